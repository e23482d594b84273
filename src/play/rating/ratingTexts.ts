// The rating's own texts: one entry per full language code; anything else reads en-US.

export interface RatingTexts {
  /**
   * Accessible name of the range input in RatingEditor.
   */
  rate: string;
  title: string;
  cancel: string;
  confirm: string;
  /**
   * Toast text that usePuzzleRating shows when a save is refused.
   */
  saveFailed: string;
  author: string;
  likes: string;
  /**
   * Worded to follow a number: the Japanese and Korean texts begin with a counter word.
   */
  reviews: string;
  /**
   * Read out by RatingEditor as the input's value while the rating is null.
   */
  noRating: string;
  /** Six grades, from the lowest to the highest. */
  labels: readonly [string, string, string, string, string, string];
}

/**
 * Kept apart from the table because ratingTextsFor also returns it for codes without an entry; the
 * 'en-US' key points to this same object.
 */
const EN_US: RatingTexts = {
  rate: 'Rate',
  title: 'Rate this case',
  cancel: 'Cancel',
  confirm: 'Confirm',
  saveFailed: 'Could not save rating',
  author: 'By',
  likes: 'likes',
  reviews: 'ratings',
  noRating: 'No ratings yet',
  labels: ['What was that?', 'Plot holes', 'So-so', 'Good mystery', 'Gripping', 'An all-time classic'],
};

/**
 * Keys are plain strings, so the compiler does not notice an absent language; it simply reads as
 * English at run time. Inside an entry it does check: every field is required and labels must hold
 * exactly six texts, in the order of the grades.
 */
export const ratingTexts: Readonly<Record<string, RatingTexts>> = {
  'zh-CN': {
    rate: '评分',
    title: '为这个案件评分',
    cancel: '取消',
    confirm: '确定',
    saveFailed: '评分保存失败',
    author: '作者',
    likes: '喜欢',
    reviews: '人评分',
    noRating: '暂无评分',
    labels: ['这是什么？', '漏洞百出', '一般般', '好谜题', '扣人心弦', '永恒经典'],
  },
  'zh-TW': {
    rate: '評分',
    title: '為這個案件評分',
    cancel: '取消',
    confirm: '確定',
    saveFailed: '評分儲存失敗',
    author: '作者',
    likes: '喜歡',
    reviews: '人評分',
    noRating: '尚無評分',
    labels: ['這是什麼？', '漏洞百出', '普普通通', '好謎題', '扣人心弦', '永恆經典'],
  },
  'en-US': EN_US,
  'ja-JP': {
    rate: '評価',
    title: 'この事件を評価',
    cancel: 'キャンセル',
    confirm: '決定',
    saveFailed: '評価を保存できませんでした',
    author: '作者',
    likes: 'いいね',
    reviews: '件の評価',
    noRating: 'まだ評価はありません',
    labels: ['なにこれ？', '穴だらけ', 'まあまあ', '良い謎', '夢中になる', '不朽の名作'],
  },
  'es-ES': {
    rate: 'Valorar',
    title: 'Valora este caso',
    cancel: 'Cancelar',
    confirm: 'Confirmar',
    saveFailed: 'No se pudo guardar la valoración',
    author: 'Por',
    likes: 'me gusta',
    reviews: 'valoraciones',
    noRating: 'Aún sin valoraciones',
    labels: [
      '¿Qué ha sido eso?',
      'Lleno de agujeros',
      'Regular',
      'Buen misterio',
      'Apasionante',
      'Un clásico eterno',
    ],
  },
  'th-TH': {
    rate: 'ให้คะแนน',
    title: 'ให้คะแนนคดีนี้',
    cancel: 'ยกเลิก',
    confirm: 'ยืนยัน',
    saveFailed: 'บันทึกคะแนนไม่สำเร็จ',
    author: 'โดย',
    likes: 'ถูกใจ',
    reviews: 'คะแนน',
    noRating: 'ยังไม่มีคะแนน',
    labels: ['นี่มันอะไร?', 'มีช่องโหว่', 'งั้นๆ', 'ปริศนาที่ดี', 'น่าติดตาม', 'คลาสสิกตลอดกาล'],
  },
  'id-ID': {
    rate: 'Nilai',
    title: 'Beri nilai kasus ini',
    cancel: 'Batal',
    confirm: 'Konfirmasi',
    saveFailed: 'Gagal menyimpan nilai',
    author: 'Oleh',
    likes: 'suka',
    reviews: 'penilaian',
    noRating: 'Belum ada penilaian',
    labels: [
      'Apa itu tadi?',
      'Banyak celah',
      'Biasa saja',
      'Misteri yang bagus',
      'Menegangkan',
      'Klasik sepanjang masa',
    ],
  },
  'ko-KR': {
    rate: '평가',
    title: '이 사건 평가하기',
    cancel: '취소',
    confirm: '확인',
    saveFailed: '평가를 저장하지 못했습니다',
    author: '작성자',
    likes: '좋아요',
    reviews: '개 평가',
    noRating: '아직 평가가 없습니다',
    labels: ['이게 뭐죠?', '구멍투성이', '그저 그래요', '좋은 미스터리', '흥미진진', '불후의 명작'],
  },
  'de-DE': {
    rate: 'Bewerten',
    title: 'Diesen Fall bewerten',
    cancel: 'Abbrechen',
    confirm: 'Bestätigen',
    saveFailed: 'Bewertung konnte nicht gespeichert werden',
    author: 'Von',
    likes: 'Likes',
    reviews: 'Bewertungen',
    noRating: 'Noch keine Bewertungen',
    labels: ['Was war das?', 'Voller Lücken', 'Na ja', 'Gutes Rätsel', 'Packend', 'Ein Klassiker'],
  },
  'ru-RU': {
    rate: 'Оценить',
    title: 'Оцените это дело',
    cancel: 'Отмена',
    confirm: 'Подтвердить',
    saveFailed: 'Не удалось сохранить оценку',
    author: 'Автор',
    likes: 'лайков',
    reviews: 'оценок',
    noRating: 'Оценок пока нет',
    labels: [
      'Что это было?',
      'Сплошные дыры',
      'Так себе',
      'Хорошая загадка',
      'Захватывает',
      'Вечная классика',
    ],
  },
  'vi-VN': {
    rate: 'Đánh giá',
    title: 'Đánh giá vụ án này',
    cancel: 'Hủy',
    confirm: 'Xác nhận',
    saveFailed: 'Không lưu được đánh giá',
    author: 'Bởi',
    likes: 'lượt thích',
    reviews: 'lượt đánh giá',
    noRating: 'Chưa có đánh giá',
    labels: ['Cái gì vậy?', 'Nhiều lỗ hổng', 'Tàm tạm', 'Bí ẩn hay', 'Cuốn hút', 'Kinh điển mọi thời'],
  },
};

/** Exact key only: "en", "zh" or "en_US" read the en-US texts. */
export function ratingTextsFor(languageCode: string): RatingTexts {
  // Object.hasOwn sees only the table's own keys, so a code such as 'toString' gets the English
  // texts and not a member inherited from Object.prototype.
  return Object.hasOwn(ratingTexts, languageCode) ? ratingTexts[languageCode] : EN_US;
}

/** The grade index of a rating or an average: ≤1.5, ≤2.5, ≤3, ≤4, <5, 5. */
export function ratingGrade(value: number): number {
  // The checks run upward and the first match wins, so a border value belongs to the lower grade:
  // 1.5 gives 0 and 1.6 gives 1. Nothing bounds the range below, so 0 also gives 0.
  if (value <= 1.5) return 0;
  if (value <= 2.5) return 1;
  // A narrow band: of the half steps only 3 lands here, and an average of 3.1 is already grade 3.
  if (value <= 3) return 2;
  if (value <= 4) return 3;
  // Strict, unlike the checks above, so 4.9 stays at grade 4. An average of 4.95 that
  // roundOneDecimal has already lifted to 5 gets the top grade.
  if (value < 5) return 4;
  // Also reached by values above 5 and by NaN, for which every comparison is false.
  return 5;
}

/**
 * Serves a player's own stars and averages alike. The grade does not depend on the language: 4.7
 * is grade 4, which reads 'Gripping' in en-US and 'Packend' in de-DE.
 */
export function ratingLabel(value: number, languageCode: string): string {
  // ratingGrade returns a whole number from 0 to 5 for whatever number it gets, so the index
  // always hits one of the six labels.
  return ratingTextsFor(languageCode).labels[ratingGrade(value)];
}
