export interface FooterLabels {
  loadMore: string;
  retry: string;
}

const LABELS: Record<string, FooterLabels> = {
  'zh-CN': { loadMore: '加载更多', retry: '重试' },
  'zh-TW': { loadMore: '載入更多', retry: '重試' },
  en: { loadMore: 'Load more', retry: 'Retry' },
  ja: { loadMore: 'もっと見る', retry: '再試行' },
  es: { loadMore: 'Cargar más', retry: 'Reintentar' },
  th: { loadMore: 'โหลดเพิ่มเติม', retry: 'ลองอีกครั้ง' },
  id: { loadMore: 'Muat lainnya', retry: 'Coba lagi' },
  ko: { loadMore: '더 보기', retry: '다시 시도' },
  de: { loadMore: 'Mehr laden', retry: 'Erneut versuchen' },
  ru: { loadMore: 'Загрузить ещё', retry: 'Повторить' },
  vi: { loadMore: 'Tải thêm', retry: 'Thử lại' },
};

/** The footer's own labels: the exact code, then its primary subtag, then English. */
export function footerLabels(languageCode: string): FooterLabels {
  // Device tags may join language and region with "_" (ja_JP); read them like "-".
  const code = String(languageCode ?? '').replace('_', '-');
  const primary = code.split('-')[0].toLowerCase();
  return LABELS[code] ?? LABELS[primary] ?? LABELS.en;
}
