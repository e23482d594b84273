// Words that only stress or hedge a question ("actually", "其实", "本当は", "en realidad"): named
// so they do not count as words foreign to the case. No fact names them.
export const FILLER = {
  en: 'actually|really|in fact|at all|truly|indeed|problem|issue|completely|totally|entirely',
  zh: '东西|其实|真的|一直|是否|每天|总是|的确|确实|到底|究竟|实际上|问题|一段|一种|完全|彻底',
  ja: '本当は|本当に|実は|実際|全部|完全に|すっかり|まったく|全く|いつも|毎日|何か|一体|問題',
  es: 'en realidad|realmente|de verdad|siempre|cosa|algo|acaso|verdaderamente|problema|por completo|del todo|totalmente|completamente',
  de: 'wirklich|tatsächlich|in wahrheit|eigentlich|immer|ding|etwas|überhaupt|wahrheit|problem|völlig|komplett|ganz und gar',
  ko: '정말|사실|실제로|진짜로',
  th: 'จริงๆ|ที่จริง',
  vi: 'thực sự|thật ra|thật sự',
  id: 'sebenarnya|benar-benar',
  ru: 'действительно|на самом деле|правда',
};
