import type { LanguageData } from '../../texts';
import type { MessageActor } from './types';

// The shell's own texts: three from the text table of the shell's language, the rest built in,
// Chinese for codes starting with "zh", English otherwise.

export const APP_ICON = '/icon_login_1.png';
export const DEFAULT_LOADING_LABEL = 'AI is thinking';

export function isZh(languageCode: string): boolean {
  return typeof languageCode === 'string' && languageCode.startsWith('zh');
}

export function shellTexts(languageCode: string, table: LanguageData) {
  const zh = isZh(languageCode);
  return {
    soupExpand: table.puzzle_chat_soup_expand,
    soupCollapse: table.puzzle_chat_soup_collapse,
    soupScrollHint: table.puzzle_chat_soup_scroll_hint,
    soupHeading: zh ? '谜面' : 'Mystery',
    send: zh ? '发送' : 'Send',
  };
}

const SPEAKER_NAMES = {
  en: { ai_host: 'AI Host', companion: 'AI Companion', other: 'Player' },
  zh: { ai_host: 'AI 主持人', companion: 'AI 协探', other: '玩家' },
} as const;

/** The speaker's own name, else the name of its kind. */
export function speakerName(actor: MessageActor, languageCode: string): string {
  if (actor.name) return actor.name;
  const names = SPEAKER_NAMES[isZh(languageCode) ? 'zh' : 'en'];
  if (actor.type === 'ai_host') return names.ai_host;
  if (actor.type === 'companion') return names.companion;
  return names.other;
}
