// The built-in case of screenshot mode, one per UI language: a child's story that is a dog's.

export interface SampleCase {
  /**
   * One word in every language, since the tests reject any whitespace in it: "Appointment" passes,
   * "Doctor's appointment" would not. A translation that needs two words has to find another
   * title.
   */
  title: string;
  /**
   * The puzzle as the player first reads it, told by the narrator. Each sentence has to be true of
   * the dog and still sound like a sick child: the blanket, being carried to the car and the
   * gentle doctor fit both. Apart from en-US itself, no entry may repeat the en-US text, which the
   * tests check so that a new language is not left untranslated.
   */
  soup: string;
  /**
   * The solution, which has to explain the soup and answer all three key points: the narrator is
   * the old dog, the doctor is a vet who put it to sleep, and the pain stopped because it died. A
   * change to the soup usually needs a matching change here.
   */
  truth: string;
  /**
   * A tuple, so an entry with two or four points fails to compile. In each language the order is
   * the same: who tells the story, what happened at the doctor's, why the pain stopped.
   */
  keypoints: [string, string, string];
  /**
   * A sample question whose answer leads towards the first key point without giving the dog away.
   * Each language asks whether the narrator is human.
   */
  demoQ: string;
  /**
   * The reply to demoQ, which must agree with truth. It is a plain denial in each language, so
   * rewording the question so that "yes" becomes correct means changing this too.
   */
  demoA: string;
}

/**
 * Keys are full codes with region, matched exactly by sampleCaseFor, so "ja-JP" finds its entry
 * while "ja" ends at en-US; the en-US entry must therefore stay. The tests compare the keys with
 * PACK_LANGUAGES, so adding or dropping a UI language means adding or dropping an entry here. The
 * lookup hands out these very objects, not copies, and a caller that changed one would change it
 * for everyone. The satisfies clause checks each entry against SampleCase yet keeps the exact
 * keys, which a plain Record annotation would widen to string.
 */
export const screenshotSampleCase = {
  'en-US': {
    title: 'Appointment',
    soup: "I had been ill for a long time. I could not eat, and my legs were too weak to stand. This morning Mum wrapped me in my favourite blanket and Dad carried me to the car. At the doctor's everyone was gentle, and Mum held me the whole time. The doctor gave me one small injection. After that it did not hurt any more.",
    truth:
      "I am not a child: I am the family's old dog. My illness could not be cured, so they took me to the vet to be put to sleep. The small injection ended my life peacefully, in the arms of the people who loved me. It stopped hurting because I died.",
    keypoints: ['Who is the narrator?', "What happened at the doctor's?", 'Why did the pain stop?'],
    demoQ: 'Are you a human?',
    demoA: 'No.',
  },
  'zh-CN': {
    title: '就诊',
    soup: '我病了很久。我吃不下东西，腿也软得站不起来。今天早上，妈妈用我最喜欢的毯子把我裹起来，爸爸把我抱上了车。到了医生那里，大家都很温柔，妈妈一直抱着我。医生给我打了一小针。之后，我就再也不疼了。',
    truth:
      '我不是孩子，而是这家人养的老狗。我的病已经治不好了，所以他们带我去宠物医院安乐死。那一小针让我在爱我的人怀里安静地离开了。我不再疼，是因为我死了。',
    keypoints: ['讲述者是谁？', '在医生那里发生了什么？', '为什么不再疼了？'],
    demoQ: '你是人类吗？',
    demoA: '不是。',
  },
  'zh-TW': {
    title: '就診',
    soup: '我病了很久。我吃不下東西，腿也軟得站不起來。今天早上，媽媽用我最喜歡的毯子把我裹起來，爸爸把我抱上了車。到了醫生那裡，大家都很溫柔，媽媽一直抱著我。醫生給我打了一小針。之後，我就再也不痛了。',
    truth:
      '我不是孩子，而是這家人養的老狗。我的病已經治不好了，所以他們帶我去動物醫院安樂死。那一小針讓我在愛我的人懷裡安靜地離開了。我不再痛，是因為我死了。',
    keypoints: ['講述者是誰？', '在醫生那裡發生了什麼？', '為什麼不再痛了？'],
    demoQ: '你是人類嗎？',
    demoA: '不是。',
  },
  'ja-JP': {
    title: '診察',
    soup: 'ぼくはずっと具合が悪かった。ごはんも食べられず、足に力が入らなくて立てなかった。けさ、ママがお気に入りの毛布でぼくをくるみ、パパが車まで抱いて運んでくれた。お医者さんではみんながやさしくて、ママはずっとぼくを抱きしめていた。先生が小さな注射を一本打ってくれた。そのあと、もうどこも痛くなくなった。',
    truth:
      'ぼくは子どもではなく、この家の年老いた犬だ。病気はもう治らなかったので、家族はぼくを動物病院へ連れていき、安楽死させることにした。小さな注射で、ぼくは愛してくれた人たちの腕の中で静かに息を引き取った。痛くなくなったのは、ぼくが死んだからだ。',
    keypoints: ['語り手は誰？', 'お医者さんで何が起きた？', 'なぜ痛みが消えた？'],
    demoQ: 'あなたは人間ですか？',
    demoA: 'いいえ。',
  },
  'es-ES': {
    title: 'Cita',
    soup: 'Llevaba mucho tiempo enfermo. No podía comer y tenía las piernas tan débiles que no me sostenían. Esta mañana mamá me envolvió en mi manta favorita y papá me llevó en brazos hasta el coche. En la consulta todos fueron muy dulces, y mamá no me soltó ni un momento. El médico me puso una inyección pequeñita. Después ya no me dolió nada.',
    truth:
      'No soy un niño: soy el perro viejo de la familia. Mi enfermedad no tenía cura, así que me llevaron al veterinario para dormirme para siempre. La pequeña inyección terminó con mi vida en paz, en brazos de quienes me querían. Dejó de doler porque morí.',
    keypoints: ['¿Quién es el narrador?', '¿Qué pasó en la consulta?', '¿Por qué dejó de doler?'],
    demoQ: '¿Eres humano?',
    demoA: 'No.',
  },
  'th-TH': {
    title: 'นัดหมาย',
    soup: 'ฉันป่วยมานานแล้ว ฉันกินอะไรไม่ได้ และขาก็อ่อนแรงจนยืนไม่ไหว เช้านี้แม่เอาผ้าห่มผืนโปรดห่อตัวฉันไว้ แล้วพ่อก็อุ้มฉันขึ้นรถ ที่คลินิกทุกคนอ่อนโยนมาก และแม่กอดฉันไว้ตลอดเวลา คุณหมอฉีดยาให้ฉันหนึ่งเข็มเล็ก ๆ หลังจากนั้นฉันก็ไม่เจ็บอีกเลย',
    truth:
      'ฉันไม่ใช่เด็ก แต่เป็นสุนัขแก่ของครอบครัวนี้ โรคของฉันรักษาไม่หายแล้ว พวกเขาจึงพาฉันไปหาสัตวแพทย์เพื่อการุณยฆาต เข็มเล็ก ๆ นั้นทำให้ฉันจากไปอย่างสงบในอ้อมกอดของคนที่รักฉัน ฉันไม่เจ็บอีกแล้วเพราะฉันตายแล้ว',
    keypoints: ['ผู้เล่าเรื่องคือใคร?', 'เกิดอะไรขึ้นที่คลินิก?', 'ทำไมความเจ็บปวดจึงหายไป?'],
    demoQ: 'คุณเป็นมนุษย์หรือเปล่า?',
    demoA: 'ไม่ใช่',
  },
  'id-ID': {
    title: 'Pemeriksaan',
    soup: 'Aku sudah lama sakit. Aku tidak bisa makan, dan kakiku terlalu lemah untuk berdiri. Pagi ini Ibu membungkusku dengan selimut kesayanganku, lalu Ayah menggendongku ke mobil. Di tempat dokter semua orang sangat lembut, dan Ibu memelukku sepanjang waktu. Dokter memberiku satu suntikan kecil. Setelah itu, tidak ada lagi yang sakit.',
    truth:
      'Aku bukan anak kecil, melainkan anjing tua keluarga itu. Penyakitku tidak bisa disembuhkan, jadi mereka membawaku ke dokter hewan untuk ditidurkan selamanya. Suntikan kecil itu mengakhiri hidupku dengan tenang, dalam pelukan orang-orang yang menyayangiku. Rasa sakitnya hilang karena aku mati.',
    keypoints: [
      'Siapa pencerita kisah ini?',
      'Apa yang terjadi di tempat dokter?',
      'Mengapa rasa sakitnya berhenti?',
    ],
    demoQ: 'Apakah kamu manusia?',
    demoA: 'Bukan.',
  },
  'ko-KR': {
    title: '진료',
    soup: '나는 오랫동안 아팠다. 밥을 먹을 수 없었고 다리에 힘이 없어 일어설 수도 없었다. 오늘 아침 엄마가 내가 제일 좋아하는 담요로 나를 감싸 주었고, 아빠가 나를 안아 차에 태웠다. 병원에서는 모두가 다정했고 엄마는 내내 나를 안고 있었다. 의사 선생님이 작은 주사를 한 대 놓아 주었다. 그 뒤로는 하나도 아프지 않았다.',
    truth:
      '나는 아이가 아니라 그 집의 늙은 개다. 병은 더 이상 나을 수 없었고, 그래서 가족은 나를 동물병원에 데려가 안락사시키기로 했다. 작은 주사 한 대로 나는 나를 사랑하는 사람들의 품에서 편안히 세상을 떠났다. 더 이상 아프지 않았던 건 내가 죽었기 때문이다.',
    keypoints: ['이야기하는 사람은 누구인가?', '병원에서 무슨 일이 있었나?', '왜 더 이상 아프지 않았나?'],
    demoQ: '당신은 사람인가요?',
    demoA: '아니요.',
  },
  'de-DE': {
    title: 'Termin',
    soup: 'Ich war schon lange krank. Ich konnte nichts essen, und meine Beine waren zu schwach zum Stehen. Heute Morgen hat Mama mich in meine Lieblingsdecke gewickelt, und Papa hat mich zum Auto getragen. Beim Arzt waren alle ganz sanft, und Mama hat mich die ganze Zeit gehalten. Der Arzt hat mir eine kleine Spritze gegeben. Danach tat nichts mehr weh.',
    truth:
      'Ich bin kein Kind, sondern der alte Hund der Familie. Meine Krankheit war nicht heilbar, deshalb brachten sie mich zum Tierarzt, um mich einschläfern zu lassen. Die kleine Spritze beendete mein Leben friedlich, in den Armen der Menschen, die mich liebten. Es tat nicht mehr weh, weil ich gestorben bin.',
    keypoints: ['Wer erzählt die Geschichte?', 'Was geschah beim Arzt?', 'Warum hörte der Schmerz auf?'],
    demoQ: 'Bist du ein Mensch?',
    demoA: 'Nein.',
  },
  'ru-RU': {
    title: 'Приём',
    soup: 'Я давно болел. Я ничего не мог есть, и ноги так ослабли, что я не мог стоять. Сегодня утром мама завернула меня в моё любимое одеяло, а папа отнёс меня на руках в машину. У врача все были очень ласковы, а мама всё время держала меня на руках. Врач сделал мне один маленький укол. После этого мне больше не было больно.',
    truth:
      'Я не ребёнок, а старый пёс этой семьи. Мою болезнь нельзя было вылечить, поэтому меня отвезли к ветеринару, чтобы усыпить. Маленький укол спокойно оборвал мою жизнь на руках у тех, кто меня любил. Боль прошла, потому что я умер.',
    keypoints: ['Кто рассказчик?', 'Что случилось у врача?', 'Почему боль прошла?'],
    demoQ: 'Ты человек?',
    demoA: 'Нет.',
  },
  'vi-VN': {
    title: 'Khám',
    soup: 'Tôi bị ốm đã lâu. Tôi không ăn được gì, chân yếu đến mức không đứng nổi. Sáng nay mẹ quấn tôi trong chiếc chăn tôi thích nhất, còn bố bế tôi ra xe. Ở chỗ bác sĩ, mọi người đều rất dịu dàng, và mẹ ôm tôi suốt. Bác sĩ tiêm cho tôi một mũi nhỏ. Sau đó, tôi không còn đau nữa.',
    truth:
      'Tôi không phải một đứa trẻ mà là chú chó già của gia đình. Bệnh của tôi không thể chữa được nữa, nên họ đưa tôi đến bác sĩ thú y để cho tôi ra đi thanh thản. Mũi tiêm nhỏ ấy đã kết thúc cuộc đời tôi một cách êm ái, trong vòng tay của những người yêu thương tôi. Tôi hết đau vì tôi đã chết.',
    keypoints: ['Người kể chuyện là ai?', 'Chuyện gì đã xảy ra ở chỗ bác sĩ?', 'Vì sao cơn đau chấm dứt?'],
    demoQ: 'Bạn có phải là con người không?',
    demoA: 'Không.',
  },
} as const satisfies Record<string, SampleCase>;

/**
 * The union of the codes above, taken from the table so that it follows when an entry is added or
 * removed. A language code known only as a string does not fit this type; pass it to
 * sampleCaseFor, which accepts any string and falls back to en-US.
 */
export type SampleCaseCode = keyof typeof screenshotSampleCase;
