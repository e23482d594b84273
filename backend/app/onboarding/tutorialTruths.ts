// The truth of the tutorial case, per tutorial language. Server only: the client holds the story and
// the host's lines but never this (a test checks that no truth text appears under src/).
//
// `goalFacts[i]` is what goal i + 1 establishes, written as a plain statement for the judge; the
// three together give the whole truth. Keys are the tutorial's eleven language codes; a run's language
// is mapped onto them the way the client maps it (exact code, the Traditional Chinese codes, then the
// primary subtag, else en-US).

import { PACK_LANGUAGES, type PackLanguage } from '../../../src/texts/types.ts';

/**
 * hostFor in tutorialJudge.ts joins the truth and the goal facts with newlines into one text and
 * derives sentences, clauses and persons from it. That result is kept per language in a Map for
 * the life of the process, so an entry is read for this purpose once, at the first question in its
 * language.
 */
export interface TutorialTruth {
  /**
   * Shown as it stands by tutorialTruth, line breaks included. The test wants more than 60
   * characters after trimming and cuts the text at line breaks and sentence ends; a piece of 12 or
   * more characters must not occur in the client source. The en-US text gives four such pieces:
   * one from the first line, one from the second and two from the third. Reusing one of these
   * sentences in the surface story would therefore fail the test.
   */
  truth: string;
  /**
   * The order carries meaning, as stage n belongs to index n - 1: stage 2 tests the cue at index
   * 1, and the fact at index 1 says that the trapped creature was the owner's dog. The judge
   * doesn't look a fact up by stage, though; it reads the three together, and whether a goal is
   * solved hangs on the cue and the answer. The length of three is also fixed in the test and in
   * the keypointCount that tutorialHostAnswer passes, so another goal means changing those as
   * well.
   */
  goalFacts: readonly [string, string, string];
}

/**
 * The same array as the shared pack list, not a copy. The test compares the table's keys with it
 * in order, so entries below have to follow the order of this list.
 */
export const TUTORIAL_LANGUAGES = PACK_LANGUAGES;

/**
 * A run's raw code is not yet one of these: it has to pass through tutorialLanguage first. After
 * that, lookups in this table, the cues and the story need no check for a missing entry.
 */
export type TutorialLanguage = PackLanguage;

/**
 * The Record type makes a missing or misspelt language a compile error. Readonly and the readonly
 * tuple hold at compile time only; nothing freezes the objects. The entries have to tell the same
 * case, because hostFor pairs each of them with the one tutorialHostData object: if an event
 * changes in one language, the other languages and that host data must change with it.
 */
export const tutorialTruths: Readonly<Record<TutorialLanguage, TutorialTruth>> = {
  'zh-CN': {
    truth:
      '车主去超市买东西，说“就一分钟”，把狗留在了关着窗的车里。\n午后的烈日把车晒得像烤箱，狗热得瘫倒在座位上。\n女子听见狗在哀叫，砸开车窗把它抱到阴凉处，给它喂了水。要不是她，狗已经热死了，所以车主没有报警，而是向她道谢。',
    goalFacts: [
      '女子砸窗是为了救出困在车里的生命。',
      '困在车里的是车主的狗。',
      '关着的车在烈日下变得滚烫，狗快要热死了。',
    ],
  },
  'zh-TW': {
    truth:
      '車主去超市買東西，說「就一分鐘」，把狗留在了關著窗的車裡。\n午後的烈日把車曬得像烤箱，狗熱得癱倒在座位上。\n女子聽見狗在哀叫，砸開車窗把牠抱到陰涼處，餵牠喝水。要不是她，狗已經熱死了，所以車主沒有報警，而是向她道謝。',
    goalFacts: [
      '女子砸窗是為了救出困在車裡的生命。',
      '困在車裡的是車主的狗。',
      '關著的車在烈日下變得滾燙，狗快要熱死了。',
    ],
  },
  'en-US': {
    truth:
      'The owner had left his dog in the closed car “just for a minute” while he went shopping.\nIn the afternoon sun the car heated up like an oven, and the dog collapsed on the seat.\nThe woman heard it whimpering, smashed the window, carried it into the shade and gave it water. Without her the dog would have died, so the owner thanked her instead of calling the police.',
    goalFacts: [
      'The woman broke the window to rescue a living creature trapped in the car.',
      'The creature trapped in the car was the owner’s dog.',
      'The closed car had grown dangerously hot in the sun, and the dog was dying of the heat.',
    ],
  },
  'ja-JP': {
    truth:
      '持ち主は「ほんの一分だけ」と言って、窓を閉めた車に犬を残して買い物に行った。\n午後の日差しで車内はオーブンのように熱くなり、犬は座席でぐったりと倒れた。\n女性は犬の鳴き声に気づき、窓を割って犬を日陰へ運び、水を飲ませた。彼女がいなければ犬は死んでいた。だから持ち主は警察を呼ばず、彼女に感謝したのだ。',
    goalFacts: [
      '女性は車に閉じ込められた命を助けるために窓を割った。',
      '車に閉じ込められていたのは持ち主の犬だった。',
      '閉め切った車が日差しで危険なほど熱くなり、犬は暑さで死にかけていた。',
    ],
  },
  'es-ES': {
    truth:
      'El dueño había dejado a su perro en el coche cerrado «solo un minuto» mientras hacía la compra.\nCon el sol de la tarde, el coche se calentó como un horno y el perro se desplomó en el asiento.\nLa mujer lo oyó gemir, rompió la ventanilla, lo llevó a la sombra y le dio agua. Sin ella, el perro habría muerto; por eso el dueño le dio las gracias en lugar de llamar a la policía.',
    goalFacts: [
      'La mujer rompió la ventanilla para rescatar a un ser vivo atrapado en el coche.',
      'El ser vivo atrapado en el coche era el perro del dueño.',
      'El coche cerrado se había calentado peligrosamente al sol y el perro se estaba muriendo de calor.',
    ],
  },
  'th-TH': {
    truth:
      'เจ้าของรถทิ้งสุนัขไว้ในรถที่ปิดกระจกสนิท โดยบอกว่า “แค่นาทีเดียว” แล้วไปซื้อของ\nแดดบ่ายทำให้รถร้อนเหมือนเตาอบ สุนัขล้มฟุบอยู่บนเบาะ\nผู้หญิงคนนั้นได้ยินเสียงสุนัขร้อง จึงทุบกระจก อุ้มมันไปที่ร่ม และให้น้ำ ถ้าไม่มีเธอ สุนัขคงตายไปแล้ว เจ้าของรถจึงขอบคุณเธอแทนที่จะแจ้งตำรวจ',
    goalFacts: [
      'ผู้หญิงทุบกระจกเพื่อช่วยสิ่งมีชีวิตที่ติดอยู่ในรถ',
      'สิ่งมีชีวิตที่ติดอยู่ในรถคือสุนัขของเจ้าของรถ',
      'รถที่ปิดสนิทร้อนจัดจนเป็นอันตรายใต้แดด และสุนัขกำลังจะตายเพราะความร้อน',
    ],
  },
  'id-ID': {
    truth:
      'Pemilik mobil meninggalkan anjingnya di dalam mobil yang tertutup “cuma semenit” sementara ia berbelanja.\nDi bawah matahari sore, mobil itu memanas seperti oven, dan anjingnya terkulai di jok.\nPerempuan itu mendengar anjing merintih, memecahkan kaca, membawanya ke tempat teduh, dan memberinya air. Tanpa dia, anjing itu pasti mati; karena itu pemiliknya berterima kasih, bukan memanggil polisi.',
    goalFacts: [
      'Perempuan itu memecahkan kaca untuk menyelamatkan makhluk hidup yang terkurung di mobil.',
      'Makhluk yang terkurung di mobil adalah anjing milik si pemilik.',
      'Mobil yang tertutup menjadi sangat panas di bawah matahari, dan anjing itu hampir mati kepanasan.',
    ],
  },
  'ko-KR': {
    truth:
      '차 주인은 “딱 1분만”이라며 창문을 닫은 차 안에 개를 두고 장을 보러 갔습니다.\n오후의 햇볕에 차 안은 오븐처럼 달아올랐고, 개는 좌석에 축 늘어졌습니다.\n여성은 개가 낑낑대는 소리를 듣고 창을 깨뜨린 뒤, 개를 그늘로 옮겨 물을 먹였습니다. 그녀가 아니었다면 개는 죽었을 것입니다. 그래서 차 주인은 경찰을 부르지 않고 그녀에게 고마워했습니다.',
    goalFacts: [
      '여성은 차 안에 갇힌 생명을 구하려고 창을 깼다.',
      '차 안에 갇혀 있던 것은 차 주인의 개였다.',
      '닫힌 차가 햇볕에 위험할 만큼 뜨거워져 개가 더위로 죽어 가고 있었다.',
    ],
  },
  'de-DE': {
    truth:
      'Der Besitzer hatte seinen Hund „nur für eine Minute“ im geschlossenen Auto gelassen, während er einkaufen ging.\nIn der Nachmittagssonne heizte sich das Auto auf wie ein Backofen, und der Hund brach auf dem Sitz zusammen.\nDie Frau hörte ihn winseln, schlug die Scheibe ein, trug ihn in den Schatten und gab ihm Wasser. Ohne sie wäre der Hund gestorben; deshalb bedankte sich der Besitzer, statt die Polizei zu rufen.',
    goalFacts: [
      'Die Frau schlug die Scheibe ein, um ein im Auto eingesperrtes Lebewesen zu retten.',
      'Das im Auto eingesperrte Lebewesen war der Hund des Besitzers.',
      'Das geschlossene Auto war in der Sonne gefährlich heiß geworden, und der Hund starb fast an der Hitze.',
    ],
  },
  'ru-RU': {
    truth:
      'Владелец оставил собаку в закрытой машине «всего на минутку», пока ходил за покупками.\nНа дневном солнце машина раскалилась, как духовка, и собака без сил упала на сиденье.\nЖенщина услышала скулёж, разбила стекло, отнесла собаку в тень и напоила её. Без неё собака бы погибла, поэтому владелец не вызвал полицию, а поблагодарил её.',
    goalFacts: [
      'Женщина разбила стекло, чтобы спасти живое существо, запертое в машине.',
      'В машине была заперта собака владельца.',
      'Закрытая машина опасно раскалилась на солнце, и собака умирала от жары.',
    ],
  },
  'vi-VN': {
    truth:
      'Chủ xe để con chó trong chiếc xe đóng kín cửa “chỉ một phút thôi” để đi mua đồ.\nDưới nắng chiều, chiếc xe nóng lên như lò nướng và con chó gục xuống ghế.\nNgười phụ nữ nghe tiếng chó rên, đập vỡ kính, bế nó vào bóng râm và cho nó uống nước. Nếu không có cô, con chó đã chết; vì vậy chủ xe cảm ơn cô thay vì gọi cảnh sát.',
    goalFacts: [
      'Người phụ nữ đập vỡ kính để cứu một sinh vật sống bị kẹt trong xe.',
      'Sinh vật bị kẹt trong xe là con chó của chủ xe.',
      'Chiếc xe đóng kín nóng đến mức nguy hiểm dưới nắng và con chó sắp chết vì nóng.',
    ],
  },
};
