/*
 * Supplies main-character names by story language and gender. NameList is keyed by StoryLanguage,
 * so a newly added language fails type checking until it has both lists here.
 */
import type { NameList } from './types.ts';

/**
 * Names may repeat across languages (Clara is in en-US and de-DE), so a name alone does not tell
 * the language.
 */
export const storyNames: NameList = {
  'zh-CN': { f: ['林晓', '苏敏', '陈静', '周雨'], m: ['王磊', '李强', '赵明', '刘洋'] },
  'zh-TW': { f: ['林曉', '蘇敏', '陳靜', '周雨'], m: ['王磊', '李強', '趙明', '劉洋'] },
  'en-US': { f: ['Clara', 'Nora', 'Edith', 'Maya'], m: ['Arthur', 'Felix', 'Henry', 'Owen'] },
  'ja-JP': { f: ['さくら', '美咲', '千尋', '葵'], m: ['健一', '拓海', '翔太', '誠'] },
  'es-ES': { f: ['Lucía', 'Carmen', 'Elena', 'Marta'], m: ['Javier', 'Pablo', 'Diego', 'Andrés'] },
  'th-TH': { f: ['มาลี', 'สุดา', 'นิดา', 'พิมพ์'], m: ['สมชาย', 'ประยุทธ', 'อนันต์', 'วิชัย'] },
  'id-ID': { f: ['Sari', 'Dewi', 'Rina', 'Maya'], m: ['Budi', 'Andi', 'Rudi', 'Agus'] },
  'ko-KR': { f: ['지민', '서연', '하은', '수진'], m: ['민준', '도윤', '현우', '성호'] },
  'de-DE': { f: ['Greta', 'Lena', 'Hanna', 'Clara'], m: ['Lukas', 'Jonas', 'Felix', 'Anton'] },
  'ru-RU': { f: ['Анна', 'Вера', 'Ольга', 'Нина'], m: ['Иван', 'Павел', 'Олег', 'Андрей'] },
  'vi-VN': { f: ['Lan', 'Mai', 'Hoa', 'Thảo'], m: ['Minh', 'Nam', 'Tuấn', 'Hùng'] },
};
