// Rows written while the stories' host data was tuned: the wording players use that the data must
// keep knowing (`scripts/eval-host.ts --generated-tuned`).
import type { GeneratedTable } from './types.ts';

/**
 * Maps a story theme to a language and then to rows holding a tag, a question, the expected answer
 * and, for most `y` rows, a list of numbers from 0 to 3. No `n` row has such a list. mergeTables
 * copies these rows into fresh arrays, followed by those of the second tuned table, and the test
 * scores the result, expecting no misses. Theme keys must be known theme ids, since playedStory
 * gives no story for others. Questions that name a character depend on the name the story gets
 * with a random source fixed at 0.
 */
export const generatedTuned: GeneratedTable = {
  honkaku: {
    en: [
      ['n', 'Did no one attack her, then?', 'y', [0]],
      ['w', 'Did the blow come down on her from the roof?', 'y', [1]],
      ['c', 'Did a slate slide off the roof and hit her?', 'n'],
      ['c', 'Did somebody hurl a stone at her?', 'n'],
      ['c', 'Did she go out at lunchtime?', 'n'],
      ['c', 'Did the attacker escape over the wall?', 'n'],
      ['c', 'Did she slip on the ice and hit her head?', 'n'],
    ],
    zh: [
      ['n', '没人袭击她吧？', 'y', [0]],
      ['c', '是瓦片掉下来砸中她的吗？', 'n'],
      ['c', '她是下午出门的吗？', 'n'],
      ['c', '她是滑倒了摔伤头的吗？', 'n'],
    ],
    ja: [
      ['n', '彼女は誰にも襲われなかったんですか？', 'y', [0]],
      ['c', '屋根から瓦が落ちてきたんですか？', 'n'],
      ['c', '滑って転んで頭を打ったんですか？', 'n'],
      ['c', '犯人は逃げたんですか？', 'n'],
    ],
    es: [
      ['n', '¿Nadie la agredió?', 'y', [0]],
      ['c', '¿Le cayó una teja en la cabeza?', 'n'],
      ['c', '¿Se resbaló en el hielo?', 'n'],
      ['c', '¿Salió por la tarde?', 'n'],
    ],
    de: [
      ['p', 'Hat ein Eiszapfen sie am Kopf erwischt?', 'y', [2]],
      ['n', 'Hat keiner sie angegriffen?', 'y', [0]],
      ['c', 'Ist ihr ein Dachziegel auf den Kopf gefallen?', 'n'],
      ['c', 'Ist der Täter geflohen?', 'n'],
      ['c', 'Ging sie ohne Grund hinaus?', 'n'],
    ],
  },
  henkaku: {
    en: [
      ['p', 'Does Arthur purr and have whiskers?', 'y', [0]],
      ['w', 'Did everybody go out in the pouring rain hunting for Arthur?', 'y', [3]],
      ['c', 'Did they find him on the roof?', 'n'],
      ['c', 'Is Arthur the grandson of the family?', 'n'],
      ['w', 'Was Arthur hiding in the shed?', 'y', [3]],
    ],
    zh: [
      ['w', '大家出去找它的时候，晚饭都凉了吗？', 'y', [3]],
      ['c', '王磊是家里的宝宝吗？', 'n'],
      ['c', '他们是在邻居家找到它的吗？', 'n'],
    ],
    ja: [
      ['c', '健一はお客さんですか？', 'n'],
      ['c', '健一は木の上で見つかったんですか？', 'n'],
      ['w', 'みんなが探しに出ている間に夕食が冷めたんですか？', 'y', [3]],
    ],
    es: [
      ['w', '¿Javier se pasa la cena dormido en la silla?', 'y', [2]],
      ['c', '¿Encontraron a Javier en el sótano?', 'n'],
      ['w', '¿Es Javier un animal con bigotes que ronronea?', 'y', [0]],
      ['c', '¿Javier es el nieto de la familia?', 'n'],
    ],
    de: [
      ['w', 'Wurde das Abendessen kalt, weil alle im Regen gesucht haben?', 'y', [3]],
      ['c', 'Haben sie ihn beim Nachbarn gefunden?', 'n'],
      ['n', 'Hat Lukas keinen Stammplatz am Tisch?', 'n'],
    ],
  },
  hardcore: {
    en: [
      ['w', 'Was the storm out of sight on the far side of the ridge?', 'y', [0, 2]],
      ['w', 'Did his barometer show the pressure plummeting?', 'y', [1]],
      ['c', 'Did a ranger phone him about the storm?', 'n'],
      ['c', 'Did the others get down safely?', 'n'],
      ['c', 'Was there an avalanche risk?', 'n'],
      ['p', 'Did his group reach the hut?', 'y'],
      ['n', 'Was there no other team on the mountain?', 'n'],
    ],
    zh: [
      ['w', '他是看到气压下降得很快才折返的吗？', 'y', [1]],
      ['c', '他是听了天气预报才知道有风暴的吗？', 'n'],
      ['c', '另一支队伍平安下山了吗？', 'n'],
      ['c', '是因为天黑了才折返的吗？', 'n'],
    ],
    ja: [
      ['n', '一行は山小屋にたどり着けなかったんですか？', 'n'],
      ['c', 'ラジオで嵐のことを知ったんですか？', 'n'],
      ['c', '霧が出てきたから引き返したんですか？', 'n'],
      ['w', '嵐は尾根の向こう側で見えなかったんですか？', 'y', [0, 2]],
    ],
    es: [
      ['w', '¿El barómetro le avisó de que se acercaba una tormenta?', 'y', [0, 1]],
      ['c', '¿Dio la vuelta por riesgo de avalancha?', 'n'],
      ['c', '¿El otro grupo bajó a salvo?', 'n'],
      ['p', '¿Llegaron al refugio antes de la tormenta?', 'y', [0]],
    ],
    de: [
      ['w', 'Ist der Luftdruck schnell gefallen?', 'y', [1]],
      ['c', 'Hat ihn jemand über Funk vor dem Sturm gewarnt?', 'n'],
      ['c', 'Ist die andere Gruppe heil ins Tal gekommen?', 'n'],
      ['c', 'Sind sie wegen Nebel umgekehrt?', 'n'],
    ],
  },
  quirky: {
    en: [
      ['w', 'Did she collapse and lie stuck on the floor?', 'y', [2]],
      ['c', 'Was it her daughter who phoned the police?', 'n'],
      ['c', 'Is the banana an offering for good luck?', 'n'],
      ['c', 'Was she away on holiday that Monday?', 'n'],
      ['c', 'Was she found in the bathroom?', 'n'],
      ['p', 'Did the postman notice there was no banana?', 'y', [1]],
      ['c', 'Does Clara eat the banana herself?', 'n'],
    ],
    zh: [
      ['c', '是邻居报的警吗？', 'n'],
      ['w', '她是在厨房里摔倒了爬不起来吗？', 'y', [2]],
      ['c', '香蕉是留给鸟吃的吗？', 'n'],
      ['c', '她是在浴室里被发现的吗？', 'n'],
    ],
    ja: [
      ['c', '近所の人が警察に通報したんですか？', 'n'],
      ['w', 'さくらさんは台所で倒れて動けなかったんですか？', 'y', [2]],
      ['c', 'バナナは縁起物として置いているんですか？', 'n'],
      ['c', 'さくらさんは入院していたんですか？', 'n'],
    ],
    es: [
      ['c', '¿Llamó a la policía su hija?', 'n'],
      ['n', '¿No pudo levantarse después de caerse?', 'y', [2]],
      ['c', '¿Estaba de viaje ese lunes?', 'n'],
      ['c', '¿La encontraron en el baño?', 'n'],
    ],
    de: [
      ['c', 'Hat ein Nachbar die Polizei gerufen?', 'n'],
      ['w', 'Lag Greta in der Küche am Boden und kam nicht mehr hoch?', 'y', [2]],
      ['c', 'War Greta verreist?', 'n'],
      ['c', 'Ist die Banane für die Vögel?', 'n'],
    ],
  },
  suspense: {
    en: [
      ['p', 'Was the problem that her dog never barked?', 'y', [0, 1]],
      ['c', 'Was her boyfriend waiting inside?', 'n'],
      ['c', 'Did the dog howl when she opened the door?', 'n'],
      ['c', 'Did the thief escape through a window?', 'n'],
      ['w', 'Had the intruder locked the pup in the toilet?', 'y', [2, 3]],
      ['n', 'Had nobody broken in?', 'n'],
    ],
    zh: [
      ['w', '她回家时狗一点声音都没有吗？', 'y', [0, 1]],
      ['c', '小偷在警察来之前逃走了吗？', 'n'],
      ['c', '是她丈夫在屋里等她吗？', 'n'],
      ['w', '她是因为没听到狗叫才察觉不对劲的吗？', 'y', [0, 1]],
    ],
    ja: [
      ['n', '犬が吠えなかったんですか？', 'y', [0, 1]],
      ['c', '家の中で彼氏が待っていたんですか？', 'n'],
      ['c', '犬はいつもより大きく吠えたんですか？', 'n'],
      ['w', '泥棒が犬をトイレに閉じ込めたんですか？', 'y', [2, 3]],
    ],
    es: [
      ['n', '¿El perro no ladró al girar la llave?', 'y', [0, 1]],
      ['c', '¿El ladrón huyó antes de que llegara la policía?', 'n'],
      ['c', '¿Su marido la esperaba dentro?', 'n'],
      ['n', '¿No había entrado nadie en la casa?', 'n'],
    ],
    de: [
      ['n', 'Hat der Hund nicht gebellt?', 'y', [0, 1]],
      ['c', 'Ist der Einbrecher geflohen?', 'n'],
      ['c', 'Hat ihr Mann drinnen auf sie gewartet?', 'n'],
      ['c', 'Hat der Hund lauter gebellt als sonst?', 'n'],
    ],
  },
  casual: {
    en: [
      ['p', 'Is the extra cup for someone who could not afford it?', 'y', [0]],
      ['w', 'Does a beggar from the station end up drinking it?', 'y', [2]],
      ['w', 'Does the café owner know why he pays twice?', 'y', [1]],
      ['c', "Is the extra coffee for the owner's daughter?", 'n'],
      ['c', 'Does he take the second cup to the office?', 'n'],
      ['c', 'Did he start doing it recently?', 'n'],
      ['p', 'Did a stranger treat him to a coffee when he was a broke student?', 'y', [3]],
    ],
    zh: [
      ['w', '第二杯是留给付不起钱的陌生人的吗？', 'y', [0]],
      ['c', '第二杯是他带回家给太太的吗？', 'n'],
      ['c', '他是上个月才开始这样做的吗？', 'n'],
      ['w', '老板知道这杯咖啡是给谁的吗？', 'y', [1]],
    ],
    ja: [
      ['w', '二杯目は駅の近くのホームレスの人が飲むんですか？', 'y', [2]],
      ['c', '二杯目は娘さんのために持って帰るんですか？', 'n'],
      ['c', '健一さんは最近これを始めたんですか？', 'n'],
      ['w', '店主は二杯目の意味を分かっているんですか？', 'y', [1]],
    ],
    es: [
      ['w', '¿El segundo café es para alguien que no puede permitirse uno?', 'y', [0]],
      ['c', '¿Se lleva el segundo café a la oficina?', 'n'],
      ['c', '¿Empezó a hacerlo el mes pasado?', 'n'],
      ['w', '¿Un mendigo de la estación se lo toma?', 'y', [2]],
    ],
    de: [
      ['w', 'Weiß die Inhaberin, wofür der zweite Kaffee ist?', 'y', [1]],
      ['c', 'Ist der zweite Kaffee für seine Mutter?', 'n'],
      ['c', 'Macht er das erst seit kurzem?', 'n'],
      ['w', 'Trinkt ein Obdachloser vom Bahnhof den zweiten Kaffee?', 'y', [2]],
    ],
  },
};
