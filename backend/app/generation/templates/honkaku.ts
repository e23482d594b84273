import { fact, kp } from './build.ts';
import type { StoryTemplate } from './types.ts';

// An accident that looks like an attack: the weapon came from above and melted away.
export const honkaku: StoryTemplate = {
  'en-US': {
    gender: 'f',
    tags: ['snow', 'winter', 'ice', 'courtyard', 'footprints'],
    title: 'Footprints in the Snow',
    soup: 'At dawn, {name} was found unconscious in the middle of a snowy courtyard with a wound on her head. The only footprints in the fresh snow were her own, leading in. No weapon was ever found.',
    clue: 'The night had been freezing, and the roof of the old house hangs over the courtyard.',
    truth:
      'Nobody attacked {name}; it was an accident. Before dawn she went out to feed the birds and stopped under the eaves of the old house. A large icicle broke off the roof and struck her head. It shattered in the snow, and by the time she was found the morning sun had melted the pieces, so no weapon was left.',
    keypoints: [
      kp(
        'Was anyone else involved?',
        'accident|nobody|no one|alone',
        'Look at the footprints again: who else could have been there?',
      ),
      kp(
        'Where did the blow come from?',
        'roof|eaves|above|fell|falling',
        'What is above the spot where she stood?',
      ),
      kp('What hit her?', 'icicle|ice', 'Think about what hangs from a roof after a freezing night.'),
      kp(
        'Why was no weapon found?',
        'melt|melted|thaw',
        'What happens to some things when the sun comes out?',
      ),
    ],
    facts: [
      fact('Did someone attack her?', false, 'attack|attacker|push|pushed|killer|murder|assault'),
      fact('Was it cold that night?', true, 'cold|freezing|winter|frost'),
    ],
  },
  'zh-CN': {
    gender: 'f',
    tags: ['雪', '冬', '冰', '院子', '脚印'],
    title: '雪地上的脚印',
    soup: '黎明时分，{name}被发现昏倒在积雪的院子中央，头上有伤。新雪上只有她自己走进去的脚印，凶器始终没有找到。',
    clue: '那一夜非常寒冷，老房子的屋檐正好伸到院子上方。',
    truth:
      '没有人袭击{name}，这是一场意外。天亮前她出门喂鸟，站在老房子的屋檐下。一根巨大的冰柱从屋顶断裂，砸中了她的头。冰柱在雪地里摔碎了，等到她被发现时，早晨的阳光已经把碎冰融化，所以找不到任何凶器。',
    keypoints: [
      kp('还有别人参与吗？', '意外|没有人|没人|独自', '再看看脚印：还有谁可能在场？'),
      kp('打击来自哪里？', '屋顶|屋檐|上方|上面|掉下|落下', '她站的地方上方有什么？'),
      kp('是什么击中了她？', '冰柱|冰锥|冰棱|冰', '寒夜过后，屋顶上会挂着什么？'),
      kp('为什么找不到凶器？', '融化|化了|融掉|化掉', '太阳出来后，有些东西会怎样？'),
    ],
    facts: [
      fact('有人袭击了她吗？', false, '袭击|攻击|推|凶手|谋杀|打她'),
      fact('那天晚上很冷吗？', true, '冷|寒|冬'),
    ],
  },
  'zh-TW': {
    gender: 'f',
    tags: ['雪', '冬', '冰', '院子', '腳印'],
    title: '雪地上的腳印',
    soup: '黎明時分，{name}被發現昏倒在積雪的院子中央，頭上有傷。新雪上只有她自己走進去的腳印，兇器始終沒有找到。',
    clue: '那一夜非常寒冷，老房子的屋簷正好伸到院子上方。',
    truth:
      '沒有人襲擊{name}，這是一場意外。天亮前她出門餵鳥，站在老房子的屋簷下。一根巨大的冰柱從屋頂斷裂，砸中了她的頭。冰柱在雪地裡摔碎了，等到她被發現時，早晨的陽光已經把碎冰融化，所以找不到任何兇器。',
    keypoints: [
      kp('還有別人參與嗎？', '意外|沒有人|沒人|獨自', '再看看腳印：還有誰可能在場？'),
      kp('打擊來自哪裡？', '屋頂|屋簷|上方|上面|掉下|落下', '她站的地方上方有什麼？'),
      kp('是什麼擊中了她？', '冰柱|冰錐|冰', '寒夜過後，屋頂上會掛著什麼？'),
      kp('為什麼找不到兇器？', '融化|化了|融掉|化掉', '太陽出來後，有些東西會怎樣？'),
    ],
    facts: [
      fact('有人襲擊了她嗎？', false, '襲擊|攻擊|推|兇手|謀殺|打她'),
      fact('那天晚上很冷嗎？', true, '冷|寒|冬'),
    ],
  },
  'ja-JP': {
    gender: 'f',
    tags: ['雪', '冬', '氷', '中庭', '足跡'],
    title: '雪の上の足跡',
    soup: '夜明け、{name}さんが雪の積もった中庭の真ん中で、頭にけがをして気を失っているのが見つかった。新雪の上には、中へ向かう彼女自身の足跡しかなかった。凶器は見つからなかった。',
    clue: 'その夜はひどく冷え込み、古い家の屋根が中庭の上に張り出していた。',
    truth:
      '誰も{name}さんを襲っていない。事故だった。夜明け前、彼女は鳥にえさをやりに外へ出て、古い家の軒下に立ち止まった。屋根から大きなつららが折れて落ち、彼女の頭に当たった。つららは雪の上で砕け、見つかる頃には朝日で溶けてしまったので、凶器は残らなかった。',
    keypoints: [
      kp(
        'ほかに誰か関わっていたか？',
        '事故|誰もいな|ひとりで|一人で',
        '足跡をもう一度見てみよう。ほかに誰がいられただろう？',
      ),
      kp('一撃はどこから来たか？', '屋根|軒|上から|落ち|落下', '彼女が立っていた場所の上には何がある？'),
      kp('何が彼女に当たったか？', 'つらら|氷柱|氷', '冷え込んだ夜のあと、屋根から何が下がっている？'),
      kp('なぜ凶器が見つからなかったか？', '溶け|とけ|解け', '日が差すと、あるものはどうなる？'),
    ],
    facts: [
      fact('誰かが彼女を襲ったのですか？', false, '襲|殴|押|犯人|殺'),
      fact('その夜は寒かったのですか？', true, '寒|冷え|冬'),
    ],
  },
  'es-ES': {
    gender: 'f',
    tags: ['nieve', 'invierno', 'hielo', 'patio', 'huellas'],
    title: 'Huellas en la nieve',
    soup: 'Al amanecer encontraron a {name} inconsciente en medio de un patio nevado, con una herida en la cabeza. Las únicas huellas en la nieve fresca eran las suyas, y solo iban hacia dentro. Nunca apareció un arma.',
    clue: 'La noche había sido helada y el tejado de la vieja casa sobresale sobre el patio.',
    truth:
      'Nadie atacó a {name}: fue un accidente. Antes del amanecer salió a dar de comer a los pájaros y se detuvo bajo el alero de la vieja casa. Un gran carámbano se desprendió del tejado y la golpeó en la cabeza. Se hizo pedazos en la nieve y, cuando la encontraron, el sol de la mañana ya había derretido los trozos, así que no quedó ningún arma.',
    keypoints: [
      kp(
        '¿Había alguien más?',
        'accidente|nadie|sola',
        'Mira otra vez las huellas: ¿quién más pudo estar allí?',
      ),
      kp(
        '¿De dónde vino el golpe?',
        'tejado|alero|techo|arriba|cayo|caer',
        '¿Qué hay encima del lugar donde estaba?',
      ),
      kp('¿Qué la golpeó?', 'carambano|hielo', '¿Qué cuelga de un tejado tras una noche helada?'),
      kp(
        '¿Por qué no se encontró ningún arma?',
        'derret|derrit|fundi|deshiel',
        '¿Qué les pasa a algunas cosas cuando sale el sol?',
      ),
    ],
    facts: [
      fact('¿Alguien la atacó?', false, 'atac|empuj|asesin|agred'),
      fact('¿Hacía frío esa noche?', true, 'frio|helad|invierno|congel'),
    ],
  },
  'th-TH': {
    gender: 'f',
    tags: ['หิมะ', 'ฤดูหนาว', 'น้ำแข็ง', 'รอยเท้า'],
    title: 'รอยเท้าบนหิมะ',
    soup: 'ตอนรุ่งสาง มีคนพบ{name}หมดสติอยู่กลางลานที่ปกคลุมด้วยหิมะ ศีรษะของเธอมีบาดแผล บนหิมะใหม่มีเพียงรอยเท้าของเธอเองที่เดินเข้าไป และไม่เคยพบอาวุธเลย',
    clue: 'คืนนั้นหนาวจัด และหลังคาของบ้านหลังเก่ายื่นออกมาเหนือลาน',
    truth:
      'ไม่มีใครทำร้าย{name} มันเป็นอุบัติเหตุ ก่อนรุ่งสางเธอออกไปให้อาหารนก แล้วหยุดยืนใต้ชายคาของบ้านหลังเก่า แท่งน้ำแข็งขนาดใหญ่หักหลุดจากหลังคาและตกลงมากระแทกศีรษะของเธอ มันแตกกระจายบนหิมะ และเมื่อมีคนพบเธอ แสงแดดยามเช้าก็ละลายเศษน้ำแข็งไปหมดแล้ว จึงไม่เหลืออาวุธใดๆ',
    keypoints: [
      kp('มีคนอื่นเกี่ยวข้องไหม', 'อุบัติเหตุ|ไม่มีใคร|คนเดียว', 'ลองดูรอยเท้าอีกครั้ง ใครอีกที่จะอยู่ที่นั่นได้'),
      kp('การกระแทกมาจากไหน', 'หลังคา|ชายคา|ข้างบน|ด้านบน|ตกลงมา|หล่น', 'เหนือจุดที่เธอยืนมีอะไรอยู่'),
      kp('อะไรกระแทกเธอ', 'น้ำแข็ง', 'หลังคืนที่หนาวจัด อะไรห้อยอยู่ที่หลังคา'),
      kp('ทำไมจึงไม่พบอาวุธ', 'ละลาย', 'เมื่อแดดออก บางสิ่งจะเป็นอย่างไร'),
    ],
    facts: [
      fact('มีคนทำร้ายเธอใช่ไหม', false, 'ทำร้าย|ผลัก|ฆาตกร|ฆ่า|โจมตี'),
      fact('คืนนั้นอากาศหนาวไหม', true, 'หนาว|ฤดูหนาว'),
    ],
  },
  'id-ID': {
    gender: 'f',
    tags: ['salju', 'musim dingin', 'es', 'halaman', 'jejak'],
    title: 'Jejak di Salju',
    soup: 'Saat fajar, {name} ditemukan pingsan di tengah halaman bersalju dengan luka di kepalanya. Satu-satunya jejak kaki di salju yang baru turun adalah miliknya sendiri, menuju ke dalam. Tidak pernah ditemukan senjata.',
    clue: 'Malam itu sangat dingin, dan atap rumah tua itu menjorok di atas halaman.',
    truth:
      'Tidak ada yang menyerang {name}; itu kecelakaan. Sebelum fajar ia keluar untuk memberi makan burung dan berhenti di bawah cucuran atap rumah tua. Sebongkah es runcing besar patah dari atap dan menghantam kepalanya. Es itu pecah di salju, dan saat ia ditemukan, matahari pagi sudah mencairkan pecahannya, jadi tidak ada senjata yang tersisa.',
    keypoints: [
      kp(
        'Apakah ada orang lain yang terlibat?',
        'kecelakaan|tidak ada orang|tidak ada yang|sendirian',
        'Lihat lagi jejak kakinya: siapa lagi yang bisa ada di sana?',
      ),
      kp(
        'Dari mana pukulan itu datang?',
        'atap|cucuran|dari atas|jatuh',
        'Apa yang ada di atas tempat ia berdiri?',
      ),
      kp(
        'Apa yang mengenainya?',
        'es|bongkahan es',
        'Pikirkan apa yang menggantung di atap setelah malam yang membeku.',
      ),
      kp(
        'Mengapa senjata tidak ditemukan?',
        'cair|mencair|meleleh|leleh',
        'Apa yang terjadi pada beberapa benda saat matahari terbit?',
      ),
    ],
    facts: [
      fact('Apakah ada orang yang menyerangnya?', false, 'serang|menyerang|dorong|mendorong|pembunuh|bunuh'),
      fact('Apakah malam itu dingin?', true, 'dingin|beku|membeku'),
    ],
  },
  'ko-KR': {
    gender: 'f',
    tags: ['눈', '겨울', '얼음', '안뜰', '발자국'],
    title: '눈 위의 발자국',
    soup: '새벽, {name} 씨가 눈 덮인 안뜰 한가운데서 머리에 상처를 입은 채 의식을 잃고 발견되었다. 새로 내린 눈 위에는 안으로 들어간 그녀 자신의 발자국뿐이었다. 흉기는 끝내 발견되지 않았다.',
    clue: '그날 밤은 몹시 추웠고, 오래된 집의 지붕이 안뜰 위로 튀어나와 있었다.',
    truth:
      '아무도 {name} 씨를 공격하지 않았다. 사고였다. 새벽이 오기 전 그녀는 새에게 모이를 주러 나갔다가 오래된 집의 처마 밑에 멈춰 섰다. 커다란 고드름이 지붕에서 부러져 떨어지며 그녀의 머리를 쳤다. 고드름은 눈 위에서 산산조각 났고, 그녀가 발견될 무렵에는 아침 햇살에 조각들이 녹아 버려 흉기가 남지 않았다.',
    keypoints: [
      kp(
        '다른 사람이 관여했나?',
        '사고|아무도|혼자',
        '발자국을 다시 보세요. 그곳에 또 누가 있을 수 있었을까요?',
      ),
      kp('충격은 어디에서 왔나?', '지붕|처마|위에서|떨어', '그녀가 서 있던 곳 위에는 무엇이 있나요?'),
      kp('무엇이 그녀를 쳤나?', '고드름|얼음', '추운 밤이 지나면 지붕에 무엇이 매달려 있을까요?'),
      kp('왜 흉기가 발견되지 않았나?', '녹았|녹아|녹은', '햇살이 비치면 어떤 것들은 어떻게 될까요?'),
    ],
    facts: [
      fact('누군가 그녀를 공격했나요?', false, '공격|밀었|밀어|범인|살인|때렸'),
      fact('그날 밤은 추웠나요?', true, '추웠|추운|겨울|영하'),
    ],
  },
  'de-DE': {
    gender: 'f',
    tags: ['schnee', 'winter', 'eis', 'hof', 'spuren'],
    title: 'Spuren im Schnee',
    soup: 'Im Morgengrauen wurde {name} bewusstlos mitten in einem verschneiten Innenhof gefunden, mit einer Wunde am Kopf. Die einzigen Spuren im frischen Schnee waren ihre eigenen, und sie führten hinein. Eine Waffe wurde nie gefunden.',
    clue: 'Die Nacht war eisig gewesen, und das Dach des alten Hauses ragt über den Hof.',
    truth:
      'Niemand hat {name} angegriffen; es war ein Unfall. Vor Sonnenaufgang ging sie hinaus, um die Vögel zu füttern, und blieb unter der Dachtraufe des alten Hauses stehen. Ein großer Eiszapfen brach vom Dach ab und traf sie am Kopf. Er zersprang im Schnee, und als man sie fand, hatte die Morgensonne die Stücke geschmolzen, sodass keine Waffe übrig war.',
    keypoints: [
      kp(
        'War noch jemand beteiligt?',
        'unfall|niemand|allein',
        'Sieh dir die Spuren noch einmal an: Wer hätte sonst dort sein können?',
      ),
      kp(
        'Woher kam der Schlag?',
        'dach|traufe|von oben|herab|heruntergefallen|fiel',
        'Was befindet sich über der Stelle, an der sie stand?',
      ),
      kp('Was hat sie getroffen?', 'eiszapfen|eis', 'Was hängt nach einer eisigen Nacht vom Dach?'),
      kp(
        'Warum wurde keine Waffe gefunden?',
        'geschmolzen|schmolz|schmelz|getaut|taute',
        'Was passiert mit manchen Dingen, wenn die Sonne scheint?',
      ),
    ],
    facts: [
      fact(
        'Hat jemand sie angegriffen?',
        false,
        'angegriffen|angriff|gestoßen|geschubst|mörder|ermordet|täter',
      ),
      fact('War es in der Nacht kalt?', true, 'kalt|frost|winter'),
    ],
  },
  'ru-RU': {
    gender: 'f',
    tags: ['снег', 'зима', 'лед', 'двор', 'следы'],
    title: 'Следы на снегу',
    soup: 'На рассвете посреди заснеженного двора нашли женщину без сознания, с раной на голове. Это была {name}. Единственные следы на свежем снегу были её собственными и вели внутрь. Орудие так и не нашли.',
    clue: 'Ночь была морозной, а крыша старого дома нависает над двором.',
    truth:
      'Никто не нападал — это был несчастный случай. Перед рассветом {name} вышла покормить птиц и остановилась под карнизом старого дома. Большая сосулька отломилась от крыши и ударила её по голове. Сосулька разбилась в снегу, а к тому времени, когда женщину нашли, утреннее солнце растопило осколки, поэтому никакого орудия не осталось.',
    keypoints: [
      kp(
        'Был ли кто-то ещё?',
        'несчастный|случайн|никто|одна',
        'Посмотрите ещё раз на следы: кто ещё мог там быть?',
      ),
      kp('Откуда пришёл удар?', 'крыш|карниз|сверху|упал', 'Что находится над местом, где она стояла?'),
      kp('Что её ударило?', 'сосульк|лед|льдом|льдин', 'Что свисает с крыши после морозной ночи?'),
      kp(
        'Почему не нашли орудие?',
        'растаял|растопил|таял|таян',
        'Что происходит с некоторыми вещами, когда выходит солнце?',
      ),
    ],
    facts: [
      fact('Кто-то напал на неё?', false, 'напал|напад|толкнул|убийц|убил'),
      fact('Ночью было холодно?', true, 'холод|мороз|зима|зимой'),
    ],
  },
  'vi-VN': {
    gender: 'f',
    tags: ['tuyết', 'mùa đông', 'băng', 'sân', 'dấu chân'],
    title: 'Dấu chân trên tuyết',
    soup: 'Lúc rạng sáng, người ta thấy {name} bất tỉnh giữa một khoảng sân phủ tuyết, đầu bị thương. Dấu chân duy nhất trên lớp tuyết mới là của chính cô ấy, đi vào trong. Không ai tìm thấy hung khí.',
    clue: 'Đêm đó lạnh buốt, và mái của ngôi nhà cũ nhô ra phía trên sân.',
    truth:
      'Không ai tấn công {name}; đó là một tai nạn. Trước khi trời sáng, cô ra ngoài cho chim ăn và dừng lại dưới mái hiên của ngôi nhà cũ. Một cột băng lớn gãy khỏi mái nhà và rơi trúng đầu cô. Nó vỡ tan trên tuyết, và khi người ta tìm thấy cô, nắng sớm đã làm tan chảy các mảnh vỡ, nên không còn hung khí nào.',
    keypoints: [
      kp(
        'Có ai khác liên quan không?',
        'tai nạn|không ai|một mình',
        'Hãy nhìn lại dấu chân: còn ai khác có thể ở đó?',
      ),
      kp('Cú đánh đến từ đâu?', 'mái nhà|mái hiên|phía trên|trên cao|rơi', 'Phía trên chỗ cô đứng có gì?'),
      kp(
        'Thứ gì đã đánh trúng cô?',
        'cột băng|băng|nước đá',
        'Sau một đêm lạnh buốt, thứ gì treo dưới mái nhà?',
      ),
      kp(
        'Vì sao không tìm thấy hung khí?',
        'tan chảy|chảy ra|tan ra|tan hết|tan mất',
        'Khi mặt trời lên, một số thứ sẽ ra sao?',
      ),
    ],
    facts: [
      fact('Có người tấn công cô ấy không?', false, 'tấn công|đẩy|sát nhân|giết'),
      fact('Đêm đó có lạnh không?', true, 'lạnh|rét|mùa đông'),
    ],
  },
};
