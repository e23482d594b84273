/*
 * Holds the wording of the hint preference dialog and of the free-reveal notice in eleven
 * languages, and finds the set for a language code. The two tables have the same keys, and two
 * small functions pass a table and the caller's code to shortCodeTable, which picks the entry. The
 * interfaces make the compiler demand each text in each entry, while the string-keyed tables let a
 * whole language be absent without a type error.
 */
import type { AutoHintMode } from '../types';
import { shortCodeTable } from '../../texts';

// The hint preference's and the free-reveal notice's own texts, keyed by short codes.

export interface HintPreferenceTexts {
  title: string;
  entry: string;
  /**
   * Explains the term the option labels lean on: a non-yes answer is a no, a yes-and-no or an
   * irrelevant one. Within a language, description and options must use the same word for it, as
   * English does with “non-yes” and German with “Nicht-Ja”.
   */
  description: string;
  /**
   * Promises two things that other code has to keep: the choice is saved to the account, and it
   * applies from the next question on. It also spells out a menu path, so renaming either menu
   * means editing this string in every language.
   */
  location: string;
  /**
   * Keyed by the mode itself, so a mode added to AutoHintMode fails to compile in every language
   * until it has a label. The label for “every_3” promises a hint at the third non-yes answer,
   * none at the first two.
   */
  options: Record<AutoHintMode, string>;
  save: string;
  cancel: string;
  loading: string;
  /**
   * Worded as a finished fact, so it fits only after the write has been confirmed. The hook
   * useHintPreference gets its toast text as an argument and does not look it up here.
   */
  saved: string;
  /**
   * Speaks of syncing, not of loading or saving, so one sentence fits both the “load” and the
   * “save” error of the dialog state.
   */
  error: string;
  retry: string;
}

/**
 * The sentence states that the reveal costs nothing now, which holds only while
 * nextFreeRevealAnchor keeps requiring a full price of 0.
 */
export interface FreeRevealNoticeTexts {
  notice: string;
  view: string;
}

/**
 * Readonly covers the outer record only: entries cannot be swapped, but the type still lets their
 * fields be written. The tests expect two lookups of one language to give the same object, so
 * treat an entry as shared and do not change it. The two Chinese keys carry a region because their
 * scripts differ; the other nine are bare language codes.
 */
export const hintPreferenceTexts: Readonly<Record<string, HintPreferenceTexts>> = {
  'zh-CN': {
    title: '自动提示',
    entry: '提示太多？设置你的偏好。',
    description: '非“是”指“不是 / 是也不是 / 无关”。',
    location: '已保存到你的账号，从下一个问题开始生效。可在“我的 → 设置”中修改。',
    options: { always: '每个非“是”回答后都提示', every_3: '每三个非“是”回答后提示一次', off: '不自动提示' },
    save: '保存偏好',
    cancel: '取消',
    loading: '正在读取偏好…',
    saved: '提示偏好已保存',
    error: '偏好同步失败，请重试。',
    retry: '重试',
  },
  'zh-TW': {
    title: '自動提示',
    entry: '提示太多？設定你的偏好。',
    description: '非「是」指「不是 / 是也不是 / 無關」。',
    location: '已儲存到你的帳號，從下一個問題開始生效。可在「我的 → 設定」中修改。',
    options: {
      always: '每個非「是」回答後都提示',
      every_3: '每三個非「是」回答後提示一次',
      off: '不自動提示',
    },
    save: '儲存偏好',
    cancel: '取消',
    loading: '正在讀取偏好…',
    saved: '提示偏好已儲存',
    error: '偏好同步失敗，請重試。',
    retry: '重試',
  },
  en: {
    title: 'Automatic hints',
    entry: 'Too many hints? Set your preference.',
    description: 'Non-yes means “No / Yes and no / Irrelevant”.',
    location:
      'Saved to your account and applied from your next question. You can change this in Profile → Settings.',
    options: {
      always: 'Hint after every non-yes answer',
      every_3: 'Hint after every third non-yes answer',
      off: 'No automatic hints',
    },
    save: 'Save preference',
    cancel: 'Cancel',
    loading: 'Loading preference…',
    saved: 'Hint preference saved',
    error: 'Could not sync preference. Try again.',
    retry: 'Retry',
  },
  ja: {
    title: '自動ヒント',
    entry: 'ヒントが多すぎる？設定を変更できます。',
    description: '「はい」以外とは「いいえ / はいでもいいえでもある / 関係ない」です。',
    location: 'アカウントに保存され、次の質問から適用されます。プロフィール → 設定で変更できます。',
    options: {
      always: '「はい」以外の回答のたびにヒント',
      every_3: '「はい」以外の回答3回ごとにヒント',
      off: '自動ヒントなし',
    },
    save: '設定を保存',
    cancel: 'キャンセル',
    loading: '設定を読み込み中…',
    saved: 'ヒント設定を保存しました',
    error: '設定を同期できませんでした。もう一度お試しください。',
    retry: '再試行',
  },
  es: {
    title: 'Pistas automáticas',
    entry: '¿Demasiadas pistas? Ajusta tu preferencia.',
    description: 'Distinto de sí significa “No / Sí y no / Irrelevante”.',
    location:
      'Se guarda en tu cuenta y se aplica desde tu próxima pregunta. Puedes cambiarlo en Perfil → Ajustes.',
    options: {
      always: 'Pista tras cada respuesta distinta de sí',
      every_3: 'Pista cada tres respuestas distintas de sí',
      off: 'Sin pistas automáticas',
    },
    save: 'Guardar preferencia',
    cancel: 'Cancelar',
    loading: 'Cargando preferencia…',
    saved: 'Preferencia de pistas guardada',
    error: 'No se pudo sincronizar la preferencia. Inténtalo de nuevo.',
    retry: 'Reintentar',
  },
  th: {
    title: 'คำใบ้อัตโนมัติ',
    entry: 'คำใบ้เยอะเกินไป? ตั้งค่าได้ที่นี่',
    description: 'ไม่ใช่ “ใช่” หมายถึง “ไม่ใช่ / ใช่และไม่ใช่ / ไม่เกี่ยวข้อง”',
    location: 'บันทึกในบัญชีของคุณและใช้ตั้งแต่คำถามถัดไป เปลี่ยนได้ที่ โปรไฟล์ → การตั้งค่า',
    options: {
      always: 'ใบ้หลังทุกคำตอบที่ไม่ใช่ “ใช่”',
      every_3: 'ใบ้ทุกสามคำตอบที่ไม่ใช่ “ใช่”',
      off: 'ไม่มีคำใบ้อัตโนมัติ',
    },
    save: 'บันทึกการตั้งค่า',
    cancel: 'ยกเลิก',
    loading: 'กำลังโหลดการตั้งค่า…',
    saved: 'บันทึกการตั้งค่าคำใบ้แล้ว',
    error: 'ซิงค์การตั้งค่าไม่สำเร็จ ลองอีกครั้ง',
    retry: 'ลองอีกครั้ง',
  },
  id: {
    title: 'Petunjuk otomatis',
    entry: 'Terlalu banyak petunjuk? Atur preferensimu.',
    description: 'Bukan-ya berarti “Tidak / Ya dan tidak / Tidak relevan”.',
    location: 'Disimpan ke akunmu dan berlaku mulai pertanyaan berikutnya. Ubah di Profil → Pengaturan.',
    options: {
      always: 'Petunjuk setiap jawaban bukan-ya',
      every_3: 'Petunjuk setiap tiga jawaban bukan-ya',
      off: 'Tanpa petunjuk otomatis',
    },
    save: 'Simpan preferensi',
    cancel: 'Batal',
    loading: 'Memuat preferensi…',
    saved: 'Preferensi petunjuk disimpan',
    error: 'Gagal menyinkronkan preferensi. Coba lagi.',
    retry: 'Coba lagi',
  },
  ko: {
    title: '자동 힌트',
    entry: '힌트가 너무 많나요? 설정을 바꿔 보세요.',
    description: '예가 아닌 답은 “아니요 / 예이기도 하고 아니기도 함 / 관계없음”입니다.',
    location: '계정에 저장되며 다음 질문부터 적용됩니다. 프로필 → 설정에서 바꿀 수 있습니다.',
    options: {
      always: '예가 아닌 답마다 힌트',
      every_3: '예가 아닌 답 세 번마다 힌트',
      off: '자동 힌트 끄기',
    },
    save: '설정 저장',
    cancel: '취소',
    loading: '설정을 불러오는 중…',
    saved: '힌트 설정을 저장했습니다',
    error: '설정을 동기화하지 못했습니다. 다시 시도하세요.',
    retry: '다시 시도',
  },
  de: {
    title: 'Automatische Hinweise',
    entry: 'Zu viele Hinweise? Leg deine Vorliebe fest.',
    description: 'Nicht-Ja heißt „Nein / Ja und nein / Irrelevant“.',
    location:
      'In deinem Konto gespeichert und ab deiner nächsten Frage angewendet. Änderbar unter Profil → Einstellungen.',
    options: {
      always: 'Hinweis nach jeder Nicht-Ja-Antwort',
      every_3: 'Hinweis nach jeder dritten Nicht-Ja-Antwort',
      off: 'Keine automatischen Hinweise',
    },
    save: 'Speichern',
    cancel: 'Abbrechen',
    loading: 'Einstellung wird geladen…',
    saved: 'Hinweis-Einstellung gespeichert',
    error: 'Einstellung konnte nicht synchronisiert werden. Bitte erneut versuchen.',
    retry: 'Erneut versuchen',
  },
  ru: {
    title: 'Автоподсказки',
    entry: 'Слишком много подсказок? Настройте их.',
    description: 'Не «да» — это «Нет / И да, и нет / Не важно».',
    location:
      'Сохраняется в аккаунте и действует со следующего вопроса. Изменить можно в Профиль → Настройки.',
    options: {
      always: 'Подсказка после каждого ответа не «да»',
      every_3: 'Подсказка после каждого третьего ответа не «да»',
      off: 'Без автоподсказок',
    },
    save: 'Сохранить',
    cancel: 'Отмена',
    loading: 'Загрузка настройки…',
    saved: 'Настройка подсказок сохранена',
    error: 'Не удалось синхронизировать настройку. Попробуйте ещё раз.',
    retry: 'Повторить',
  },
  vi: {
    title: 'Gợi ý tự động',
    entry: 'Quá nhiều gợi ý? Đặt tùy chọn của bạn.',
    description: 'Không-phải-có nghĩa là “Không / Vừa có vừa không / Không liên quan”.',
    location: 'Lưu vào tài khoản và áp dụng từ câu hỏi tiếp theo. Bạn có thể đổi trong Hồ sơ → Cài đặt.',
    options: {
      always: 'Gợi ý sau mỗi câu trả lời không phải “có”',
      every_3: 'Gợi ý sau mỗi ba câu trả lời không phải “có”',
      off: 'Không gợi ý tự động',
    },
    save: 'Lưu tùy chọn',
    cancel: 'Hủy',
    loading: 'Đang tải tùy chọn…',
    saved: 'Đã lưu tùy chọn gợi ý',
    error: 'Không đồng bộ được tùy chọn. Hãy thử lại.',
    retry: 'Thử lại',
  },
};

/**
 * Must gain and lose languages together with the preference table. A code without an entry reads
 * “en”, so a language present in only one table would give its player a translated dialog and an
 * English notice, or the reverse.
 */
export const freeRevealNoticeTexts: Readonly<Record<string, FreeRevealNoticeTexts>> = {
  'zh-CN': { notice: '现在可以免费揭晓这个谜题的真相了！', view: '查看' },
  'zh-TW': { notice: '現在可以免費揭曉這個謎題的真相了！', view: '查看' },
  en: { notice: 'You can now reveal this mystery’s truth for free!', view: 'View' },
  ja: { notice: 'この謎の真相を無料で見られるようになりました！', view: '見る' },
  es: { notice: '¡Ya puedes revelar gratis la verdad de este misterio!', view: 'Ver' },
  th: { notice: 'ตอนนี้คุณเปิดเผยความจริงของปริศนานี้ได้ฟรีแล้ว!', view: 'ดู' },
  id: { notice: 'Sekarang kamu bisa membuka kebenaran misteri ini gratis!', view: 'Lihat' },
  ko: { notice: '이제 이 미스터리의 진실을 무료로 볼 수 있어요!', view: '보기' },
  de: { notice: 'Du kannst die Wahrheit dieses Rätsels jetzt kostenlos aufdecken!', view: 'Ansehen' },
  ru: { notice: 'Теперь правду этой загадки можно открыть бесплатно!', view: 'Открыть' },
  vi: { notice: 'Giờ bạn có thể xem sự thật của bí ẩn này miễn phí!', view: 'Xem' },
};

/**
 * The code need not equal a key: “zh-HK” reads “zh-TW”, “zh-SG” reads “zh-CN”, “ja_JP” with its
 * underscore reads “ja”, and “pt-BR”, which has no entry, reads “en”.
 */
export const hintPreferenceTextsFor = (code: string) => shortCodeTable(hintPreferenceTexts, code);
export const freeRevealNoticeTextsFor = (code: string) => shortCodeTable(freeRevealNoticeTexts, code);
