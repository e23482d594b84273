// Rows written while the stories' host data was tuned in Korean, Thai, Vietnamese, Russian and
// Indonesian.
import type { GeneratedTable } from './types.ts';

/**
 * Read a row as a tag, the question, the expected answer and, for some 'y' rows, the zero-based
 * key points it reaches: [0, 2] means the first and the third of the story's four. Rows answered
 * 'n' carry no list. A negated question is answered by the truth of what it states, not by its
 * wording: in Russian honkaku she stood under the eaves ('y'), so "she did not stand under the
 * roof?" is 'n'. Names in the questions belong to one telling, so changed names or truths need
 * changed rows. Themes may lack languages (hardcore has no id, casual no th), so lookups can give
 * undefined.
 */
export const generatedTunedMore: GeneratedTable = {
  honkaku: {
    ko: [
      ['n', '누구도 그녀를 해치지 않았나요?', 'y', [0]],
      ['c', '범인이 둔기로 그녀를 때렸나요?', 'n'],
      ['w', '흉기는 녹아서 없어졌나요?', 'y', [3]],
      ['c', '기왓장이 떨어져서 머리에 맞은 건가요?', 'n'],
      ['c', '남편이 그녀를 공격했나요?', 'n'],
      ['p', '그녀는 처마 밑에 서 있었나요?', 'y'],
    ],
    th: [
      ['c', 'เธอล้มลงเองแล้วหัวกระแทกพื้นหรือเปล่า', 'n'],
      ['c', 'สามีของเธอทำร้ายเธอหรือเปล่า', 'n'],
      ['p', 'เธอยืนอยู่ใต้ชายคาใช่ไหม', 'y'],
    ],
    vi: [
      ['n', 'Không có ai hại cô ấy phải không?', 'y', [0]],
      ['c', 'Hung thủ đi giật lùi để đánh lừa mọi người à?', 'n'],
      ['c', 'Cô bị ai đó ném viên đá vào đầu à?', 'n'],
      ['c', 'Có người giấu hung khí đi à?', 'n'],
      ['c', 'Chồng cô đánh cô à?', 'n'],
      ['p', 'Cô đứng dưới mái hiên à?', 'y'],
    ],
    ru: [
      ['c', 'Это муж напал на неё?', 'n'],
      ['p', 'Она стояла под карнизом?', 'y'],
      ['n', 'Она не стояла под крышей?', 'n'],
    ],
    id: [
      ['c', 'Apakah senjatanya dibawa pergi oleh pelaku?', 'n'],
      ['c', 'Apakah suaminya yang memukulnya?', 'n'],
      ['p', 'Apakah ia berdiri di bawah atap?', 'y'],
    ],
  },
  henkaku: {
    ko: [
      ['c', '그 의자는 원래 할머니 것이었나요?', 'n'],
      ['c', '누가 아파서 아무도 밥을 못 먹은 건가요?', 'n'],
      ['p', '그 의자는 할아버지 것이었나요?', 'y', [1]],
    ],
    th: [
      ['p', 'ทุกคนออกไปหาเขาท่ามกลางฝนจนไม่ได้กินข้าวใช่ไหม', 'y', [3]],
      ['c', 'เก้าอี้ตัวนั้นเป็นของคุณยายใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Chú mèo ấy ngủ trên ghế mỗi tối à?', 'y', [0, 2]],
      ['n', 'Chiếc ghế không thuộc về ông nội, đúng không?', 'n'],
      ['c', 'Cả nhà không ăn vì có người bị ốm à?', 'n'],
    ],
    ru: [
      ['p', 'Кот дремлет на стуле во главе стола?', 'y', [0, 2]],
      ['n', 'Никто из семьи не выходил искать его?', 'n'],
      ['c', 'Ужин остыл, потому что бабушка заболела?', 'n'],
      ['c', 'Стул принадлежал бабушке?', 'n'],
    ],
    id: [
      ['n', 'Apakah Budi tidak ketemu sampai sekarang?', 'n'],
      ['c', 'Apakah Budi ditemukan di atas pohon?', 'n'],
      ['c', 'Apakah kursi itu kepunyaan nenek?', 'n'],
      ['p', 'Apakah kursi itu dulu milik kakek?', 'y', [1]],
    ],
  },
  hardcore: {
    ko: [
      ['p', '기압계를 보고 날씨가 나빠질 걸 알았나요?', 'y', [1]],
      ['c', '대원 한 명이 다쳐서 돌아선 건가요?', 'n'],
      ['p', '폭풍이 산등성이 너머에 가려져 있었나요?', 'y', [0, 2]],
    ],
    th: [
      ['p', 'ทีมอื่นต้องให้เฮลิคอปเตอร์มาช่วยใช่ไหม', 'y', [3]],
      ['w', 'เขาเห็นความกดอากาศลดลงเร็วใช่ไหม', 'y', [1]],
      ['c', 'สมชายกลัวความสูงเลยหันกลับใช่ไหม', 'n'],
      ['n', 'ไม่มีอันตรายรออยู่ใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Cơn bão bị khuất sau sườn núi à?', 'y', [0, 2]],
      ['p', 'Đội đi tiếp bị kẹt lại trong bão à?', 'y', [0, 3]],
      ['c', 'Nhóm leo tiếp lên đỉnh không gặp nguy hiểm gì à?', 'n'],
    ],
    ru: [
      ['c', 'Группа попала в бурю и её спасали?', 'n'],
      ['p', 'Другую группу снимали с горы вертолётом?', 'y', [3]],
    ],
  },
  quirky: {
    ko: [
      ['w', '지민 씨가 넘어져서 못 일어났나요?', 'y', [2]],
      ['n', '지민 씨는 같이 사는 가족이 없나요?', 'y'],
      ['c', '지민 씨가 숨진 채 발견됐나요?', 'n'],
      ['c', '바나나는 노숙자를 위한 건가요?', 'n'],
    ],
    th: [
      ['p', 'มาลีล้มในครัวแล้วลุกไม่ขึ้นใช่ไหม', 'y', [2]],
      ['n', 'มาลีไม่ได้อยู่คนเดียวใช่ไหม', 'n'],
      ['w', 'กล้วยเป็นสัญญาณว่ามาลียังโอเคใช่ไหม', 'y', [0]],
      ['c', 'มาลีอยู่กับลูกสาวใช่ไหม', 'n'],
      ['c', 'มีโจรบุกรุกเข้าไปในบ้านหรือเปล่า', 'n'],
    ],
    vi: [
      ['w', 'Bà ấy bị ngã rồi không đứng dậy được à?', 'y', [2]],
      ['w', 'Chuối là cho chú đưa thư à?', 'y', [1]],
      ['n', 'Không ai làm hại bà ấy phải không?', 'y'],
      ['c', 'Quả chuối để cúng bái à?', 'n'],
      ['c', 'Bà ấy sống cùng con gái à?', 'n'],
    ],
    ru: [
      ['w', 'Банан для того, кто приносит почту?', 'y', [1]],
      ['w', 'Она упала и не могла подняться?', 'y', [2]],
      ['c', 'Банан оставляют бездомным?', 'n'],
      ['c', 'Она живёт с дочерью?', 'n'],
    ],
    id: [
      ['n', 'Apakah Sari tidak tinggal bersama siapa pun?', 'y'],
      ['n', 'Tukang pos tidak mengetuk pintunya?', 'n'],
      ['p', 'Apakah tukang pos mengetuk pintu dulu?', 'y', [1]],
    ],
  },
  suspense: {
    ko: [
      ['n', '집에는 아무도 없었나요?', 'n'],
      ['n', '개는 다치지 않았나요?', 'y'],
      ['c', '창문이 깨져 있었나요?', 'n'],
      ['c', '그녀는 집 안에서 발소리를 들었나요?', 'n'],
    ],
    th: [
      ['n', 'ตำรวจจับตัวคนร้ายไม่ได้ใช่ไหม', 'n'],
      ['c', 'ประตูถูกงัดหรือเปล่า', 'n'],
    ],
    vi: [
      ['n', 'Không có ai ở trong nhà phải không?', 'n'],
      ['c', 'Cửa sổ bị vỡ à?', 'n'],
    ],
    ru: [
      ['n', 'Грабитель не успел уйти?', 'y', [2]],
      ['c', 'Дверь была взломана?', 'n'],
      ['c', 'Она увидела разбитое стекло?', 'n'],
    ],
    id: [
      ['c', 'Apakah Sari mendengar langkah kaki di dalam rumah?', 'n'],
      ['c', 'Apakah pintunya dibobol?', 'n'],
    ],
  },
  casual: {
    ko: [
      ['c', '민준 씨가 카페 주인에게 돈을 갚고 있나요?', 'n'],
      ['p', '주인이 그 커피를 노숙자에게 주나요?', 'y', [2]],
    ],
    ru: [['w', 'Хозяйка не удивлена, потому что знает обычай?', 'y', [1]]],
    vi: [['n', 'Ly cà phê thứ hai không ai uống cả à?', 'n']],
    id: [
      ['w', 'Kopi kedua untuk orang yang nggak mampu beli kopi?', 'y', [0]],
      ['n', 'Kopi kedua itu tidak pernah diminum orang?', 'n'],
    ],
  },
  horror: {
    ko: [
      ['p', '그 사람은 다락에 숨어 있었나요?', 'y', [3]],
      ['c', '모니터가 옆집 전파를 받은 건가요?', 'n'],
    ],
    vi: [
      ['w', 'Người đó sống lén lút trên gác xép à?', 'y', [3]],
      ['n', 'Em bé không bị làm sao cả à?', 'y'],
      ['c', 'Người giúp việc hát ru em bé à?', 'n'],
    ],
    ru: [['c', 'Радионяня запела из-за сбоя?', 'n']],
    id: [['p', 'Orang itu tinggal diam-diam di loteng?', 'y', [3]]],
  },
  heartwarming: {
    th: [['n', 'ที่อยู่นั้นไม่เหลือบ้านแล้วใช่ไหม', 'y']],
    vi: [['c', 'Vợ ông ấy bỏ đi từ lâu rồi à?', 'n']],
    ru: [['n', 'Письма обратно не возвращаются?', 'y']],
  },
};
