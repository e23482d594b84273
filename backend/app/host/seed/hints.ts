// Hints of the seed puzzles' key points, per key point and language (the tutorial case and the
// cases written with translations carry more languages).

export const seedHints: Record<number, Record<string, string>[]> = {
  1: [
    {
      en: 'Something under the water had changed in the storm.',
      zh: '风暴改变了水下的某样东西。',
      ja: '嵐で水の下の何かが変わった。',
    },
    {
      en: 'Ships still needed some light to steer by, just not this one.',
      zh: '船仍然需要光来指引，只是不能是这盏灯。',
      ja: '船にはやはり目印の光が必要だった。ただし灯台の灯ではない。',
    },
    { en: 'Who was out at sea that night?', zh: '那一夜，谁在海上？', ja: 'あの夜、海に出ていたのは誰？' },
  ],
  2: [
    { en: 'Being on the cart is not the same as being for sale.', zh: '在车上不等于还在卖。' },
    { en: 'Think about the tall buildings around the street.', zh: '想想街边那些高楼。' },
    { en: 'Who would the sign turn away?', zh: '这块牌子会挡住谁？' },
  ],
  3: [
    {
      en: 'What would a daily knock tell someone?',
      ja: '毎朝のノックで何がわかるだろう？',
      zh: '每天敲一次門能讓人知道什麼？',
    },
    {
      en: 'Someone who loves the old man lives far away.',
      ja: '老人を大切に思う誰かが遠くに住んでいる。',
      zh: '愛著老人的某個人住得很遠。',
    },
    {
      en: 'How many people does the old man see in a day?',
      ja: '老人は一日に何人と会うだろう？',
      zh: '老人一天能見到幾個人？',
    },
  ],
  4: [
    { en: 'It happened in a hospital.', zh: '那件事发生在医院里。' },
    { en: 'A birthday celebrates a beginning.', zh: '生日庆祝的是一个开始。' },
    { en: 'Someone she never met is part of the celebration.', zh: '一个她从未见过的人也在庆祝之中。' },
  ],
  5: [
    { en: 'The house had an owner she loved.', es: 'La casa tenía un dueño al que ella quería.' },
    {
      en: 'A letter with no door to go through still goes somewhere.',
      es: 'Una carta sin puerta adonde llegar sigue yendo a algún sitio.',
    },
    { en: 'Someone reads letters that reach nobody.', es: 'Alguien lee las cartas que no llegan a nadie.' },
  ],
  6: [
    { en: 'Look at the water, not the fish.' },
    { en: 'Something happened to the whole street on Saturday.' },
    { en: 'Who would have fixed it, if anyone had been there?' },
  ],
  7: [
    { en: 'The calendar meant more to the jeweller than the dates.' },
    { en: 'Some days were marked in a special way.' },
    { en: 'The display cases were not where the real value lay.' },
  ],
  8: [
    { en: 'It is on the side people rarely read.' },
    { en: 'When could anyone first have bought it?' },
    { en: 'The card was real; the date was not.' },
  ],
  9: [
    { en: 'The room was very, very far from the ground.', ja: 'その部屋は地上からとても遠かった。' },
    { en: 'What normally pulls a flame into a point?', ja: 'ふだん炎をとがらせているのは何？' },
    { en: 'The crew had done this on purpose.', ja: '乗組員はわざとそうしていた。' },
  ],
  10: [
    {
      en: 'She was not a person.',
      zh: '她不是人。',
      ja: '彼女は人間ではない。',
      es: 'Ella no era una persona.',
      de: 'Sie war kein Mensch.',
    },
    {
      en: 'Her carers had looked after her for months.',
      zh: '照顾她的人已经照料了她好几个月。',
      ja: '世話をする人たちが何か月も彼女の面倒を見てきた。',
      es: 'Quienes la cuidaban llevaban meses atendiéndola.',
      de: 'Ihre Pfleger hatten sich monatelang um sie gekümmert.',
    },
    {
      en: 'Where did she walk to?',
      zh: '她往哪里去了？',
      ja: '彼女はどこへ向かった？',
      es: '¿Hacia dónde fue?',
      de: 'Wohin ist sie gegangen?',
    },
  ],
  11: [
    {
      en: 'The town is smaller than it sounds.',
      zh: '这个小镇比听起来要小得多。',
      ja: 'その町は思っているよりずっと小さい。',
      es: 'El pueblo es más pequeño de lo que parece.',
      de: 'Die Stadt ist kleiner, als es klingt.',
    },
    {
      en: 'Snow there needs a helping hand.',
      zh: '那里的雪需要有人帮一把。',
      ja: 'そこの雪には誰かの手助けがいる。',
      es: 'Allí la nieve necesita que alguien le eche una mano.',
      de: 'Der Schnee dort braucht eine helfende Hand.',
    },
    {
      en: 'Whose shelf is it on?',
      zh: '它放在谁的架子上？',
      ja: 'それは誰の棚にある？',
      es: '¿En el estante de quién está?',
      de: 'Auf wessen Regal steht sie?',
    },
  ],
  12: [
    {
      en: 'What did Bram give the crows every winter?',
      zh: '布拉姆每年冬天给乌鸦什么？',
      ja: 'ブラムは毎年冬にカラスに何をあげていた？',
      es: '¿Qué les daba Bram a los cuervos cada invierno?',
      de: 'Was gab Bram den Krähen jeden Winter?',
    },
    {
      en: 'What did his wife do when she saw a crow?',
      zh: '他妻子看到乌鸦时会做什么？',
      ja: '妻はカラスを見るとどうしていた？',
      es: '¿Qué hacía su mujer cuando veía un cuervo?',
      de: 'Was tat seine Frau, wenn sie eine Krähe sah?',
    },
    {
      en: 'Crows are cleverer than they look.',
      zh: '乌鸦比看上去聪明。',
      ja: 'カラスは見た目より賢い。',
      es: 'Los cuervos son más listos de lo que parecen.',
      de: 'Krähen sind klüger, als sie aussehen.',
    },
  ],
  13: [
    {
      en: 'Something in the town happens on a strict timetable.',
      zh: '镇上有件事总是按固定的时间表发生。',
      ja: '町では何かが決まった時刻どおりに起きる。',
      es: 'En el pueblo algo ocurre con un horario estricto.',
      de: 'In der Stadt passiert etwas nach festem Zeitplan.',
    },
    {
      en: 'Dogs and people do not hear the world the same way.',
      zh: '狗和人听到的世界并不一样。',
      ja: '犬と人間では聞こえ方が違う。',
      es: 'Los perros y las personas no oyen el mundo igual.',
      de: 'Hunde und Menschen hören die Welt nicht gleich.',
    },
    {
      en: 'How long does the thing last?',
      zh: '那件事持续多久？',
      ja: 'それはどのくらい続く？',
      es: '¿Cuánto dura eso?',
      de: 'Wie lange dauert es?',
    },
  ],
  14: [
    {
      en: 'Who signed the canvas, and who painted it?',
      zh: '画布上签的是谁的名字，画又是谁画的？',
      ja: 'キャンバスに署名したのは誰で、描いたのは誰？',
      es: '¿Quién firmó el lienzo y quién lo pintó?',
      de: 'Wer hat die Leinwand signiert, und wer hat sie gemalt?',
    },
    {
      en: 'Praise from that critic is worth a lot of money.',
      zh: '那位评论家的称赞值很多钱。',
      ja: 'あの評論家の褒め言葉には大金の価値がある。',
      es: 'Los elogios de ese crítico valen mucho dinero.',
      de: 'Lob von diesem Kritiker ist viel Geld wert.',
    },
    {
      en: 'She could not let the sale go ahead.',
      zh: '她不能让这次出售继续下去。',
      ja: '彼女はその売却を見過ごせなかった。',
      es: 'No podía dejar que la venta siguiera adelante.',
      de: 'Sie konnte den Verkauf nicht geschehen lassen.',
    },
  ],
  15: [
    {
      en: 'She did not set it; so who did?',
      zh: '不是她调的，那是谁调的？',
      ja: '彼女が設定したのではない。では誰が？',
      es: 'No lo puso ella; entonces, ¿quién?',
      de: 'Sie hat es nicht eingestellt; wer dann?',
    },
    {
      en: 'Someone from her past liked it warmer.',
      zh: '她过去的某个人喜欢更暖和。',
      ja: '彼女の過去の誰かが暖かいのを好んだ。',
      es: 'Alguien de su pasado lo prefería más cálido.',
      de: 'Jemand aus ihrer Vergangenheit mochte es wärmer.',
    },
    {
      en: 'Had he left yet?',
      zh: '他离开了吗？',
      ja: '彼はもう出て行っただろうか？',
      es: '¿Se había ido ya?',
      de: 'War er schon gegangen?',
    },
  ],
  16: [
    {
      en: 'The knocking had a human rhythm.',
      zh: '那敲击声有人的节奏。',
      ja: 'そのノックには人間のリズムがあった。',
      es: 'Los golpes tenían un ritmo humano.',
      de: 'Das Klopfen hatte einen menschlichen Rhythmus.',
    },
    {
      en: 'He could not get out by himself.',
      zh: '他自己出不来。',
      ja: '彼は自力では出られなかった。',
      es: 'No podía salir por sí mismo.',
      de: 'Er kam allein nicht heraus.',
    },
    {
      en: 'Her complaint did more than she knew.',
      zh: '她的投诉起的作用比她知道的大。',
      ja: '彼女の苦情は、本人が思う以上の働きをした。',
      es: 'Su queja hizo más de lo que ella sabía.',
      de: 'Ihre Beschwerde bewirkte mehr, als sie ahnte.',
    },
  ],
  17: [
    {
      en: 'Not everyone on a train is travelling for themselves.',
      zh: '火车上的人并不都是为自己出行。',
      ja: '列車に乗っている人が皆、自分の用で乗っているとは限らない。',
      es: 'No todos los que van en un tren viajan por su cuenta.',
      de: 'Nicht jeder im Zug reist für sich selbst.',
    },
    {
      en: 'Every train has to go back the other way.',
      zh: '每列火车都得往回开。',
      ja: 'どの列車もいずれ逆方向へ戻らなければならない。',
      es: 'Todo tren tiene que volver en sentido contrario.',
      de: 'Jeder Zug muss auch wieder zurückfahren.',
    },
    {
      en: 'The conductor had seen where he went.',
      zh: '列车长看到了他去了哪里。',
      ja: '車掌は彼がどこへ行ったか見ていた。',
      es: 'El revisor había visto adónde fue.',
      de: 'Der Schaffner hatte gesehen, wohin er ging.',
    },
  ],
  18: [
    {
      en: 'The steps were too heavy for a cat.',
      zh: '那脚步声对一只猫来说太重了。',
      ja: '猫にしては足音が重すぎた。',
      es: 'Los pasos eran demasiado pesados para un gato.',
      de: 'Die Schritte waren zu schwer für eine Katze.',
    },
    {
      en: 'The building has a way up that tenants forget.',
      zh: '这栋楼有一条住户们忘了的上去的路。',
      ja: 'その建物には、住人が忘れている上への通り道がある。',
      es: 'El edificio tiene un acceso que los vecinos olvidan.',
      de: 'Das Haus hat einen Weg nach oben, den die Mieter vergessen.',
    },
    {
      en: 'If he is not up there any more, where is he?',
      zh: '如果他已经不在上面了，那他在哪儿？',
      ja: 'もう上にいないのなら、彼はどこにいる？',
      es: 'Si ya no está arriba, ¿dónde está?',
      de: 'Wenn er nicht mehr oben ist, wo ist er dann?',
    },
  ],
  19: [
    { en: 'It was soft, and it was not wood.' },
    { en: 'Someone did not want to be found in that cellar.' },
    { en: 'Darkness helped someone.' },
  ],
  20: [
    { en: 'He was not on any list of the hospital.' },
    { en: 'Something went missing from the wards each night.' },
    { en: 'What did the nurse understand about the nights before?' },
  ],
  21: [
    { en: 'Look at the church in the background.' },
    { en: 'Forgers rarely see the original.' },
    { en: 'Someone once tidied the picture up.' },
    { en: 'A mistake can be a signature.' },
  ],
  22: [
    {
      en: 'A coin on its edge is very sensitive to one thing.',
      ja: '立てたコインはあることにとても敏感だ。',
    },
    { en: 'Which way did it roll?', ja: 'コインはどちらへ転がった？' },
    {
      en: 'What is carried at the back of the plane besides passengers?',
      ja: '乗客のほかに、機体の後ろには何が積まれている？',
    },
    {
      en: 'She would not take off until something was done.',
      ja: '何かが直されるまで、彼女は離陸しなかった。',
    },
  ],
  23: [
    { en: 'It was a place from long ago.' },
    { en: 'A small boy was awake one night when he should have been asleep.' },
    { en: 'Something reminded him without his knowing.' },
    { en: 'The thing was buried, not a person.' },
  ],
  24: [
    { en: 'What is the bus like when it reaches her stop?', zh: '公車到她那一站時是什麼樣子？' },
    { en: 'Terminus means everybody out.', zh: '終點站就是所有人都要下車。' },
    { en: 'She planned for the detour.', zh: '她為這段繞路預留了時間。' },
  ],
  25: [
    { en: 'Not everyone needs a pair.' },
    { en: 'The other half of each pair is not thrown away.' },
    { en: 'The owner knows the problem first-hand.' },
  ],
  26: [
    { en: 'Some writing is read without the eyes.' },
    { en: 'The gardener and the old man shared something.' },
    { en: 'How well did the relatives know the old man at the end?' },
  ],
  27: [
    { en: 'The doctor was right.' },
    { en: 'What carries his weight all day?' },
    { en: 'Measure yourself tonight.' },
  ],
};
