/*
 * Supplies the Vietnamese wording of the tutorial case in the same shape as the other languages. A
 * lookup by language code returns the object itself; the case and the screen texts are then built
 * from its fields. Because both take list items by position, a line that is moved turns up in the
 * wrong role without any type error.
 */
import type { OnboardingStoryEntry } from '../types';

/**
 * The title appears again in the intro between “ and ”, and the two must match letter for letter,
 * accents included. Goals 2 and 3 refer to the trapped one without naming it; the dog first
 * appears in transitions[1] and rescues[1], once goal 2 is settled. The button text Thử lại is
 * repeated in serviceError and networkError. The shell list needs six labels and login and reward
 * two each, in the same order as in the other languages.
 */
export const viVN: OnboardingStoryEntry = {
  title: 'Ô kính xe bị đập vỡ',
  soup: 'Vào một buổi chiều nóng như thiêu, một người phụ nữ đập vỡ kính ô tô của một người lạ trong bãi đỗ xe siêu thị. Khi chủ xe chạy về, anh không gọi cảnh sát. Anh ôm chầm lấy cô và nói: “Cảm ơn cô đã đập vỡ nó.”',
  goals: ['Vì sao người phụ nữ đập vỡ kính xe?', 'Thứ gì bị mắc kẹt trong xe?', 'Vì sao nó gặp nguy hiểm?'],
  intro:
    'Vụ án đầu tiên của bạn: “Ô kính xe bị đập vỡ”. Một người phụ nữ đập vỡ kính xe của người lạ, nhưng chủ xe lại cảm ơn cô. Câu hỏi then chốt đầu tiên: vì sao cô ấy đập vỡ kính? Hãy hỏi tôi những câu có thể trả lời bằng có hoặc không.',
  transitions: [
    'Đúng vậy: cô ấy đập kính để cứu thứ đang bị mắc kẹt trong xe. Câu hỏi then chốt tiếp theo: thứ gì bị mắc kẹt trong xe?',
    'Chính xác, đó là con chó của chủ xe. Còn một câu hỏi then chốt cuối cùng, giải được nó **bạn sẽ thấy ngay toàn bộ sự thật**: vì sao con chó gặp nguy hiểm?',
  ],
  hints: [
    'Đừng nghĩ nhiều về chiếc xe, hãy nghĩ về thứ ở bên trong. Thử hỏi xem cô ấy có muốn lấy thứ gì ra không.',
    'Thứ bị mắc kẹt là một sinh vật sống, nhưng không phải con người. Thử đoán một con vật mà người ta hay chở theo trên xe.',
    'Hãy nhớ lại thời tiết trong câu chuyện. Thử hỏi xem nắng chiều làm gì với một chiếc xe đóng kín.',
  ],
  rescues: [
    'Để tôi soi sáng manh mối này cho bạn: cô ấy đập vỡ kính để cứu một sinh mạng bị kẹt trong xe.',
    'Để tôi soi sáng manh mối này cho bạn: thứ bị kẹt bên trong là con chó của chủ xe.',
    'Để tôi soi sáng manh mối này cho bạn: dưới nắng chiều, chiếc xe đóng kín nóng như lò nướng và con chó đang bị sốc nhiệt.',
  ],
  welcomeBack: 'Chào mừng bạn trở lại',
  input: 'Hãy đặt câu hỏi có thể trả lời bằng có hoặc không',
  host: 'AI dẫn truyện',
  retry: 'Thử lại',
  serviceError:
    'Dịch vụ dẫn truyện tạm thời không khả dụng. Vui lòng nhấn Thử lại sau ít phút. Câu hỏi và tiến độ của bạn đã được lưu.',
  syncError: 'Vụ án của bạn đã hoàn thành; việc đồng bộ tiến độ đang mất nhiều thời gian hơn.',
  networkError:
    'Không thể kết nối. Vui lòng mở Cài đặt hệ thống, cho phép Murkwell dùng Wi-Fi hoặc dữ liệu di động và kiểm tra kết nối. Quay lại và nhấn Thử lại; câu hỏi và tiến độ của bạn đã được lưu.',
  login: [
    'Nhận Điểm Murkwell miễn phí sau khi đăng nhập',
    'Lưu tiến độ, đăng câu đố và mở khóa thêm nhiều cách chơi.',
  ],
  reward: ['Bạn đã nhận 40 Điểm Murkwell khởi đầu', 'Điểm danh mỗi ngày để nhận thêm Điểm Murkwell'],
  shell: [
    'Tình huống',
    'Gửi',
    'AI dẫn truyện đang suy nghĩ',
    'Mở rộng tình huống',
    'Thu gọn tình huống',
    'Tìm ra manh mối then chốt để phá án',
  ],
};
