/*
 * Supplies the last layer of the four composed packs. composePack spreads the en-US texts first,
 * then the language's own texts, then these tables, so a text here wins over both earlier layers.
 * The tables share no key, which means their order among themselves does not matter. The module is
 * imported dynamically while a composed pack loads, and each table needs an entry for every
 * override code.
 */
import type { CaseFlowTexts, OverrideCode, TourNextTexts, TourStepTexts } from './composition';

// Texts laid over the own texts of the ko-KR, de-DE, ru-RU and vi-VN packs, keyed by short code.
// Each keeps the placeholders and line breaks of the en-US text of its key.

export const tourNextOverrides: Readonly<Record<OverrideCode, TourNextTexts>> = {
  ko: {
    tour_next: '다음',
  },
  de: {
    tour_next: 'Weiter',
  },
  ru: {
    tour_next: 'Далее',
  },
  vi: {
    tour_next: 'Tiếp',
  },
};

/**
 * The step 6 text quotes two button labels that live elsewhere in the pack, puzzle_create_try_self
 * and puzzle_create_publish. The pack tests look for both labels letter for letter, so renaming a
 * button means editing this sentence as well. The marks around them follow the language: straight
 * in Korean, „…“ in German, «…» in Russian and “…” in Vietnamese.
 */
export const tourStepOverrides: Readonly<Record<OverrideCode, TourStepTexts>> = {
  ko: {
    tour_step5_desc:
      '퍼즐이 완성되었습니다! 여기에서 제목, 시나리오, 정답, 핵심 목표를 확인하고 편집할 수 있습니다.',
    tour_step6_desc:
      '"직접 풀어보기 (임시 저장)"을 눌러 풀기 시작하거나, "퍼즐 제출"을 눌러 승인 후 다른 플레이어도 도전하게 하세요.',
    puzzle_chat_soup_scroll_hint: '시나리오를 스크롤해 더 읽어 보세요',
  },
  de: {
    tour_step5_desc:
      'Dein Puzzle ist fertig! Hier kannst du Titel, Szenario, Lösung und Ziele prüfen und bearbeiten.',
    tour_step6_desc:
      'Tippe auf „Selbst spielen (Entwurf speichern)“, um loszurätseln, oder auf „Puzzle einreichen“, damit andere es nach der Freigabe spielen können.',
    puzzle_chat_soup_scroll_hint: 'Scrolle im Szenario, um mehr zu lesen',
  },
  ru: {
    tour_step5_desc:
      'Загадка готова! Здесь можно проверить и изменить её название, условие, разгадку и цели.',
    tour_step6_desc:
      'Нажмите «Сыграть самому (сохранить черновик)», чтобы начать, или «Отправить загадку», чтобы после одобрения в неё сыграли другие.',
    puzzle_chat_soup_scroll_hint: 'Прокрутите условие, чтобы читать дальше',
  },
  vi: {
    tour_step5_desc:
      'Câu đố của bạn đã sẵn sàng! Tại đây bạn có thể xem và sửa tiêu đề, tình huống, đáp án và các mục tiêu chính.',
    tour_step6_desc:
      'Nhấn “Tự chơi thử (Lưu nháp)” để bắt đầu giải, hoặc “Gửi câu đố” để người chơi khác được thử sau khi câu đố được duyệt.',
    puzzle_chat_soup_scroll_hint: 'Cuộn tình huống để đọc thêm',
  },
};

/**
 * Keep {s} exactly as it stands: it is replaced by the seconds, so "({s})" with 30 reads "(30)",
 * and a translated or missing placeholder breaks the match with en-US. The two texts
 * lantern_no_balance and lantern_gen_failed hold exactly one line break each, and the others hold
 * none; the pack tests count them. next_puzzle_start must also differ from the English text.
 */
export const caseFlowOverrides: Readonly<Record<OverrideCode, CaseFlowTexts>> = {
  ko: {
    next_puzzle_start: '다음 사건 시작',
    next_puzzle_start_countdown: '다음 사건 시작 ({s})',
    next_puzzle_ai_generate: 'AI로 사건 만들기',
    next_puzzle_empty: '조사할 새 사건이 없습니다',
    lantern_brewing: '미스터리를 조사하는 중…',
    lantern_waiting: '조사 진행 중…',
    lantern_no_balance: '잔액이 부족합니다\n조사를 시작할 수 없습니다',
    lantern_gen_failed: '조사가 중단되었습니다\n잠시 후 다시 시도해 주세요',
  },
  de: {
    next_puzzle_start: 'Nächsten Fall starten',
    next_puzzle_start_countdown: 'Nächsten Fall starten ({s})',
    next_puzzle_ai_generate: 'Fall mit KI erstellen',
    next_puzzle_empty: 'Keine neuen Fälle zum Ermitteln verfügbar',
    lantern_brewing: 'Dein Rätsel wird ermittelt…',
    lantern_waiting: 'Ermittlung läuft…',
    lantern_no_balance: 'Guthaben reicht nicht aus\nErmittlung kann nicht starten',
    lantern_gen_failed: 'Ermittlung unterbrochen\nBitte versuche es später erneut',
  },
  ru: {
    next_puzzle_start: 'Начать следующее дело',
    next_puzzle_start_countdown: 'Начать следующее дело ({s})',
    next_puzzle_ai_generate: 'Создать дело с ИИ',
    next_puzzle_empty: 'Новых дел для расследования пока нет',
    lantern_brewing: 'Расследуем вашу тайну…',
    lantern_waiting: 'Идёт расследование…',
    lantern_no_balance: 'Недостаточно средств\nНевозможно начать расследование',
    lantern_gen_failed: 'Расследование прервано\nПопробуйте позже',
  },
  vi: {
    next_puzzle_start: 'Bắt đầu vụ án tiếp theo',
    next_puzzle_start_countdown: 'Bắt đầu vụ án tiếp theo ({s})',
    next_puzzle_ai_generate: 'Tạo vụ án bằng AI',
    next_puzzle_empty: 'Hiện không có vụ án mới nào để điều tra',
    lantern_brewing: 'Đang điều tra bí ẩn của bạn…',
    lantern_waiting: 'Cuộc điều tra đang diễn ra…',
    lantern_no_balance: 'Số dư không đủ\nKhông thể bắt đầu điều tra',
    lantern_gen_failed: 'Cuộc điều tra bị gián đoạn\nVui lòng thử lại sau',
  },
};
