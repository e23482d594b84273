// The community dialog's own texts, one entry per app language, chosen by `communityTextsFor`.
import { shortCodeTable } from '../../texts';

/**
 * The wording of the community dialog in one language. Every field is required, so an entry that
 * leaves one out fails type checking; a blank string would pass the compiler and is caught by the
 * test instead. The test also counts the fields, so a ninth one has to be reflected there.
 */
export interface CommunityTexts {
  /**
   * Heading of the QQ section. The Discord section has no counterpart here because its heading is
   * written directly in the dialog.
   */
  qqTitle: string;
  /**
   * The caption above the number, such as 'Group ID', not the number itself, which the dialog
   * receives as a separate prop.
   */
  groupNumber: string;
  joinQQ: string;
  joinDiscord: string;
  /**
   * Label of the copy button. It stays the same while copying and afterwards; the outcome is told
   * by the icon and by the two texts below.
   */
  copyNumber: string;
  /**
   * Shown as a status message after a successful copy.
   */
  copied: string;
  /**
   * Shown as an alert when the copy was refused. It sends the user to a long press on the number,
   * which works because the dialog leaves that text selectable.
   */
  copyFailed: string;
  /**
   * Shown permanently under the buttons, not only after a failed attempt to open QQ.
   */
  qqHint: string;
}

/** The group's own name, the same in every language. */
export const COMMUNITY_GROUP_NAME = '雾笺Murkwell官方交流群';

/**
 * Keys are short codes: Chinese is split by region into 'zh-CN' and 'zh-TW', and the other
 * languages use the bare language, so 'ja-JP' from the picker has to reach 'ja'. Read entries
 * through communityTextsFor rather than by indexing, because a full code such as 'de-DE' is no key
 * here. The key type is plain string, so the compiler does not notice a missing or misspelt
 * language. The English entry also serves languages without one of their own: the test expects
 * 'pt-BR' to give 'Group ID'.
 */
const TEXTS: Record<string, CommunityTexts> = {
  'zh-CN': {
    qqTitle: 'QQ 群',
    groupNumber: '群号',
    joinQQ: '加入 QQ 群',
    joinDiscord: '加入 Discord',
    copyNumber: '复制群号',
    copied: '群号已复制',
    copyFailed: '复制失败，请长按群号手动复制。',
    qqHint: '如果无法打开 QQ，请复制群号并在 QQ 中搜索加入。',
  },
  'zh-TW': {
    qqTitle: 'QQ 群',
    groupNumber: '群號',
    joinQQ: '加入 QQ 群',
    joinDiscord: '加入 Discord',
    copyNumber: '複製群號',
    copied: '群號已複製',
    copyFailed: '複製失敗，請長按群號手動複製。',
    qqHint: '如果無法開啟 QQ，請複製群號並在 QQ 中搜尋加入。',
  },
  en: {
    qqTitle: 'QQ group',
    groupNumber: 'Group ID',
    joinQQ: 'Join QQ group',
    joinDiscord: 'Join Discord',
    copyNumber: 'Copy group ID',
    copied: 'Group ID copied',
    copyFailed: 'Could not copy. Press and hold the group ID to copy it manually.',
    qqHint: 'If QQ does not open, copy the group ID and search for it in QQ to join.',
  },
  ja: {
    qqTitle: 'QQ グループ',
    groupNumber: 'グループ ID',
    joinQQ: 'QQ グループに参加',
    joinDiscord: 'Discord に参加',
    copyNumber: 'グループ ID をコピー',
    copied: 'グループ ID をコピーしました',
    copyFailed: 'コピーできませんでした。グループ ID を長押しして手動でコピーしてください。',
    qqHint: 'QQ が開かない場合は、グループ ID をコピーして QQ で検索し、参加してください。',
  },
  es: {
    qqTitle: 'Grupo de QQ',
    groupNumber: 'ID del grupo',
    joinQQ: 'Unirse al grupo de QQ',
    joinDiscord: 'Unirse a Discord',
    copyNumber: 'Copiar ID del grupo',
    copied: 'ID del grupo copiado',
    copyFailed: 'No se pudo copiar. Mantén pulsado el ID del grupo para copiarlo a mano.',
    qqHint: 'Si QQ no se abre, copia el ID del grupo y búscalo en QQ para unirte.',
  },
  th: {
    qqTitle: 'กลุ่ม QQ',
    groupNumber: 'รหัสกลุ่ม',
    joinQQ: 'เข้าร่วมกลุ่ม QQ',
    joinDiscord: 'เข้าร่วม Discord',
    copyNumber: 'คัดลอกรหัสกลุ่ม',
    copied: 'คัดลอกรหัสกลุ่มแล้ว',
    copyFailed: 'คัดลอกไม่สำเร็จ กดรหัสกลุ่มค้างไว้เพื่อคัดลอกเอง',
    qqHint: 'หาก QQ ไม่เปิด ให้คัดลอกรหัสกลุ่มแล้วค้นหาใน QQ เพื่อเข้าร่วม',
  },
  id: {
    qqTitle: 'Grup QQ',
    groupNumber: 'ID grup',
    joinQQ: 'Gabung grup QQ',
    joinDiscord: 'Gabung Discord',
    copyNumber: 'Salin ID grup',
    copied: 'ID grup disalin',
    copyFailed: 'Gagal menyalin. Tekan lama ID grup untuk menyalinnya secara manual.',
    qqHint: 'Jika QQ tidak terbuka, salin ID grup lalu cari di QQ untuk bergabung.',
  },
  ko: {
    qqTitle: 'QQ 그룹',
    groupNumber: '그룹 ID',
    joinQQ: 'QQ 그룹 참여',
    joinDiscord: 'Discord 참여',
    copyNumber: '그룹 ID 복사',
    copied: '그룹 ID를 복사했습니다',
    copyFailed: '복사하지 못했습니다. 그룹 ID를 길게 눌러 직접 복사하세요.',
    qqHint: 'QQ가 열리지 않으면 그룹 ID를 복사해 QQ에서 검색하여 참여하세요.',
  },
  de: {
    qqTitle: 'QQ-Gruppe',
    groupNumber: 'Gruppen-ID',
    joinQQ: 'QQ-Gruppe beitreten',
    joinDiscord: 'Discord beitreten',
    copyNumber: 'Gruppen-ID kopieren',
    copied: 'Gruppen-ID kopiert',
    copyFailed: 'Kopieren fehlgeschlagen. Halte die Gruppen-ID gedrückt, um sie selbst zu kopieren.',
    qqHint: 'Öffnet sich QQ nicht, kopiere die Gruppen-ID und suche in QQ danach, um beizutreten.',
  },
  ru: {
    qqTitle: 'Группа QQ',
    groupNumber: 'ID группы',
    joinQQ: 'Вступить в группу QQ',
    joinDiscord: 'Присоединиться к Discord',
    copyNumber: 'Скопировать ID группы',
    copied: 'ID группы скопирован',
    copyFailed: 'Не удалось скопировать. Нажмите и удерживайте ID группы, чтобы скопировать вручную.',
    qqHint: 'Если QQ не открывается, скопируйте ID группы и найдите её в QQ, чтобы вступить.',
  },
  vi: {
    qqTitle: 'Nhóm QQ',
    groupNumber: 'ID nhóm',
    joinQQ: 'Tham gia nhóm QQ',
    joinDiscord: 'Tham gia Discord',
    copyNumber: 'Sao chép ID nhóm',
    copied: 'Đã sao chép ID nhóm',
    copyFailed: 'Không sao chép được. Nhấn giữ ID nhóm để tự sao chép.',
    qqHint: 'Nếu QQ không mở, hãy sao chép ID nhóm và tìm trong QQ để tham gia.',
  },
};

/** The entry for a language code: zh-HK and zh-Hant read traditional, other zh codes simplified. */
export const communityTextsFor = (languageCode: string): CommunityTexts =>
  shortCodeTable(TEXTS, languageCode);

/**
 * Gives the table's own keys in the order written, starting with 'zh-CN'. They are codes such as
 * 'ja', not picker ids such as 'ja-JP', so don't compare them directly with LANGUAGE_OPTIONS.
 */
export const communityLanguages = (): string[] => Object.keys(TEXTS);
