// The app's eleven languages as the picker offers them, in this order, each under its own name.
export const LANGUAGE_OPTIONS = [
  { id: 'en-US', label: 'English' },
  { id: 'zh-CN', label: '简体中文' },
  { id: 'zh-TW', label: '繁体中文' },
  { id: 'ja-JP', label: '日本语' },
  { id: 'es-ES', label: 'Español' },
  { id: 'th-TH', label: 'ไทย' },
  { id: 'id-ID', label: 'Bahasa Indonesia' },
  { id: 'ko-KR', label: '한국어' },
  { id: 'de-DE', label: 'Deutsch' },
  { id: 'ru-RU', label: 'Русский' },
  { id: 'vi-VN', label: 'Tiếng Việt' },
] as const;

export type LanguageOptionId = (typeof LANGUAGE_OPTIONS)[number]['id'];

/** The highlight after a key on the open list, or null when the key does not move it. */
export function movedHighlight(key: string, current: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (current + 1) % count;
    case 'ArrowUp':
      return (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
