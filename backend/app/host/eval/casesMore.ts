// Evaluation questions in the app's further languages (Korean, Thai, Vietnamese, Indonesian,
// Russian) for some seed puzzles beyond the first two.
import type { EvalTable } from './types.ts';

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
};
