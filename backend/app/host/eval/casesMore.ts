// Evaluation questions in the app's further languages (Korean, Thai, Vietnamese, Indonesian,
// Russian) for some seed puzzles beyond the first two.
import type { EvalTable } from './types.ts';

/**
 * Maps a puzzle number to languages, and each language to rows of kind, question, expected answer
 * and, on the `y` rows, a list of numbers. Here `p` rows expect `y` and carry that list, `c` rows
 * expect `n` and `o` rows expect `i`, both without one. Within a puzzle the five languages ask the
 * same questions in the same order, so a changed expectation belongs in all five: puzzle 15 has
 * `[2]` on each `p` row. Puzzles 12, 22 and 26 also have paraphrase rows in other languages, so
 * joining the tables by puzzle number alone would drop one set.
 */
export const table: EvalTable = {
  3: {
    ko: [
      ['p', '노인의 딸이 그에게 부탁했나요?', 'y', [1]],
      ['c', '토마스는 돈을 받나요?', 'n'],
      ['o', '토마스는 축구를 좋아하나요?', 'i'],
    ],
    th: [
      ['p', 'ลูกสาวของชายชราขอให้เขาไปใช่ไหม', 'y', [1]],
      ['c', 'โทมัสได้รับเงินไหม', 'n'],
      ['o', 'โทมัสชอบฟุตบอลไหม', 'i'],
    ],
    vi: [
      ['p', 'Con gái của ông cụ đã nhờ anh ấy phải không?', 'y', [1]],
      ['c', 'Tomas có được trả tiền không?', 'n'],
      ['o', 'Tomas có thích bóng đá không?', 'i'],
    ],
    id: [
      ['p', 'Apakah putri kakek itu yang meminta dia?', 'y', [1]],
      ['c', 'Apakah Tomas dibayar?', 'n'],
      ['o', 'Apakah Tomas suka sepak bola?', 'i'],
    ],
    ru: [
      ['p', 'Его попросила дочь старика?', 'y', [1]],
      ['c', 'Томасу за это платят?', 'n'],
      ['o', 'Томас любит футбол?', 'i'],
    ],
  },
  6: {
    ko: [
      ['p', '토요일에 정전이 있었나요?', 'y', [1]],
      ['c', '남자는 주말 내내 집에 있었나요?', 'n'],
      ['o', '형사는 빨간 차를 타나요?', 'i'],
    ],
    th: [
      ['p', 'วันเสาร์ไฟดับใช่ไหม', 'y', [1]],
      ['c', 'ผู้ชายอยู่บ้านตลอดสุดสัปดาห์ไหม', 'n'],
      ['o', 'สารวัตรขับรถสีแดงไหม', 'i'],
    ],
    vi: [
      ['p', 'Có mất điện vào thứ bảy không?', 'y', [1]],
      ['c', 'Người đàn ông ở nhà cả cuối tuần phải không?', 'n'],
      ['o', 'Thanh tra lái xe màu đỏ à?', 'i'],
    ],
    id: [
      ['p', 'Apakah ada mati listrik pada hari Sabtu?', 'y', [1]],
      ['c', 'Apakah pria itu di rumah sepanjang akhir pekan?', 'n'],
      ['o', 'Apakah inspektur mengendarai mobil merah?', 'i'],
    ],
    ru: [
      ['p', 'В субботу было отключение электричества?', 'y', [1]],
      ['c', 'Мужчина был дома все выходные?', 'n'],
      ['o', 'Инспектор ездит на красной машине?', 'i'],
    ],
  },
  9: {
    ko: [
      ['p', '그녀는 우주 정거장에 있었나요?', 'y', [0]],
      ['c', '마술이었나요?', 'n'],
    ],
    th: [
      ['p', 'เธออยู่บนสถานีอวกาศใช่ไหม', 'y', [0]],
      ['c', 'มันเป็นมายากลใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Cô ấy ở trên trạm vũ trụ phải không?', 'y', [0]],
      ['c', 'Đó là ảo thuật phải không?', 'n'],
    ],
    id: [
      ['p', 'Apakah dia berada di stasiun luar angkasa?', 'y', [0]],
      ['c', 'Apakah itu trik sulap?', 'n'],
    ],
    ru: [
      ['p', 'Она была на космической станции?', 'y', [0]],
      ['c', 'Это был фокус?', 'n'],
    ],
  },
  12: {
    ko: [
      ['p', '브람은 겨울에 까마귀에게 먹이를 주었나요?', 'y', [0]],
      ['c', '독을 썼나요?', 'n'],
    ],
    th: [
      ['p', 'บรามให้อาหารอีกาในฤดูหนาวใช่ไหม', 'y', [0]],
      ['c', 'ใช้ยาพิษใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Bram có cho quạ ăn vào mùa đông không?', 'y', [0]],
      ['c', 'Có dùng thuốc độc không?', 'n'],
    ],
    id: [
      ['p', 'Apakah Bram memberi makan gagak di musim dingin?', 'y', [0]],
      ['c', 'Apakah racun dipakai?', 'n'],
    ],
    ru: [
      ['p', 'Брам кормил ворон зимой?', 'y', [0]],
      ['c', 'Использовали яд?', 'n'],
    ],
  },
  15: {
    ko: [
      ['p', '그는 창고에 숨어 있었나요?', 'y', [2]],
      ['c', '난방이 고장 났나요?', 'n'],
    ],
    th: [
      ['p', 'เขาซ่อนอยู่ในห้องเก็บของใช่ไหม', 'y', [2]],
      ['c', 'เครื่องทำความร้อนเสียใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Anh ta trốn trong kho phải không?', 'y', [2]],
      ['c', 'Máy sưởi bị hỏng phải không?', 'n'],
    ],
    id: [
      ['p', 'Apakah dia bersembunyi di gudang?', 'y', [2]],
      ['c', 'Apakah pemanasnya rusak?', 'n'],
    ],
    ru: [
      ['p', 'Он прятался в кладовке?', 'y', [2]],
      ['c', 'Отопление было сломано?', 'n'],
    ],
  },
  17: {
    ko: [
      ['p', '열세 번째 승객은 교대 기관사였나요?', 'y', [0]],
      ['c', '그 승객은 뛰어내렸나요?', 'n'],
    ],
    th: [
      ['p', 'ผู้โดยสารคนที่สิบสามเป็นคนขับที่มาเปลี่ยนกะใช่ไหม', 'y', [0]],
      ['c', 'ผู้โดยสารคนนั้นกระโดดลงไปใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Hành khách thứ mười ba là người lái tàu thay ca phải không?', 'y', [0]],
      ['c', 'Hành khách đó đã nhảy xuống phải không?', 'n'],
    ],
    id: [
      ['p', 'Apakah penumpang ketiga belas itu masinis pengganti?', 'y', [0]],
      ['c', 'Apakah penumpang itu melompat keluar?', 'n'],
    ],
    ru: [
      ['p', 'Тринадцатый пассажир был машинистом-сменщиком?', 'y', [0]],
      ['c', 'Пассажир спрыгнул с поезда?', 'n'],
    ],
  },
  22: {
    ko: [
      ['p', '화물이 신고한 것보다 무거웠나요?', 'y', [2]],
      ['c', '동전은 행운의 부적인가요?', 'n'],
    ],
    th: [
      ['p', 'สินค้าหนักกว่าที่แจ้งไว้ใช่ไหม', 'y', [2]],
      ['c', 'เหรียญเป็นเครื่องรางใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Hàng hóa nặng hơn khai báo phải không?', 'y', [2]],
      ['c', 'Đồng xu là bùa may mắn phải không?', 'n'],
    ],
    id: [
      ['p', 'Apakah kargonya lebih berat dari yang dilaporkan?', 'y', [2]],
      ['c', 'Apakah koin itu jimat keberuntungan?', 'n'],
    ],
    ru: [
      ['p', 'Груз был тяжелее, чем заявлено?', 'y', [2]],
      ['c', 'Монета — это талисман на удачу?', 'n'],
    ],
  },
  26: {
    ko: [
      ['p', '유언장은 점자로 쓰여 있었나요?', 'y', [0]],
      ['c', '유언장은 위조된 건가요?', 'n'],
    ],
    th: [
      ['p', 'พินัยกรรมเขียนด้วยอักษรเบรลล์ใช่ไหม', 'y', [0]],
      ['c', 'พินัยกรรมเป็นของปลอมใช่ไหม', 'n'],
    ],
    vi: [
      ['p', 'Di chúc được viết bằng chữ nổi phải không?', 'y', [0]],
      ['c', 'Di chúc là giả mạo phải không?', 'n'],
    ],
    id: [
      ['p', 'Apakah surat wasiat itu ditulis dengan huruf braille?', 'y', [0]],
      ['c', 'Apakah surat wasiat itu palsu?', 'n'],
    ],
    ru: [
      ['p', 'Завещание было написано шрифтом Брайля?', 'y', [0]],
      ['c', 'Завещание было подделано?', 'n'],
    ],
  },
};
