/*
 * Supplies the load-failure line and the retry label in the player's language. The pairs sit in
 * one constant table, and the exported function passes that table and a language code to the
 * shared short-code lookup, so the choice of entry is made there.
 */
import { shortCodeTable } from '../../texts';

// The page's own line for a case that could not be read (the text packs hold no such key).
interface LoadTexts {
  failed: string;
  retry: string;
}

/**
 * Both fields are required in each entry, so a new language cannot be added with only one. Chinese
 * has two entries keyed by region, since its scripts differ; the others use the bare language
 * code.
 */
const loadTexts: Readonly<Record<string, LoadTexts>> = {
  'zh-CN': { failed: '案件读取失败，暂时无法提问。', retry: '重试' },
  'zh-TW': { failed: '案件讀取失敗，暫時無法提問。', retry: '重試' },
  en: { failed: 'This case could not be loaded, so questions are paused.', retry: 'Retry' },
  ja: { failed: '事件を読み込めなかったため、質問できません。', retry: '再試行' },
  es: { failed: 'No se pudo cargar el caso; las preguntas están en pausa.', retry: 'Reintentar' },
  th: { failed: 'โหลดคดีไม่สำเร็จ จึงยังถามคำถามไม่ได้', retry: 'ลองอีกครั้ง' },
  id: { failed: 'Kasus ini gagal dimuat, jadi pertanyaan dijeda.', retry: 'Coba lagi' },
  ko: { failed: '사건을 불러오지 못해 질문할 수 없습니다.', retry: '다시 시도' },
  de: { failed: 'Der Fall konnte nicht geladen werden, Fragen sind pausiert.', retry: 'Erneut versuchen' },
  ru: { failed: 'Не удалось загрузить дело, вопросы недоступны.', retry: 'Повторить' },
  vi: { failed: 'Không tải được vụ án nên tạm thời chưa thể hỏi.', retry: 'Thử lại' },
};

export const loadTextsFor = (languageCode: string) => shortCodeTable(loadTexts, languageCode);
