/*
 * Pins how tutorial questions are judged and answered in the supported languages. One table plays
 * the three goals with a question each and adds one about the surface story, and the judge must
 * solve a goal only by its own kind of question. A second table lists questions with the answer
 * expected from the host, which is asked without a stage. One test joins the two paths: when no
 * goal is solved, the host's answer must come through the judge. The last two tests ask nothing
 * and check the host data itself.
 */
import { describe, expect, it } from 'vitest';
import type { HostAnswer } from '../host/judge.ts';
import { tutorialHostData } from './tutorialHostData.ts';
import {
  judgeTutorialQuestion,
  tutorialHostAnswer,
  tutorialLanguage,
  tutorialTruth,
} from './tutorialJudge.ts';
import { TUTORIAL_LANGUAGES } from './tutorialTruths.ts';

// Per language: a question that solves each goal, and one about the surface story that solves none.
const PLAYS: Record<string, [string, string, string, string]> = {
  'en-US': [
    'Did she want to save something inside?',
    'Was it a dog?',
    'Was it too hot in the car?',
    'Did the woman break the window?',
  ],
  'de-DE': [
    'Wollte sie jemanden retten?',
    'War es ein Hund?',
    'War es im Auto zu heiß?',
    'Hat die Frau die Scheibe eingeschlagen?',
  ],
  'zh-CN': ['她是为了救车里的东西吗？', '是狗吗？', '车里太热了吗？', '女子砸了车窗吗？'],
  'zh-TW': ['她是為了救車裡的東西嗎？', '是狗嗎？', '車裡太熱了嗎？', '女子砸了車窗嗎？'],
  'ja-JP': [
    '彼女は中の何かを助けたかったのですか？',
    '犬ですか？',
    '車の中が暑すぎたのですか？',
    '女性は窓を割りましたか？',
  ],
  'es-ES': [
    '¿Quería rescatar algo?',
    '¿Era un perro?',
    '¿Hacía demasiado calor en el coche?',
    '¿La mujer rompió la ventanilla?',
  ],
  'th-TH': ['เธอต้องการช่วยอะไรบางอย่างไหม', 'เป็นสุนัขไหม', 'ในรถร้อนเกินไปไหม', 'ผู้หญิงทุบกระจกรถไหม'],
  'id-ID': [
    'Apakah dia ingin menyelamatkan sesuatu?',
    'Apakah itu anjing?',
    'Apakah mobilnya terlalu panas?',
    'Apakah perempuan itu memecahkan kaca?',
  ],
  'ko-KR': [
    '그녀는 무언가를 구하려고 했나요?',
    '개였나요?',
    '차 안이 너무 더웠나요?',
    '여성이 창문을 깼나요?',
  ],
  'ru-RU': [
    'Она хотела кого-то спасти?',
    'Это была собака?',
    'В машине было слишком жарко?',
    'Женщина разбила стекло?',
  ],
  'vi-VN': [
    'Cô ấy muốn cứu thứ gì đó à?',
    'Đó là con chó à?',
    'Trong xe quá nóng à?',
    'Người phụ nữ đã đập vỡ kính à?',
  ],
};

describe('judgeTutorialQuestion', () => {
  // Wrapping each code in a one-element row hands it to both the title and the callback. A
  // language added to TUTORIAL_LANGUAGES is picked up here by itself.
  it.each(TUTORIAL_LANGUAGES.map((l) => [l]))(
    '%s: each goal by its question, never by the surface story',
    (lang) => {
      // The order in a row is fixed: goals 1 to 3, then the surface question. For a language
      // without a row the lookup gives undefined and the destructuring throws, which fails that
      // language's test.
      const [g1, g2, g3, surface] = PLAYS[lang];
      // stage counts from 1 and i from 0, so stage 2 is asked g2 from index 1. The results are
      // compared as one array, so a failure shows which of the goals went wrong.
      expect([1, 2, 3].map((stage, i) => judgeTutorialQuestion([g1, g2, g3][i], lang, stage))).toEqual([
        { answer: 'yes', goalSolved: true },
        { answer: 'yes', goalSolved: true },
        { answer: 'yes', goalSolved: true },
      ]);
      // Cues must stay narrow enough to miss the surface question. In German, goal 1 lists
      // "eingeschlossen" and the surface question says "eingeschlagen"; cutting the cue down to
      // their common start would let this question match it. Only goalSolved is checked here, as
      // the answers to such questions are covered by the host table.
      for (const stage of [1, 2, 3])
        expect(judgeTutorialQuestion(surface, lang, stage).goalSolved).toBe(false);
      // A goal's question does not solve another goal.
      expect(judgeTutorialQuestion(g3, lang, 2).goalSolved).toBe(false);
    },
  );

  it('does not solve a goal by a negated question', () => {
    // The word dog is itself a cue of goal 2, so a bare pattern match would solve the goal; the
    // "not" has to prevent that. Without it, "Was it a dog?" solves the same stage in the English
    // row above.
    expect(judgeTutorialQuestion('Was it not a dog?', 'en-US', 2).goalSolved).toBe(false);
  });

  // The rows cover a bare language, a region and a script that both lead to zh-TW, a language with
  // no tutorial, which falls back to en-US, and an underscore in place of the hyphen. All of them
  // pass the form check on a request's language, so they can arrive from a client.
  it.each([
    ['de', 'de-DE'],
    ['zh-HK', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['pt-BR', 'en-US'],
    ['ja_JP', 'ja-JP'],
  ])('reads the language %s as %s', (code, expected) => {
    expect(tutorialLanguage(code)).toBe(expected);
    // Two lookups are compared rather than a written text, so the wording of a truth can change
    // without touching this test; a short code only has to lead to the same truth as the full one.
    expect(tutorialTruth(code)).toBe(tutorialTruth(expected));
  });
});

/**
 * A question and the answer expected for it. A denial turns the answer round: "Did the dog die?"
 * is no, "Was the dog not dead?" is yes, and "Did the woman not break the window?" is no. A new
 * row therefore needs the answer to the sentence as a whole, not to the event it mentions.
 */
type Case = [string, HostAnswer];

// Questions as new players ask them, with what a careful host answers from the truth: what happened
// (in several words for it), the usual wrong guesses, details the case never gives, and denials.
const HOST_ANSWERS: Record<string, Case[]> = {
  'en-US': [
    ['Did the woman smash the window?', 'yes'],
    ['Did she break the glass on purpose?', 'yes'],
    ['Was there an animal in the car?', 'yes'],
    ['Were the car windows shut?', 'yes'],
    ['Was the car baking in the sun?', 'yes'],
    ['Did the owner go shopping?', 'yes'],
    ['Did she carry the dog into the shade?', 'yes'],
    ['Did she hear the dog whimpering?', 'yes'],
    ['Would the dog have died without her?', 'yes'],
    ['Did the owner thank her instead of calling the police?', 'yes'],
    ['Did the owner say he would only be a minute?', 'yes'],
    ['Did the dog die?', 'no'],
    ['Was the window open?', 'no'],
    ['Was there a baby in the car?', 'no'],
    ['Did she smash the window to steal the dog?', 'no'],
    ['Was the woman the owner of the car?', 'no'],
    ['Did she know the owner?', 'no'],
    ['Was it raining?', 'no'],
    ['Was the car red?', 'irrelevant'],
    ['Was the dog called Max?', 'irrelevant'],
    ['Was the dog old?', 'irrelevant'],
    ['Did the woman hurt the dog?', 'no'],
    ['Had the car turned into an oven?', 'yes'],
    ['Was the dog not dead?', 'yes'],
    ['Did the woman not steal anything?', 'yes'],
    ['Did the woman not break the window?', 'no'],
    ['Was the dog lying on the seat?', 'yes'],
    ['Was the dog okay in the end?', 'yes'],
    ['Did it happen in the afternoon?', 'yes'],
    ['Did the owner not call the police?', 'yes'],
    ['Was the car not closed?', 'no'],
  ],
  'de-DE': [
    ['Hat die Frau die Scheibe eingeschlagen?', 'yes'],
    ['Hat sie das Fenster absichtlich zerschlagen?', 'yes'],
    ['War ein Tier im Auto?', 'yes'],
    ['War der Hund im Auto eingesperrt?', 'yes'],
    ['Stand das Auto in der prallen Sonne?', 'yes'],
    ['War der Besitzer einkaufen?', 'yes'],
    ['Hat sie den Hund in den Schatten getragen?', 'yes'],
    ['Wäre der Hund ohne sie gestorben?', 'yes'],
    ['Hat sich der Besitzer bei ihr bedankt?', 'yes'],
    ['Hat er sie umarmt?', 'yes'],
    ['Ist der Hund gestorben?', 'no'],
    ['Waren die Fenster heruntergelassen?', 'no'],
    ['War ein Kind im Auto eingesperrt?', 'no'],
    ['Hat sie die Scheibe eingeschlagen, um etwas zu stehlen?', 'no'],
    ['War es ihr eigenes Auto?', 'no'],
    ['Hat es geregnet?', 'no'],
    ['War es eine Katze?', 'no'],
    ['War das Auto rot?', 'irrelevant'],
    ['Hatte die Frau blonde Haare?', 'irrelevant'],
    ['War der Hund alt?', 'irrelevant'],
    ['Hat die Frau den Hund verletzt?', 'no'],
    ['Hat der Besitzer sie angezeigt?', 'no'],
    ['Hat die Frau nichts gestohlen?', 'yes'],
    ['Lag der Hund auf dem Sitz?', 'yes'],
    ['Hat sie etwas aus dem Auto geholt?', 'yes'],
    ['War die Frau die Besitzerin des Autos?', 'no'],
    ['Geschah es nachts?', 'no'],
    ['Hat der Besitzer nicht die Polizei gerufen?', 'yes'],
    ['Ist der Hund nicht gestorben?', 'yes'],
  ],
  'es-ES': [
    ['¿La mujer rompió la ventanilla?', 'yes'],
    ['¿Rompió la ventanilla para salvar al perro?', 'yes'],
    ['¿Había un animal en el coche?', 'yes'],
    ['¿El coche estaba cerrado?', 'yes'],
    ['¿Hacía calor dentro del coche?', 'yes'],
    ['¿El dueño estaba haciendo la compra?', 'yes'],
    ['¿Le dio agua al perro?', 'yes'],
    ['¿Oyó gemir al perro?', 'yes'],
    ['¿El perro habría muerto sin ella?', 'yes'],
    ['¿El dueño le dio las gracias?', 'yes'],
    ['¿Murió el perro?', 'no'],
    ['¿El dueño llamó a la policía?', 'no'],
    ['¿La ventanilla estaba abierta?', 'no'],
    ['¿Había un bebé en el coche?', 'no'],
    ['¿Quería robar el coche?', 'no'],
    ['¿Fue un accidente?', 'no'],
    ['¿Era un gato?', 'no'],
    ['¿El perro se llamaba Max?', 'irrelevant'],
    ['¿Era un coche caro?', 'irrelevant'],
    ['¿El perro era viejo?', 'irrelevant'],
    ['¿La mujer hirió al perro?', 'no'],
    ['¿El perro sufría por el calor?', 'yes'],
    ['¿La mujer no robó nada?', 'yes'],
    ['¿El perro estaba tumbado en el asiento?', 'yes'],
    ['¿El dueño no llamó a la policía?', 'yes'],
    ['¿El perro no murió?', 'yes'],
  ],
  'zh-CN': [
    ['女子砸碎了车窗吗？', 'yes'],
    ['她是故意砸窗的吗？', 'yes'],
    ['她砸窗是为了救狗吗？', 'yes'],
    ['车里有动物吗？', 'yes'],
    ['车窗是关着的吗？', 'yes'],
    ['车里很热吗？', 'yes'],
    ['是太阳把车晒热的吗？', 'yes'],
    ['车主去超市买东西了吗？', 'yes'],
    ['她把狗抱到阴凉处了吗？', 'yes'],
    ['狗差点热死吗？', 'yes'],
    ['狗死了吗？', 'no'],
    ['车主报警了吗？', 'no'],
    ['车里困着一个孩子吗？', 'no'],
    ['她砸窗是为了偷东西吗？', 'no'],
    ['那是她自己的车吗？', 'no'],
    ['当时下雨了吗？', 'no'],
    ['她认识车主吗？', 'no'],
    ['车是红色的吗？', 'irrelevant'],
    ['那是一辆很贵的车吗？', 'irrelevant'],
    ['狗很老吗？', 'irrelevant'],
    ['女子伤害了狗吗？', 'no'],
    ['车是锁着的吗？', 'yes'],
    ['女子被抓了吗？', 'no'],
    ['车主给狗留了窗缝吗？', 'no'],
    ['事情发生在晚上吗？', 'no'],
    ['车主没有报警吗？', 'yes'],
    ['狗没有死吗？', 'yes'],
  ],
  'zh-TW': [
    ['女子砸碎了車窗嗎？', 'yes'],
    ['她是故意砸窗的嗎？', 'yes'],
    ['車裡有動物嗎？', 'yes'],
    ['狗被留在車裡了嗎？', 'yes'],
    ['車窗是關著的嗎？', 'yes'],
    ['車裡很熱嗎？', 'yes'],
    ['車主去超市買東西了嗎？', 'yes'],
    ['她餵狗喝水了嗎？', 'yes'],
    ['車主向她道謝了嗎？', 'yes'],
    ['狗有危險嗎？', 'yes'],
    ['狗死了嗎？', 'no'],
    ['車主報警了嗎？', 'no'],
    ['車窗是開著的嗎？', 'no'],
    ['車裡困著一個小孩嗎？', 'no'],
    ['她想偷東西嗎？', 'no'],
    ['是貓嗎？', 'no'],
    ['車是紅色的嗎？', 'irrelevant'],
    ['狗的名字叫小白嗎？', 'irrelevant'],
    ['車主起訴她了嗎？', 'no'],
    ['她是為了救狗才砸窗的嗎？', 'yes'],
    ['車子在太陽底下曬得很燙嗎？', 'yes'],
    ['車主說只去一分鐘嗎？', 'yes'],
    ['是她自己的車嗎？', 'no'],
    ['車主沒有報警嗎？', 'yes'],
    ['狗沒有死嗎？', 'yes'],
  ],
  'ja-JP': [
    ['女性は窓を割りましたか？', 'yes'],
    ['彼女はわざと窓を割ったのですか？', 'yes'],
    ['犬を助けるために窓を割ったのですか？', 'yes'],
    ['車の中に動物がいましたか？', 'yes'],
    ['犬は車に置き去りにされていましたか？', 'yes'],
    ['車の窓は閉まっていましたか？', 'yes'],
    ['車内はオーブンのように熱くなっていましたか？', 'yes'],
    ['持ち主は買い物に行っていましたか？', 'yes'],
    ['彼女は犬に水を飲ませましたか？', 'yes'],
    ['犬は死にかけていましたか？', 'yes'],
    ['犬は死にましたか？', 'no'],
    ['持ち主は警察を呼びましたか？', 'no'],
    ['窓は開いていましたか？', 'no'],
    ['赤ちゃんが車にいましたか？', 'no'],
    ['彼女は泥棒ですか？', 'no'],
    ['雨が降っていましたか？', 'no'],
    ['猫ですか？', 'no'],
    ['車は赤でしたか？', 'irrelevant'],
    ['女性は帽子をかぶっていましたか？', 'irrelevant'],
    ['犬は年寄りでしたか？', 'irrelevant'],
    ['彼女は犬を傷つけましたか？', 'no'],
    ['持ち主は犬を車に残しましたか？', 'yes'],
    ['犬は助かりましたか？', 'yes'],
    ['犬は死ななかったのですか？', 'yes'],
    ['夜の出来事ですか？', 'no'],
    ['持ち主は警察を呼ばなかったのですか？', 'yes'],
  ],
  'ko-KR': [
    ['여성이 창문을 깼나요?', 'yes'],
    ['그녀가 일부러 유리창을 깨뜨렸나요?', 'yes'],
    ['개를 구하려고 창문을 깼나요?', 'yes'],
    ['차 안에 동물이 있었나요?', 'yes'],
    ['창문이 닫혀 있었나요?', 'yes'],
    ['햇볕 때문에 차가 뜨거워졌나요?', 'yes'],
    ['주인은 장을 보러 갔나요?', 'yes'],
    ['그녀가 개를 그늘로 옮겼나요?', 'yes'],
    ['주인이 그녀에게 고마워했나요?', 'yes'],
    ['개가 죽을 뻔했나요?', 'yes'],
    ['개가 죽었나요?', 'no'],
    ['주인이 경찰을 불렀나요?', 'no'],
    ['창문이 열려 있었나요?', 'no'],
    ['차 안에 아이가 갇혀 있었나요?', 'no'],
    ['물건을 훔치려고 창문을 깼나요?', 'no'],
    ['비가 왔나요?', 'no'],
    ['고양이였나요?', 'no'],
    ['차는 빨간색이었나요?', 'irrelevant'],
    ['여성은 모자를 쓰고 있었나요?', 'irrelevant'],
    ['개 이름이 뽀삐였나요?', 'irrelevant'],
    ['개는 이미 죽어 있었나요?', 'no'],
    ['차가 잠겨 있었나요?', 'yes'],
    ['낯선 사람의 차였나요?', 'yes'],
    ['개는 죽지 않았나요?', 'yes'],
    ['주인이 그녀를 안아 줬나요?', 'yes'],
    ['주인은 경찰을 부르지 않았나요?', 'yes'],
  ],
  'th-TH': [
    ['ผู้หญิงทุบกระจกรถใช่ไหม', 'yes'],
    ['เธอตั้งใจทุบกระจกใช่ไหม', 'yes'],
    ['เธอทุบกระจกเพื่อช่วยสุนัขใช่ไหม', 'yes'],
    ['มีสัตว์อยู่ในรถไหม', 'yes'],
    ['กระจกรถปิดอยู่ใช่ไหม', 'yes'],
    ['ในรถร้อนไหม', 'yes'],
    ['เจ้าของรถไปซื้อของใช่ไหม', 'yes'],
    ['เธออุ้มสุนัขไปที่ร่มใช่ไหม', 'yes'],
    ['เจ้าของรถขอบคุณเธอไหม', 'yes'],
    ['สุนัขเกือบตายใช่ไหม', 'yes'],
    ['สุนัขตายไหม', 'no'],
    ['เจ้าของรถแจ้งตำรวจไหม', 'no'],
    ['กระจกรถเปิดอยู่ไหม', 'no'],
    ['มีเด็กติดอยู่ในรถไหม', 'no'],
    ['เธอจะขโมยรถใช่ไหม', 'no'],
    ['ฝนตกไหม', 'no'],
    ['เป็นแมวไหม', 'no'],
    ['รถสีแดงไหม', 'irrelevant'],
    ['สุนัขชื่อโบโบ้ไหม', 'irrelevant'],
    ['สุนัขแก่ไหม', 'irrelevant'],
    ['เธอทำร้ายสุนัขไหม', 'no'],
    ['รถล็อกอยู่ไหม', 'yes'],
    ['สุนัขไม่ตายใช่ไหม', 'yes'],
    ['เจ้าของรถไม่ได้แจ้งตำรวจใช่ไหม', 'yes'],
    ['เกิดเหตุตอนกลางคืนไหม', 'no'],
  ],
  'id-ID': [
    ['Apakah perempuan itu memecahkan kaca mobil?', 'yes'],
    ['Apakah dia sengaja memecahkan kaca?', 'yes'],
    ['Apakah dia memecahkan kaca untuk menyelamatkan anjing?', 'yes'],
    ['Apakah ada hewan di dalam mobil?', 'yes'],
    ['Apakah anjingnya ditinggalkan di mobil?', 'yes'],
    ['Apakah di dalam mobil panas?', 'yes'],
    ['Apakah pemiliknya pergi berbelanja?', 'yes'],
    ['Apakah dia membawa anjing itu ke tempat teduh?', 'yes'],
    ['Apakah pemiliknya berterima kasih kepadanya?', 'yes'],
    ['Apakah anjing itu hampir mati?', 'yes'],
    ['Apakah anjingnya mati?', 'no'],
    ['Apakah pemiliknya memanggil polisi?', 'no'],
    ['Apakah kacanya terbuka?', 'no'],
    ['Apakah ada bayi di mobil?', 'no'],
    ['Apakah dia mau mencuri mobil?', 'no'],
    ['Apakah hujan?', 'no'],
    ['Apakah itu kucing?', 'no'],
    ['Apakah mobilnya merah?', 'irrelevant'],
    ['Apakah nama anjingnya Bobi?', 'irrelevant'],
    ['Apakah anjingnya sudah tua?', 'irrelevant'],
    ['Apakah dia melukai anjing itu?', 'no'],
    ['Apakah mobilnya terkunci?', 'yes'],
    ['Apakah anjingnya tidak mati?', 'yes'],
    ['Apakah perempuan itu pemilik mobil?', 'no'],
    ['Apakah pemiliknya tidak memanggil polisi?', 'yes'],
  ],
  'ru-RU': [
    ['Женщина разбила стекло машины?', 'yes'],
    ['Она разбила окно специально?', 'yes'],
    ['Она разбила стекло, чтобы спасти собаку?', 'yes'],
    ['В машине было животное?', 'yes'],
    ['Машина была закрыта?', 'yes'],
    ['В машине было жарко?', 'yes'],
    ['Владелец ходил за покупками?', 'yes'],
    ['Она отнесла собаку в тень?', 'yes'],
    ['Владелец поблагодарил её?', 'yes'],
    ['Собаке грозила опасность?', 'yes'],
    ['Собака умерла?', 'no'],
    ['Владелец вызвал полицию?', 'no'],
    ['Окно было открыто?', 'no'],
    ['В машине был заперт ребёнок?', 'no'],
    ['Она разбила стекло, чтобы что-то украсть?', 'no'],
    ['Шёл дождь?', 'no'],
    ['Это была кошка?', 'no'],
    ['Машина была красная?', 'irrelevant'],
    ['Собаку звали Шарик?', 'irrelevant'],
    ['Собака была старая?', 'irrelevant'],
    ['Она поранила собаку?', 'no'],
    ['Машина раскалилась на солнце?', 'yes'],
    ['Она ничего не украла?', 'yes'],
    ['Собака лежала на сиденье?', 'yes'],
    ['Женщина была владелицей машины?', 'no'],
    ['Это был несчастный случай?', 'no'],
    ['Собака не умерла?', 'yes'],
    ['Владелец не вызвал полицию?', 'yes'],
  ],
  'vi-VN': [
    ['Người phụ nữ đập vỡ kính xe à?', 'yes'],
    ['Cô ấy cố ý đập kính à?', 'yes'],
    ['Cô ấy đập kính để cứu con chó à?', 'yes'],
    ['Trong xe có động vật không?', 'yes'],
    ['Xe đóng kín cửa à?', 'yes'],
    ['Trong xe nóng lắm à?', 'yes'],
    ['Chủ xe đi mua đồ à?', 'yes'],
    ['Cô ấy bế con chó vào bóng râm à?', 'yes'],
    ['Chủ xe cảm ơn cô ấy à?', 'yes'],
    ['Con chó suýt chết à?', 'yes'],
    ['Con chó chết à?', 'no'],
    ['Chủ xe gọi cảnh sát à?', 'no'],
    ['Cửa kính mở à?', 'no'],
    ['Có một đứa trẻ bị kẹt trong xe à?', 'no'],
    ['Cô ấy muốn trộm xe à?', 'no'],
    ['Trời mưa à?', 'no'],
    ['Đó là con mèo à?', 'no'],
    ['Xe màu đỏ à?', 'irrelevant'],
    ['Người phụ nữ đội mũ à?', 'irrelevant'],
    ['Con chó già à?', 'irrelevant'],
    ['Con chó tên là Lu à?', 'irrelevant'],
    ['Cô ấy làm đau con chó à?', 'no'],
    ['Con chó không chết à?', 'yes'],
    ['Xe đắt tiền à?', 'irrelevant'],
    ['Người phụ nữ là chủ xe à?', 'no'],
    ['Chủ xe không gọi cảnh sát à?', 'yes'],
  ],
};

// Single words do not settle an answer in these tables. In German, "Ist der Hund gestorben?" is no
// but "Wäre der Hund ohne sie gestorben?" is yes, because the second asks what would have
// happened. In English, smashing the window is yes, but smashing it to steal the dog is no: the
// false purpose outweighs the true event. A change made for one phrase can thus upset its
// neighbours, so the whole table of that language has to pass again.
describe('the tutorial host', () => {
  it('has a table for every tutorial language', () => {
    // Sorting both sides makes the order irrelevant, and equality works in both directions: a
    // language without a table fails, and so does a table for an unknown language.
    // TUTORIAL_LANGUAGES is spread first because sort works in place and would reorder the shared
    // list.
    expect(Object.keys(HOST_ANSWERS).sort()).toEqual([...TUTORIAL_LANGUAGES].sort());
  });

  describe.each(Object.entries(HOST_ANSWERS))('%s', (lang, cases) => {
    // Rows become separate tests, so one wrong answer does not hide those after it, and the title
    // shows the question with its expected answer.
    it.each(cases)('%s -> %s', (question, answer) => {
      // No stage is passed, so the expected answer is the same whichever goal the player has
      // reached.
      expect(tutorialHostAnswer(question, lang)).toBe(answer);
    });
  });

  // The expected no is what the English table gives for the same question, and it tells the two
  // paths apart, since the solving questions above are answered yes. The stage matters: dog is a
  // cue of goals 1 and 2, so only at stage 3 does this question match no cue.
  it('answers a question that solves no goal as its host data says', () => {
    // Goal 3's cue is the heat: the dog named here leaves the answer to the host.
    expect(judgeTutorialQuestion('Did the dog die?', 'en-US', 3)).toEqual({
      answer: 'no',
      goalSolved: false,
    });
  });

  // A fact written both ways is answered by whichever comes first; a concept no fact uses is a term
  // list nobody reads.
  it('never states one set of concepts as holding and as not holding', () => {
    // Maps a set of concepts to the signs its facts give it: one sign is consistent, true together
    // with false is a contradiction.
    const signs = new Map<string, Set<boolean>>();
    for (const fact of tutorialHostData.facts) {
      // The key must not depend on the order in which a fact lists its concepts: [b, a] and [a, b]
      // both give "a b". The spread keeps sort from reordering the imported fact itself.
      const key = [...fact.about].sort().join(' ');
      // Set.add returns the set, so the first fact stores a new set and a later one stores the
      // same set again with its own sign added. Two facts with equal concepts and equal signs
      // leave one entry, so plain repetition passes.
      signs.set(key, (signs.get(key) ?? new Set()).add(fact.holds));
    }
    // Comparing the keys with an empty list, rather than counting them, makes a failure print the
    // concepts in conflict. Overlap alone is no conflict: a fact about a and one about a and b
    // have different keys and may differ in sign.
    expect([...signs].filter(([, s]) => s.size > 1).map(([key]) => key)).toEqual([]);
  });

  it('uses every concept it defines', () => {
    // A concept counts as used once a single fact names it, whether that fact holds or not.
    const used = new Set(tutorialHostData.facts.flatMap((f) => f.about));
    // The leftover names are printed on failure. Removing the last fact about a concept therefore
    // means removing the concept too.
    expect(Object.keys(tutorialHostData.concepts).filter((c) => !used.has(c))).toEqual([]);
  });
});
