// The next-case card's own texts, looked up by the exact language code, else en-US.

export interface NextCaseErrorTexts {
  error: string;
  retry: string;
}

/**
 * The 'en-US' entry must stay, since other codes fall back to it; the Record type would not report
 * its removal.
 */
const TABLE: Readonly<Record<string, NextCaseErrorTexts>> = {
  'zh-CN': { error: '无法加载下一个案件，请重试。', retry: '重试' },
  'zh-TW': { error: '無法載入下一個案件，請重試。', retry: '重試' },
  'en-US': { error: 'Could not load the next case. Please try again.', retry: 'Retry' },
  'ja-JP': { error: '次の事件を読み込めませんでした。もう一度お試しください。', retry: '再試行' },
  'es-ES': { error: 'No se pudo cargar el siguiente caso. Inténtalo de nuevo.', retry: 'Reintentar' },
  'th-TH': { error: 'ไม่สามารถโหลดคดีถัดไปได้ โปรดลองอีกครั้ง', retry: 'ลองอีกครั้ง' },
  'id-ID': { error: 'Tidak dapat memuat kasus berikutnya. Silakan coba lagi.', retry: 'Coba lagi' },
  'ko-KR': { error: '다음 사건을 불러오지 못했습니다. 다시 시도해 주세요.', retry: '다시 시도' },
  'de-DE': {
    error: 'Der nächste Fall konnte nicht geladen werden. Bitte versuche es erneut.',
    retry: 'Erneut versuchen',
  },
  'ru-RU': { error: 'Не удалось загрузить следующее дело. Попробуйте ещё раз.', retry: 'Повторить' },
  'vi-VN': { error: 'Không thể tải vụ án tiếp theo. Vui lòng thử lại.', retry: 'Thử lại' },
};

/**
 * Matching is exact, so 'ja-JP' finds its entry, while 'ja' or 'ja-jp' gets the English texts.
 */
export function nextCaseErrorTexts(languageCode: string): NextCaseErrorTexts {
  // Checks own keys only: a plain lookup of a name such as 'toString' would find an inherited
  // function instead of texts.
  return Object.hasOwn(TABLE, languageCode) ? TABLE[languageCode] : TABLE['en-US'];
}
