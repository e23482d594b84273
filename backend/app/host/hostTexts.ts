// The host's own short texts, in the eleven languages of the app.

export interface HostTexts {
  yes: string;
  no: string;
  irrelevant: string;
  /** Reply to a question that asks who, why or how. */
  open: string;
  /** Prefix of an automatic hint. */
  hint: string;
  /** Hint when the rules hold none for the point in this language; {label} is the key point. */
  thinkAbout: string;
  /** Labels of the three points a puzzle without key points is played for. */
  defaultKeypoints: [string, string, string];
}

const TEXTS: Record<string, HostTexts> = {
  'zh-CN': {
    yes: '是。',
    no: '不是。',
    irrelevant: '无关。',
    open: '请提一个能用“是”或“不是”回答的问题。',
    hint: '提示：',
    thinkAbout: '想想“{label}”。',
    defaultKeypoints: ['凶手', '手法', '动机'],
  },
  'zh-TW': {
    yes: '是。',
    no: '不是。',
    irrelevant: '無關。',
    open: '請提一個能用「是」或「不是」回答的問題。',
    hint: '提示：',
    thinkAbout: '想想「{label}」。',
    defaultKeypoints: ['兇手', '手法', '動機'],
  },
  en: {
    yes: 'Yes.',
    no: 'No.',
    irrelevant: 'Irrelevant.',
    open: 'Please ask a question that can be answered yes or no.',
    hint: 'Hint: ',
    thinkAbout: 'Think about “{label}”.',
    defaultKeypoints: ['Murderer', 'Method', 'Motive'],
  },
  ja: {
    yes: 'はい。',
    no: 'いいえ。',
    irrelevant: '関係ありません。',
    open: '「はい」か「いいえ」で答えられる質問をしてください。',
    hint: 'ヒント：',
    thinkAbout: '「{label}」について考えてみましょう。',
    defaultKeypoints: ['犯人', '手口', '動機'],
  },
  es: {
    yes: 'Sí.',
    no: 'No.',
    irrelevant: 'Irrelevante.',
    open: 'Haz una pregunta que se pueda responder con sí o no.',
    hint: 'Pista: ',
    thinkAbout: 'Piensa en «{label}».',
    defaultKeypoints: ['Culpable', 'Método', 'Móvil'],
  },
  th: {
    yes: 'ใช่',
    no: 'ไม่ใช่',
    irrelevant: 'ไม่เกี่ยวข้อง',
    open: 'กรุณาถามคำถามที่ตอบได้ว่าใช่หรือไม่ใช่',
    hint: 'คำใบ้: ',
    thinkAbout: 'ลองคิดถึง “{label}”',
    defaultKeypoints: ['ฆาตกร', 'วิธีการ', 'แรงจูงใจ'],
  },
  id: {
    yes: 'Ya.',
    no: 'Tidak.',
    irrelevant: 'Tidak relevan.',
    open: 'Ajukan pertanyaan yang bisa dijawab ya atau tidak.',
    hint: 'Petunjuk: ',
    thinkAbout: 'Pikirkan tentang “{label}”.',
    defaultKeypoints: ['Pelaku', 'Cara', 'Motif'],
  },
  ko: {
    yes: '예.',
    no: '아니요.',
    irrelevant: '관계없음.',
    open: '예 또는 아니요로 답할 수 있는 질문을 해 주세요.',
    hint: '힌트: ',
    thinkAbout: '“{label}”에 대해 생각해 보세요.',
    defaultKeypoints: ['범인', '수법', '동기'],
  },
  de: {
    yes: 'Ja.',
    no: 'Nein.',
    irrelevant: 'Irrelevant.',
    open: 'Bitte stelle eine Frage, die sich mit Ja oder Nein beantworten lässt.',
    hint: 'Hinweis: ',
    thinkAbout: 'Denk an „{label}“.',
    defaultKeypoints: ['Täter', 'Methode', 'Motiv'],
  },
  ru: {
    yes: 'Да.',
    no: 'Нет.',
    irrelevant: 'Не имеет значения.',
    open: 'Задайте вопрос, на который можно ответить «да» или «нет».',
    hint: 'Подсказка: ',
    thinkAbout: 'Подумайте о «{label}».',
    defaultKeypoints: ['Убийца', 'Способ', 'Мотив'],
  },
  vi: {
    yes: 'Có.',
    no: 'Không.',
    irrelevant: 'Không liên quan.',
    open: 'Hãy đặt câu hỏi có thể trả lời bằng có hoặc không.',
    hint: 'Gợi ý: ',
    thinkAbout: 'Hãy nghĩ về “{label}”.',
    defaultKeypoints: ['Hung thủ', 'Thủ đoạn', 'Động cơ'],
  },
};

/** Table key for a language code: zh-HK and zh-Hant read zh-TW, other Chinese zh-CN, else the base, else en. */
export function hostTextKey(language: string): string {
  const code = (language || '').replace('_', '-').toLowerCase();
  if (code === 'zh-hk' || code.startsWith('zh-hant')) return 'zh-TW';
  const exact = Object.keys(TEXTS).find((key) => key.toLowerCase() === code);
  if (exact) return exact;
  if (code.startsWith('zh')) return 'zh-CN';
  const base = code.split('-')[0];
  return TEXTS[base] ? base : 'en';
}

export function hostTexts(language: string): HostTexts {
  return TEXTS[hostTextKey(language)];
}

export function fill(template: string, label: string): string {
  return template.split('{label}').join(label);
}
