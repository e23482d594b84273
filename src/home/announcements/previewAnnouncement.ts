import type { Announcement } from './announcement';

// Loaded only by development builds' preview; release builds never fetch this chunk.
export const PREVIEW_ANNOUNCEMENT: Announcement = {
  id: 'debug-announcement-preview',
  enabled: true,
  title: '欢迎来到雾笺',
  body: '你好，侦探：\n\n感谢你来到雾笺。去发现页挑一个案子，向主持人提问，一步步接近真相吧。\n\n今后的版本更新与活动消息都会在这里公布。\n\n—— 雾笺制作组',
  translations: {
    'en-US': {
      title: 'Welcome to Murkwell',
      body: 'Dear detective,\n\nThank you for joining us. Pick a case on Discover, question the host and close in on the truth step by step.\n\nNews of future versions and events will be announced right here.\n\n— The Murkwell makers',
    },
  },
};
