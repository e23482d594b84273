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
    { en: 'She was not a person.' },
    { en: 'Her carers had looked after her for months.' },
    { en: 'Where did she walk to?' },
  ],
  11: [
    { en: 'The town is smaller than it sounds.' },
    { en: 'Snow there needs a helping hand.' },
    { en: 'Whose shelf is it on?' },
  ],
  12: [
    { en: 'What did Bram give the crows every winter?', de: 'Was gab Bram den Krähen jeden Winter?' },
    { en: 'What did his wife do when she saw a crow?', de: 'Was tat seine Frau, wenn sie eine Krähe sah?' },
    { en: 'Crows are cleverer than they look.', de: 'Krähen sind klüger, als sie aussehen.' },
  ],
  13: [
    { en: 'Something in the town happens on a strict timetable.' },
    { en: 'Dogs and people do not hear the world the same way.' },
    { en: 'How long does the thing last?' },
  ],
  14: [
    { en: 'Who signed the canvas, and who painted it?' },
    { en: 'Praise from that critic is worth a lot of money.' },
    { en: 'She could not let the sale go ahead.' },
  ],
  15: [
    {
      en: 'She did not set it; so who did?',
      zh: '不是她调的，那是谁调的？',
      ja: '彼女が設定したのではない。では誰が？',
    },
    {
      en: 'Someone from her past liked it warmer.',
      zh: '她过去的某个人喜欢更暖和。',
      ja: '彼女の過去の誰かが暖かいのを好んだ。',
    },
    { en: 'Had he left yet?', zh: '他离开了吗？', ja: '彼はもう出て行っただろうか？' },
  ],
  16: [
    { en: 'The knocking had a human rhythm.' },
    { en: 'He could not get out by himself.' },
    { en: 'Her complaint did more than she knew.' },
  ],
  17: [
    { en: 'Not everyone on a train is travelling for themselves.' },
    { en: 'Every train has to go back the other way.' },
    { en: 'The conductor had seen where he went.' },
  ],
  18: [
    { en: 'The steps were too heavy for a cat.', es: 'Los pasos eran demasiado pesados para un gato.' },
    {
      en: 'The building has a way up that tenants forget.',
      es: 'El edificio tiene un acceso que los vecinos olvidan.',
    },
    { en: 'If he is not up there any more, where is he?', es: 'Si ya no está arriba, ¿dónde está?' },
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
