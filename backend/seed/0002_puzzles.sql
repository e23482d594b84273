-- Seed puzzles: approved cases across every theme, and the demo player's draft, pending and
-- rejected puzzles. Fixed ids: ...0001 is the first case (the tutorial's case), ...0002 the case
-- offered next after it. Re-running inserts nothing twice.
--
-- multi_lang_data entries: zh-CN/zh-TW/ja-JP/es-ES/de-DE complete translations; "zh" and "ja"
-- under bare codes; incomplete entries (a title and soup only, or a title with a blank soup)
-- that readers must fall back from.

-- 1. The Lamp at Gull Rock (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000001',
  $t$The Lamp at Gull Rock$t$,
  $t$For thirty years the keeper of Gull Rock lit his lamp at every dusk. On the night of the great storm the lamp stayed dark, yet the next morning the harbour master told the whole town, "He saved every one of them."$t$,
  $t$The storm had shifted the sandbar into the old channel, the one that boats found by steering straight at the lighthouse. Any boat following the lamp that night would have run aground. So the keeper left the lamp dark and lit a bonfire on the southern headland instead, drawing the fishing fleet into the new deep water. Every boat came home safely, which is why the harbour master said he had saved them all.$t$,
  '["Why did the lamp stay dark?", "What did the keeper do instead?", "Whom did he save, and how?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'honkaku,suspense',
  2,
  'approved',
  86,
  412,
  true,
  $j${"zh-CN": {"title": "鸥岩灯塔", "soup": "三十年来，鸥岩的守塔人每到黄昏都会点亮灯塔。大风暴那一夜，灯塔却始终没有亮。第二天早上，港务长对全镇的人说：\"他救了所有人。\"", "truth": "风暴把沙洲推进了旧航道，而渔船一向是朝着灯塔直行来找到这条航道的。那一夜，任何跟着灯光走的船都会搁浅。于是守塔人让灯塔保持黑暗，改在南边的岬角上点起一堆篝火，把渔船队引进了新的深水航道。所有渔船都平安回港，所以港务长说他救了所有人。", "keypoints": ["灯塔为什么没有亮？", "守塔人做了什么来代替？", "他救了谁，又是怎么救的？"]}, "ja-JP": {"title": "カモメ岩の灯台", "soup": "三十年間、カモメ岩の灯台守は毎日夕暮れに灯をともしてきた。大嵐の夜、灯台は最後まで暗いままだった。それなのに翌朝、港長は町じゅうに言った。「彼がみんなを救ったんだ」", "truth": "嵐で砂州が古い水路に押し出されていた。船はいつも灯台をまっすぐ目指してその水路を見つけていたので、あの夜に灯を頼りに進めば座礁していた。灯台守は灯を消したまま、南の岬でかがり火をたき、漁船団を新しい深い水路へ導いた。すべての船が無事に帰ったので、港長は彼がみんなを救ったと言ったのだ。", "keypoints": ["灯台はなぜ暗いままだったのか？", "灯台守は代わりに何をしたのか？", "彼は誰を、どうやって救ったのか？"]}}$j$::jsonb,
  '2026-11-28 09:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000001', $j${
  "keypoints": [
    {"match": {"en": [["sandbar", "sand bar", "sandbank", "shallow", "aground", "channel", "rocks"]], "zh": [["沙洲", "沙滩", "搁浅", "航道", "浅滩", "暗礁"]], "ja": [["砂州", "座礁", "水路", "浅瀬", "岩"]]}, "hint": {"en": "Something under the water had changed in the storm.", "zh": "风暴改变了水下的某样东西。", "ja": "嵐で水の下の何かが変わった。"}},
    {"match": {"en": [["fire", "bonfire", "torch", "flame", "headland", "another light", "other light"]], "zh": [["篝火", "火堆", "点火", "岬角", "火把", "别的光"]], "ja": [["かがり火", "焚き火", "火", "岬", "松明"]]}, "hint": {"en": "Ships still needed some light to steer by, just not this one.", "zh": "船仍然需要光来指引，只是不能是这盏灯。", "ja": "船にはやはり目印の光が必要だった。ただし灯台の灯ではない。"}},
    {"match": {"en": [["boat", "fleet", "fisher", "ship", "sailor", "crew"], ["safe", "home", "saved", "return", "rescued", "deep"]], "zh": [["渔船", "船队", "渔民", "船"], ["平安", "回港", "安全", "得救", "回家"]], "ja": [["漁船", "船団", "漁師", "船"], ["無事", "帰", "救", "安全"]]}, "hint": {"en": "Who was out at sea that night?", "zh": "那一夜，谁在海上？", "ja": "あの夜、海に出ていたのは誰？"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["lazy", "asleep", "slept", "drunk", "forgot"]], "zh": [["睡着", "偷懒", "喝醉", "忘了"]], "ja": [["寝", "怠", "酔", "忘れ"]]}},
    {"answer": "no", "match": {"en": [["broken", "broke", "power", "electric", "bulb", "fuel"]], "zh": [["坏了", "停电", "没油", "灯泡"]], "ja": [["故障", "停電", "燃料", "電球"]]}},
    {"answer": "yes", "match": {"en": [["on purpose", "deliberate", "intentional", "chose"]], "zh": [["故意", "有意"]], "ja": [["わざと", "故意", "意図"]]}},
    {"answer": "no", "match": {"en": [["died", "dead", "drowned", "killed"]], "zh": [["死", "淹死"]], "ja": [["死", "溺れ"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 2. The Sold-Out Cart (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000002',
  $t$The Sold-Out Cart$t$,
  $t$Every day at noon, a street vendor hangs a "Sold out" sign on his lunch cart, although the cart is still full of boxes. He earns more than anyone else on the street.$t$,
  $t$The boxes left on the cart are already sold. Office workers from the towers nearby order and pay in the morning, and come down to collect their lunch between noon and one. The sign stops passers-by from asking for boxes that belong to someone else. Because nothing is ever wasted and his regulars never queue, his cart is the most profitable on the street.$t$,
  '["Why is the cart still full?", "Who are the boxes for?", "Why put up the sign?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'casual',
  1,
  'approved',
  41,
  230,
  true,
  $j${"zh": {"title": "卖完了的餐车", "soup": "每天中午，一位街头小贩都会在他的便当车上挂出\"已售罄\"的牌子，可车上明明还堆满了便当。他是整条街上赚得最多的人。", "truth": "车上剩下的便当其实早就卖出去了。附近写字楼里的上班族每天早上预订并付款，中午十二点到一点之间下楼来取。这块牌子是为了防止路人来买别人已经订好的便当。因为从不浪费、老顾客也不用排队，他的餐车成了整条街最赚钱的。", "keypoints": ["为什么车上还是满的？", "这些便当是给谁的？", "为什么要挂牌子？"]}}$j$::jsonb,
  '2026-11-27 10:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000002', $j${
  "keypoints": [
    {"match": {"en": [["sold", "paid", "ordered", "reserved", "booked", "already"]], "zh": [["卖出", "付款", "付过", "预订", "订好", "已经"]]}, "hint": {"en": "Being on the cart is not the same as being for sale.", "zh": "在车上不等于还在卖。"}},
    {"match": {"en": [["office", "worker", "regular", "customer", "order"], ["collect", "pick", "come", "fetch", "office", "worker", "regular"]], "zh": [["上班族", "写字楼", "老顾客", "顾客", "白领"]]}, "hint": {"en": "Think about the tall buildings around the street.", "zh": "想想街边那些高楼。"}},
    {"match": {"en": [["stop", "keep", "prevent", "avoid", "turn"], ["passer", "stranger", "other", "walk", "people", "buying"]], "zh": [["路人", "别人", "防止", "不让", "阻止"]]}, "hint": {"en": "Who would the sign turn away?", "zh": "这块牌子会挡住谁？"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["empty", "fake", "rotten", "spoiled", "bad food"]], "zh": [["空的", "假的", "坏了", "变质"]]}},
    {"answer": "yes", "match": {"en": [["pay", "money", "profit", "rich", "earn"]], "zh": [["钱", "赚", "付钱"]]}},
    {"answer": "no", "match": {"en": [["lazy", "tired", "go home", "break"]], "zh": [["偷懒", "累", "回家", "休息"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 3. The Letter That Never Comes (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000003',
  $t$The Letter That Never Comes$t$,
  $t$Every morning the postman Tomas walks an extra kilometre up a hill to a cottage with no letterbox. He never has any post for it, and the old man who lives there thanks him every single time.$t$,
  $t$The old man lives alone, and his daughter works abroad. She asked Tomas, an old school friend, to knock on her father's door every morning to make sure he was well. There is never any post: the knock is the delivery. For the old man, who sees no one else all day, the visit is the best part of the morning, and he thanks Tomas for it.$t$,
  '["Why does Tomas go to the cottage?", "Who asked him to?", "Why does the old man thank him?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'heartwarming',
  2,
  'approved',
  134,
  520,
  true,
  $j${"ja-JP": {"title": "届かない手紙", "soup": "郵便配達員のトマスは毎朝、郵便受けのない丘の上の小屋まで一キロ余分に歩く。その家宛ての郵便は一度もないのに、そこに住む老人は毎回彼にお礼を言う。", "truth": "老人は一人暮らしで、娘は外国で働いている。娘は幼なじみのトマスに、父親が元気かどうか毎朝ドアをノックして確かめてほしいと頼んだ。郵便物はいつもない。ノックこそが配達なのだ。一日じゅう誰にも会わない老人にとって、その訪問は朝いちばんの楽しみで、だからトマスにお礼を言う。", "keypoints": ["トマスはなぜ小屋へ行くのか？", "誰が彼に頼んだのか？", "老人はなぜお礼を言うのか？"]}, "zh-TW": {"title": "永遠不會來的信", "soup": "郵差托馬斯每天早上都要多走一公里，爬上山坡到一間沒有信箱的小屋。他從來沒有那裡的郵件，住在那裡的老人卻每次都向他道謝。", "truth": "老人獨自生活，女兒在國外工作。她拜託老同學托馬斯每天早上去敲父親的門，確認他一切安好。那裡從來沒有郵件：敲門本身就是送達。對整天見不到別人的老人來說，這次來訪是早上最開心的時刻，所以他總是向托馬斯道謝。", "keypoints": ["托馬斯為什麼要去那間小屋？", "是誰拜託他的？", "老人為什麼向他道謝？"]}}$j$::jsonb,
  '2026-11-25 08:30:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000003', $j${
  "keypoints": [
    {"match": {"en": [["check", "make sure", "see if", "look after", "alive", "okay", "well", "safe", "knock"]], "ja": [["確認", "様子", "無事", "元気", "見守", "ノック"]], "zh": [["確認", "确认", "安好", "平安", "看看", "敲門", "敲门", "照顧", "照顾"]]}, "hint": {"en": "What would a daily knock tell someone?", "ja": "毎朝のノックで何がわかるだろう？", "zh": "每天敲一次門能讓人知道什麼？"}},
    {"match": {"en": [["daughter", "son", "child", "family", "relative"]], "ja": [["娘", "息子", "家族", "子供"]], "zh": [["女兒", "女儿", "兒子", "儿子", "家人", "孩子"]]}, "hint": {"en": "Someone who loves the old man lives far away.", "ja": "老人を大切に思う誰かが遠くに住んでいる。", "zh": "愛著老人的某個人住得很遠。"}},
    {"match": {"en": [["lonely", "alone", "company", "visit", "friend", "talk"]], "ja": [["孤独", "一人", "寂し", "訪問", "話し相手"]], "zh": [["孤單", "孤单", "一個人", "一个人", "寂寞", "陪伴", "聊天"]]}, "hint": {"en": "How many people does the old man see in a day?", "ja": "老人は一日に何人と会うだろう？", "zh": "老人一天能見到幾個人？"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["love", "romance", "affair", "secret relationship"]], "zh": [["戀愛", "恋爱", "情人"]], "ja": [["恋", "不倫"]]}},
    {"answer": "no", "match": {"en": [["paid", "money", "extra wage", "bonus"]], "zh": [["錢", "钱", "報酬"]], "ja": [["お金", "報酬"]]}},
    {"answer": "yes", "match": {"en": [["friend", "know each other", "knew"]], "zh": [["朋友", "認識", "认识"]], "ja": [["友", "知り合い"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 4. A Cake in March (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000004',
  $t$A Cake in March$t$,
  $t$Every year on the third of March, the whole family gathers, bakes a cake and sings "Happy Birthday" to Grandma Wen. Her birthday is in October.$t$,
  $t$On the third of March, eleven years ago, Grandma Wen received a new kidney from a donor after years of illness. The family calls it her second birthday, the day her new life began. Before the cake they light one extra candle for the donor they never met.$t$,
  '["What happened on the third of March?", "Why call it a birthday?", "Who is the extra candle for?"]',
  '10000000-0000-4000-8000-000000000002',
  'original',
  NULL,
  'heartwarming',
  2,
  'approved',
  77,
  198,
  false,
  $j${"zh": {"title": "三月的蛋糕", "soup": "", "truth": "", "keypoints": []}}$j$::jsonb,
  '2026-11-24 19:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000004', $j${
  "keypoints": [
    {"match": {"en": [["transplant", "kidney", "organ", "operation", "surgery", "donor"]], "zh": [["移植", "肾", "器官", "手术", "捐"]]}, "hint": {"en": "It happened in a hospital.", "zh": "那件事发生在医院里。"}},
    {"match": {"en": [["second", "new life", "reborn", "again", "survive", "saved"]], "zh": [["第二", "新生", "重生", "活下来", "获救"]]}, "hint": {"en": "A birthday celebrates a beginning.", "zh": "生日庆祝的是一个开始。"}},
    {"match": {"en": [["donor", "stranger", "giver", "who gave"]], "zh": [["捐献者", "捐赠者", "陌生人"]]}, "hint": {"en": "Someone she never met is part of the celebration.", "zh": "一个她从未见过的人也在庆祝之中。"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["wrong date", "mistake", "forgot", "dementia", "confused"]], "zh": [["记错", "搞错", "忘了", "糊涂"]]}},
    {"answer": "yes", "match": {"en": [["hospital", "ill", "sick", "disease"]], "zh": [["医院", "生病", "疾病"]]}},
    {"answer": "no", "match": {"en": [["adopt", "twin", "pet", "dog", "cat"]], "zh": [["领养", "双胞胎", "宠物"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 5. Replies from Nowhere (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000005',
  $t$Replies from Nowhere$t$,
  $t$Every week, eight-year-old Lina posts a letter to a house that was torn down two years ago. Every week, a reply comes back.$t$,
  $t$Lina writes to her late grandfather at the address of his old house. The letters cannot be delivered, so they end up at the office that handles undeliverable mail. A clerk there, who had lost his own grandfather as a boy, could not bear to leave her letters unanswered. He writes back kindly each week, never pretending to be her grandfather, signing as "the keeper of lost letters".$t$,
  '["Whom is Lina writing to?", "Where do the letters end up?", "Who writes back, and why?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'heartwarming',
  3,
  'approved',
  152,
  344,
  true,
  $j${"es-ES": {"title": "Respuestas desde ninguna parte", "soup": "Cada semana, Lina, de ocho años, envía una carta a una casa que fue derribada hace dos años. Cada semana llega una respuesta.", "truth": "Lina escribe a su abuelo fallecido, a la dirección de su antigua casa. Las cartas no pueden entregarse y acaban en la oficina de correo no entregable. Un empleado de allí, que perdió a su propio abuelo de niño, no soportaba dejar sus cartas sin respuesta. Cada semana le contesta con cariño, sin fingir ser su abuelo, y firma como «el guardián de las cartas perdidas».", "keypoints": ["¿A quién escribe Lina?", "¿Adónde van a parar las cartas?", "¿Quién responde y por qué?"]}}$j$::jsonb,
  '2026-11-22 07:45:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000005', $j${
  "keypoints": [
    {"match": {"en": [["grandfather", "grandpa", "granddad", "dead", "died", "late"]], "es": [["abuelo", "muerto", "fallecido", "murió"]]}, "hint": {"en": "The house had an owner she loved.", "es": "La casa tenía un dueño al que ella quería."}},
    {"match": {"en": [["post office", "undeliver", "dead letter", "lost letter", "sorting", "return"]], "es": [["correos", "oficina", "no entregable", "cartas perdidas", "devuelta"]]}, "hint": {"en": "A letter with no door to go through still goes somewhere.", "es": "Una carta sin puerta adonde llegar sigue yendo a algún sitio."}},
    {"match": {"en": [["clerk", "worker", "employee", "postal", "stranger", "man at"], ["kind", "sad", "lost", "own", "felt", "pity", "answer", "reply", "writes"]], "es": [["empleado", "trabajador", "cartero", "desconocido"]]}, "hint": {"en": "Someone reads letters that reach nobody.", "es": "Alguien lee las cartas que no llegan a nadie."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "spirit", "magic", "alive"]], "es": [["fantasma", "espíritu", "magia", "vivo"]]}},
    {"answer": "no", "match": {"en": [["mother", "father", "parent"], ["write", "reply", "answer"]], "es": [["madre", "padre"], ["escribe", "responde"]]}},
    {"answer": "yes", "match": {"en": [["post office", "postal", "clerk"]], "es": [["correos", "empleado"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 6. The Silent Aquarium (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000006',
  $t$The Silent Aquarium$t$,
  $t$A man told Inspector Hale that he had spent the whole weekend at home. Hale glanced at the aquarium in the living room and arrested him for lying.$t$,
  $t$A power cut had hit the street on Saturday morning. When the power came back, the tank's heater came on by itself, but its filter pump, which has to be primed and restarted by hand, stayed off. By Monday the water was still and cloudy and the fish were gasping at the surface. Anyone who had really been at home all weekend would have noticed and restarted the pump. The man had been away since before Saturday.$t$,
  '["What did Hale notice about the tank?", "Why had the tank stopped?", "What did that prove?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'honkaku',
  3,
  'approved',
  63,
  276,
  false,
  NULL,
  '2026-11-21 14:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000006', $j${
  "keypoints": [
    {"match": {"en": [["filter", "pump", "bubbles", "still", "cloudy", "gasping", "dirty", "water not"]]}, "hint": {"en": "Look at the water, not the fish."}},
    {"match": {"en": [["power", "blackout", "electric", "outage", "cut"]]}, "hint": {"en": "Something happened to the whole street on Saturday."}},
    {"match": {"en": [["away", "not home", "nobody home", "not there", "left", "lying", "lied", "alibi"]]}, "hint": {"en": "Who would have fixed it, if anyone had been there?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["dead", "died"], ["fish"]]}},
    {"answer": "yes", "match": {"en": [["saturday"]]}},
    {"answer": "no", "match": {"en": [["food", "feed", "hungry"]]}},
    {"answer": "yes", "match": {"en": [["heater", "warm", "temperature"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 7. The Stolen Calendar (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000007',
  $t$The Stolen Calendar$t$,
  $t$A thief broke into a jeweller's shop at night. He ignored the display cases and took only the wall calendar. In the morning the jeweller ran to the police, terrified.$t$,
  $t$The jeweller could never remember the combination of his safe, so he had hidden it on the calendar: small circles around certain dates spelled out the digits. The thief had watched him check the calendar before opening the safe. With the calendar he could come back and open the safe when the big delivery of stones arrived. The jeweller was terrified because the real treasure was in the safe, not in the display cases.$t$,
  '["Why take the calendar?", "What was hidden on it?", "Why was the jeweller so afraid?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'honkaku',
  3,
  'approved',
  58,
  190,
  false,
  NULL,
  '2026-11-20 11:15:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000007', $j${
  "keypoints": [
    {"match": {"en": [["code", "combination", "password", "number", "digit", "safe"]]}, "hint": {"en": "The calendar meant more to the jeweller than the dates."}},
    {"match": {"en": [["circle", "mark", "dates"], ["code", "combination", "number", "digit", "safe"]]}, "hint": {"en": "Some days were marked in a special way."}},
    {"match": {"en": [["safe", "vault", "come back", "return", "again", "later"]]}, "hint": {"en": "The display cases were not where the real value lay."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["picture", "photo", "art", "valuable calendar", "antique"]]}},
    {"answer": "yes", "match": {"en": [["watch", "spied", "saw", "observed"]]}},
    {"answer": "no", "match": {"en": [["employee", "staff", "assistant", "wife", "son"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 8. Greetings from the Coast (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000008',
  $t$Greetings from the Coast$t$,
  $t$To prove he had been at the seaside on the night of the robbery, a suspect showed a postcard he had sent his aunt that very day. The detective read the card, turned it over and smiled.$t$,
  $t$The postcard bore a new stamp with a lighthouse design. The postal service had issued that stamp only a week after the robbery. The suspect had written the card later, dated it to the night of the robbery and posted it in the seaside town on a second trip, hoping the postmark would be too smudged to read. The stamp itself gave him away.$t$,
  '["What caught the detective''s eye?", "Why was it impossible?", "How had the suspect faked the alibi?"]',
  '10000000-0000-4000-8000-000000000009',
  'repost',
  'Hollis Marr',
  'honkaku',
  4,
  'approved',
  39,
  121,
  false,
  NULL,
  '2026-11-18 16:20:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000008', $j${
  "keypoints": [
    {"match": {"en": [["stamp"]]}, "hint": {"en": "It is on the side people rarely read."}},
    {"match": {"en": [["issued", "new", "released", "later", "after", "not exist", "date"]]}, "hint": {"en": "When could anyone first have bought it?"}},
    {"match": {"en": [["later", "after", "second trip", "back", "went again", "fake", "forged", "backdate", "wrote"]]}, "hint": {"en": "The card was real; the date was not."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["handwriting", "ink", "pen"]]}},
    {"answer": "no", "match": {"en": [["aunt"], ["lied", "accomplice", "help"]]}},
    {"answer": "yes", "match": {"en": [["postmark", "smudge"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 9. A Candle in Orbit (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000009',
  $t$A Candle in Orbit$t$,
  $t$To celebrate, Dr. Amara lit a single candle. Within seconds its flame had become a small, calm blue ball. Nobody in the room was the least bit surprised.$t$,
  $t$Dr. Amara was aboard a space station, inside a sealed chamber built for combustion experiments. Without gravity, hot air does not rise, so a flame cannot stretch upward into a teardrop; it spreads evenly into a dim blue sphere. The crew had planned the test as part of her birthday and knew exactly what to expect.$t$,
  '["Where was Dr. Amara?", "Why did the flame become a ball?", "Why was nobody surprised?"]',
  '10000000-0000-4000-8000-000000000009',
  'ai',
  NULL,
  'henkaku',
  2,
  'approved',
  45,
  160,
  false,
  $j${"ja-JP": {"title": "軌道上のろうそく", "soup": "お祝いのために、アマラ博士はろうそくを一本ともした。数秒後、その炎は小さく静かな青い玉になった。部屋の誰ひとり驚かなかった。"}}$j$::jsonb,
  '2026-11-17 09:10:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000009', $j${
  "keypoints": [
    {"match": {"en": [["space", "orbit", "station", "astronaut", "spaceship"]], "ja": [["宇宙", "軌道", "ステーション", "宇宙飛行士"]]}, "hint": {"en": "The room was very, very far from the ground.", "ja": "その部屋は地上からとても遠かった。"}},
    {"match": {"en": [["gravity", "weightless", "float", "air rise", "convection"]], "ja": [["重力", "無重力", "浮", "対流"]]}, "hint": {"en": "What normally pulls a flame into a point?", "ja": "ふだん炎をとがらせているのは何？"}},
    {"match": {"en": [["experiment", "planned", "test", "expected", "knew", "scientist"]], "ja": [["実験", "予定", "計画", "知って"]]}, "hint": {"en": "The crew had done this on purpose.", "ja": "乗組員はわざとそうしていた。"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["magic", "trick", "gas", "chemical"]], "ja": [["魔法", "手品", "ガス", "薬品"]]}},
    {"answer": "yes", "match": {"en": [["birthday", "celebrat"]], "ja": [["誕生日", "お祝い"]]}},
    {"answer": "no", "match": {"en": [["underwater", "submarine", "cave"]], "ja": [["水中", "潜水艦", "洞窟"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 10. Left on the Sand (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000010',
  $t$Left on the Sand$t$,
  $t$At dawn, the people who loved her most carried her down to the beach, set her on the wet sand and walked away without looking back. She had never been happier.$t$,
  $t$She was a sea turtle. A fishing net had cut her flipper, and a rescue centre had spent months nursing her back to health. At dawn the staff released her on the beach, and she crawled into the sea she had been missing. They did not look back so that she would not grow used to people.$t$,
  '["Who is \"she\"?", "Who carried her?", "Why was she happy?"]',
  '10000000-0000-4000-8000-000000000002',
  'original',
  NULL,
  'henkaku,heartwarming',
  2,
  'approved',
  101,
  233,
  true,
  NULL,
  '2026-11-15 06:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000010', $j${
  "keypoints": [
    {"match": {"en": [["turtle", "animal", "creature", "seal", "tortoise"]]}, "hint": {"en": "She was not a person."}},
    {"match": {"en": [["rescue", "vet", "centre", "center", "staff", "volunteer", "keeper"]]}, "hint": {"en": "Her carers had looked after her for months."}},
    {"match": {"en": [["free", "sea", "home", "ocean", "healed", "released", "better"]]}, "hint": {"en": "Where did she walk to?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["abandon", "dead", "died", "murder"]]}},
    {"answer": "yes", "match": {"en": [["injur", "hurt", "net", "wound"]]}},
    {"answer": "no", "match": {"en": [["human", "woman", "girl", "baby"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 11. The Town Where It Always Snows (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000011',
  $t$The Town Where It Always Snows$t$,
  $t$In the little town on Mrs. Ode's shelf, it has snowed every evening for fifty years, but only when somebody is looking.$t$,
  $t$The town is a tiny model inside a glass snow globe on Mrs. Ode's shelf. Her late husband gave it to her on their first winter together. Every evening she picks it up, gives it a shake and watches the snow settle over the little houses; the rest of the time it stands still and clear.$t$,
  '["What is the town?", "Why only when somebody looks?", "Who looks every evening?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'henkaku,quirky',
  2,
  'approved',
  68,
  187,
  false,
  NULL,
  '2026-11-14 13:30:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000011', $j${
  "keypoints": [
    {"match": {"en": [["globe", "model", "toy", "miniature", "glass", "ornament"]]}, "hint": {"en": "The town is smaller than it sounds."}},
    {"match": {"en": [["shake", "shook", "pick up", "turn over", "move"]]}, "hint": {"en": "Snow there needs a helping hand."}},
    {"match": {"en": [["mrs ode", "owner", "old woman", "widow", "she", "herself", "husband"]]}, "hint": {"en": "Whose shelf is it on?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["magic", "curse", "ghost", "climate", "mountain"]]}},
    {"answer": "yes", "match": {"en": [["gift", "present", "husband"]]}},
    {"answer": "no", "match": {"en": [["real", "people live", "inhabitants"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 12. The Honest Scarecrow (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000012',
  $t$The Honest Scarecrow$t$,
  $t$For years the crows ignored Farmer Bram's scarecrow and ate his corn. The spring he dressed it in his wife's old coat instead of his own, they kept away all season.$t$,
  $t$Crows recognise individual people. Every winter Bram fed the crows scraps from the kitchen, so to them his coat meant food, and a scarecrow in his coat looked like a friend. His wife, on the other hand, chased them from the vegetable patch with a broom every day. In her coat the scarecrow looked like the one person the crows feared.$t$,
  '["Why did the crows ignore Bram''s coat?", "Why did they fear his wife''s coat?", "What do crows remember?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'quirky',
  2,
  'approved',
  54,
  150,
  false,
  $j${"de-DE": {"title": "Die ehrliche Vogelscheuche", "soup": "Jahrelang beachteten die Krähen die Vogelscheuche von Bauer Bram nicht und fraßen seinen Mais. In dem Frühling, in dem er ihr den alten Mantel seiner Frau statt seines eigenen anzog, blieben sie die ganze Saison fern.", "truth": "Krähen erkennen einzelne Menschen wieder. Jeden Winter fütterte Bram die Krähen mit Küchenresten, also bedeutete sein Mantel für sie Futter, und eine Vogelscheuche in seinem Mantel sah aus wie ein Freund. Seine Frau dagegen jagte sie jeden Tag mit dem Besen aus dem Gemüsebeet. In ihrem Mantel sah die Vogelscheuche aus wie der einzige Mensch, den die Krähen fürchteten.", "keypoints": ["Warum beachteten die Krähen Brams Mantel nicht?", "Warum fürchteten sie den Mantel seiner Frau?", "Woran erinnern sich Krähen?"]}}$j$::jsonb,
  '2026-11-12 10:45:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000012', $j${
  "keypoints": [
    {"match": {"en": [["fed", "feed", "food", "scraps", "friend"]], "de": [["gefüttert", "füttert", "futter", "essen", "reste", "freund"]]}, "hint": {"en": "What did Bram give the crows every winter?", "de": "Was gab Bram den Krähen jeden Winter?"}},
    {"match": {"en": [["chase", "chased", "broom", "scare", "afraid", "angry"]], "de": [["gejagt", "jagt", "besen", "verscheucht", "angst", "wütend"]]}, "hint": {"en": "What did his wife do when she saw a crow?", "de": "Was tat seine Frau, wenn sie eine Krähe sah?"}},
    {"match": {"en": [["recognis", "recogniz", "remember", "face", "clothes", "coat", "individual"]], "de": [["erkennen", "erinnern", "gesicht", "kleidung", "mantel"]]}, "hint": {"en": "Crows are cleverer than they look.", "de": "Krähen sind klüger, als sie aussehen."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["smell", "perfume", "colour", "color", "red"]], "de": [["geruch", "parfüm", "farbe", "rot"]]}},
    {"answer": "yes", "match": {"en": [["wife"]], "de": [["frau", "ehefrau"]]}},
    {"answer": "no", "match": {"en": [["poison", "trap", "gun", "shot"]], "de": [["gift", "falle", "gewehr", "erschossen"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 13. Pepper Hates Tuesdays (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000013',
  $t$Pepper Hates Tuesdays$t$,
  $t$Every Tuesday at exactly nine in the morning, Pepper the dog runs under the bed, and at five past nine he comes out again as if nothing happened. Nobody in the house has ever hurt him.$t$,
  $t$The town tests its flood siren every Tuesday at nine o'clock, for five minutes. Inside the house the people barely hear it through the closed windows, but to Pepper's sharp ears it is loud and painful. When the test ends at five past nine, he comes out again.$t$,
  '["What happens at nine on Tuesdays?", "Why does only Pepper react?", "Why does he come out at five past?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'quirky,casual',
  1,
  'approved',
  49,
  171,
  false,
  NULL,
  '2026-11-11 18:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000013', $j${
  "keypoints": [
    {"match": {"en": [["siren", "alarm", "test", "bell", "horn", "noise", "sound"]]}, "hint": {"en": "Something in the town happens on a strict timetable."}},
    {"match": {"en": [["ear", "hear", "hearing", "loud", "pitch"]]}, "hint": {"en": "Dogs and people do not hear the world the same way."}},
    {"match": {"en": [["end", "stop", "over", "finish", "five minute"]]}, "hint": {"en": "How long does the thing last?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["hit", "beat", "punish", "vet", "bath"]]}},
    {"answer": "yes", "match": {"en": [["sound", "noise", "hear"]]}},
    {"answer": "no", "match": {"en": [["ghost", "cat", "postman", "visitor"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 14. A Perfect Review (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000014',
  $t$A Perfect Review$t$,
  $t$The famous critic called Elsa's painting "perfect, her finest work". Elsa was furious.$t$,
  $t$Elsa had never painted it. The picture at the auction was a forgery sold under her name, and the critic's praise had just doubled its price. Worse, the forger had copied her style so well that her own newest paintings now looked like copies of it. She went to the auction house to prove it was fake.$t$,
  '["Was it Elsa''s painting?", "Why did the praise hurt her?", "What did she do about it?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'quirky',
  3,
  'approved',
  36,
  98,
  false,
  NULL,
  '2026-11-10 12:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000014', $j${
  "keypoints": [
    {"match": {"en": [["fake", "forg", "copy", "not hers", "didn't paint", "did not paint", "someone else"]]}, "hint": {"en": "Who signed the canvas, and who painted it?"}},
    {"match": {"en": [["price", "money", "sold", "auction", "value", "worth"]]}, "hint": {"en": "Praise from that critic is worth a lot of money."}},
    {"match": {"en": [["prove", "expose", "police", "report", "auction house", "told"]]}, "hint": {"en": "She could not let the sale go ahead."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["jealous", "hate", "rival"], ["critic"]]}},
    {"answer": "yes", "match": {"en": [["auction", "sale", "sold"]]}},
    {"answer": "no", "match": {"en": [["bad", "ugly", "sarcas", "ironic"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 15. Nineteen Degrees (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000015',
  $t$Nineteen Degrees$t$,
  $t$Mira came home from a week away, glanced at the thermostat in the hall and saw it set to nineteen degrees. She walked straight back out and called the police from the street.$t$,
  $t$Mira always keeps the heating at sixteen, and she lives alone. Nineteen was the setting her former partner always insisted on, and he had never returned his spare key. Someone had been living in her flat while she was away, and had made himself comfortable. The police found her former partner hiding in the storage room.$t$,
  '["Why did nineteen degrees alarm her?", "Who prefers nineteen?", "Where was he?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'suspense',
  3,
  'approved',
  92,
  301,
  true,
  $j${"zh-CN": {"title": "十九度", "soup": "米拉出门一周后回到家，瞥了一眼门厅里的温控器，发现它被调到了十九度。她立刻转身出门，在街上报了警。", "truth": "米拉一个人住，暖气永远设在十六度。十九度是她前任一直坚持的温度，而他从没归还备用钥匙。她不在的时候，有人住进了她的公寓，还把自己安顿得很舒服。警察在储物间里找到了躲着的前任。", "keypoints": ["十九度为什么让她警觉？", "谁喜欢十九度？", "他在哪里？"]}, "ja-JP": {"title": "十九度", "soup": "一週間の留守から戻ったミラは、玄関のサーモスタットが十九度になっているのを見て、そのまま外へ出て通りから警察に電話した。", "truth": "", "keypoints": []}}$j$::jsonb,
  '2026-11-09 21:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000015', $j${
  "keypoints": [
    {"match": {"en": [["someone", "somebody", "person", "intruder", "stranger", "changed", "inside"]], "zh": [["有人", "别人", "陌生人", "闯入", "改过", "调过"]], "ja": [["誰か", "侵入", "他人", "変え"]]}, "hint": {"en": "She did not set it; so who did?", "zh": "不是她调的，那是谁调的？", "ja": "彼女が設定したのではない。では誰が？"}},
    {"match": {"en": [["ex", "former", "boyfriend", "partner", "husband"]], "zh": [["前任", "前男友", "前夫", "男朋友", "伴侣"]], "ja": [["元彼", "元夫", "元恋人", "パートナー"]]}, "hint": {"en": "Someone from her past liked it warmer.", "zh": "她过去的某个人喜欢更暖和。", "ja": "彼女の過去の誰かが暖かいのを好んだ。"}},
    {"match": {"en": [["hiding", "hid", "still there", "storage", "closet", "cupboard", "in the flat", "in the house"]], "zh": [["躲", "藏", "还在", "储物间", "柜子"]], "ja": [["隠れ", "まだ", "物置", "クローゼット"]]}, "hint": {"en": "Had he left yet?", "zh": "他离开了吗？", "ja": "彼はもう出て行っただろうか？"}}
  ],
  "facts": [
    {"answer": "yes", "match": {"en": [["key"]], "zh": [["钥匙"]], "ja": [["鍵"]]}},
    {"answer": "no", "match": {"en": [["broken", "fault", "power cut", "ghost"]], "zh": [["坏了", "故障", "停电", "鬼"]], "ja": [["故障", "停電", "幽霊"]]}},
    {"answer": "no", "match": {"en": [["she", "mira"], ["forgot", "set it"]], "zh": [["她自己", "忘了"]], "ja": [["自分", "忘れ"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 16. Knocking from Below (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000016',
  $t$Knocking from Below$t$,
  $t$At two in the morning, a guest in a ground-floor hotel room heard slow knocking from under the floor. She complained at the front desk, and the next day the manager sent her flowers.$t$,
  $t$The knocking came from a maintenance worker trapped in the service tunnel under the hotel: the heavy hatch had slammed shut and jammed behind him, and his phone had no signal down there. He knocked on the pipes for hours. Because the guest complained, the night manager went down to look and found him. The flowers were the worker's thanks.$t$,
  '["Who was knocking?", "Why was he under the floor?", "Why the flowers?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'suspense',
  2,
  'approved',
  47,
  140,
  false,
  NULL,
  '2026-11-08 02:30:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000016', $j${
  "keypoints": [
    {"match": {"en": [["worker", "plumber", "engineer", "staff", "man", "person", "employee"]]}, "hint": {"en": "The knocking had a human rhythm."}},
    {"match": {"en": [["trapped", "stuck", "locked", "jammed", "tunnel", "basement", "hatch"]]}, "hint": {"en": "He could not get out by himself."}},
    {"match": {"en": [["saved", "rescued", "found", "thank", "complain"]]}, "hint": {"en": "Her complaint did more than she knew."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "rat", "animal", "pipes alone", "haunted"]]}},
    {"answer": "yes", "match": {"en": [["pipe"]]}},
    {"answer": "no", "match": {"en": [["dead", "died", "body"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 17. Thirteen On, Twelve Off (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000017',
  $t$Thirteen On, Twelve Off$t$,
  $t$On the last train of the night, the conductor counted thirteen passengers boarding and only twelve getting off at the terminus. The carriages were empty, and he went home without a worry.$t$,
  $t$The thirteenth passenger was the relief driver, who rode out in the carriages as an ordinary passenger. At the terminus he walked into the rear cab, which becomes the front for the return journey, and drove the empty train back to the depot. The conductor knew him and had watched him go into the cab.$t$,
  '["Who was the thirteenth passenger?", "Where did he go?", "Why was the conductor calm?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'suspense',
  3,
  'approved',
  33,
  112,
  false,
  NULL,
  '2026-11-07 23:50:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000017', $j${
  "keypoints": [
    {"match": {"en": [["driver", "staff", "railway", "crew", "colleague", "employee"]]}, "hint": {"en": "Not everyone on a train is travelling for themselves."}},
    {"match": {"en": [["cab", "drove", "drive", "front", "back to", "depot"]]}, "hint": {"en": "Every train has to go back the other way."}},
    {"match": {"en": [["knew", "know", "saw", "expected", "colleague", "normal"]]}, "hint": {"en": "The conductor had seen where he went."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "jump", "fell", "hid", "hiding"]]}},
    {"answer": "no", "match": {"en": [["child", "baby", "carried"]]}},
    {"answer": "yes", "match": {"en": [["work", "job", "railway"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 18. Footsteps on the Ceiling (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000018',
  $t$Footsteps on the Ceiling$t$,
  $t$For months Ada heard soft footsteps above her ceiling at night. She lives on the top floor, under a flat roof that nobody can reach. Last night the footsteps stopped, and she has never been so frightened.$t$,
  $t$A man had been living in the narrow loft space between her ceiling and the roof, climbing in through a hatch on the stair landing whose screws he had removed. The footsteps were him moving about at night. Last night the silence came because the small access panel in her own hallway ceiling was open: he had come down into her flat. She found the panel open when she got up to check.$t$,
  '["What made the footsteps?", "How did he get up there?", "Why did the silence frighten her?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'horror',
  3,
  'approved',
  120,
  389,
  true,
  $j${"es-ES": {"title": "Pasos en el techo", "soup": "Durante meses, Ada oyó pasos suaves sobre su techo por las noches. Vive en el último piso, bajo una azotea a la que nadie puede subir. Anoche los pasos se detuvieron, y nunca había tenido tanto miedo."}}$j$::jsonb,
  '2026-11-06 22:10:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000018', $j${
  "keypoints": [
    {"match": {"en": [["man", "person", "someone", "somebody", "stranger", "intruder", "living"]], "es": [["hombre", "persona", "alguien", "desconocido", "intruso"]]}, "hint": {"en": "The steps were too heavy for a cat.", "es": "Los pasos eran demasiado pesados para un gato."}},
    {"match": {"en": [["hatch", "landing", "stair", "loft", "attic", "screw", "crawl"]], "es": [["trampilla", "rellano", "escalera", "desván", "ático"]]}, "hint": {"en": "The building has a way up that tenants forget.", "es": "El edificio tiene un acceso que los vecinos olvidan."}},
    {"match": {"en": [["came down", "in her flat", "inside", "panel", "open", "with her", "in the flat"]], "es": [["bajó", "dentro", "panel", "abierto", "en su piso"]]}, "hint": {"en": "If he is not up there any more, where is he?", "es": "Si ya no está arriba, ¿dónde está?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "spirit", "rat", "bird", "cat", "dream"]], "es": [["fantasma", "rata", "pájaro", "gato", "sueño"]]}},
    {"answer": "yes", "match": {"en": [["real", "human", "alive"]], "es": [["real", "humano", "vivo"]]}},
    {"answer": "no", "match": {"en": [["neighbour", "neighbor", "landlord"]], "es": [["vecino", "casero"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 19. The Fourteenth Step (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000019',
  $t$The Fourteenth Step$t$,
  $t$Leon always counts the thirteen steps down to his cellar. Tonight, with the light not working, he counted fourteen, and ran.$t$,
  $t$The fourteenth "step" was the back of a man crouching at the bottom of the stairs. A burglar had been in the cellar when he heard Leon open the door; he had unscrewed the bulb earlier so that nobody would see him, and curled up at the foot of the stairs in the dark. Leon's foot came down on him where the floor should have been.$t$,
  '["What was the extra step?", "Why was someone there?", "Why was the light not working?"]',
  '10000000-0000-4000-8000-000000000002',
  'original',
  NULL,
  'horror',
  2,
  'approved',
  88,
  264,
  false,
  NULL,
  '2026-11-05 20:40:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000019', $j${
  "keypoints": [
    {"match": {"en": [["person", "man", "body", "someone", "back", "crouch", "burglar", "thief"]]}, "hint": {"en": "It was soft, and it was not wood."}},
    {"match": {"en": [["burglar", "thief", "steal", "rob", "hiding", "hid"]]}, "hint": {"en": "Someone did not want to be found in that cellar."}},
    {"match": {"en": [["bulb", "unscrew", "removed", "on purpose", "dark"]]}, "hint": {"en": "Darkness helped someone."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "miscount", "mistake", "new step", "built"]]}},
    {"answer": "yes", "match": {"en": [["alive", "living", "real"]]}},
    {"answer": "no", "match": {"en": [["dead", "body", "corpse"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 20. The Kind Old Man in Bed Six (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000020',
  $t$The Kind Old Man in Bed Six$t$,
  $t$In the morning, a patient thanked the night nurse for the kind old man in the next bed, who had kept her company all night. The nurse went pale: bed six had been empty for a week.$t$,
  $t$The old man was not a patient. He had been sleeping in the hospital's closed wing for weeks, wearing a stolen patient gown, and walked the wards at night taking medicines from unlocked trolleys. He lay in empty beds when staff came by. The nurse went pale because she realised that strangers had been walking among sleeping patients every night, and that morning the drug count was short.$t$,
  '["Who was the old man?", "What was he doing at night?", "Why did the nurse go pale?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'horror',
  3,
  'approved',
  71,
  205,
  false,
  NULL,
  '2026-11-04 03:15:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000020', $j${
  "keypoints": [
    {"match": {"en": [["stranger", "intruder", "not a patient", "homeless", "outsider", "trespass"]]}, "hint": {"en": "He was not on any list of the hospital."}},
    {"match": {"en": [["medicine", "drug", "pill", "steal", "stole", "theft", "trolley"]]}, "hint": {"en": "Something went missing from the wards each night."}},
    {"match": {"en": [["danger", "strangers", "anyone could", "security", "missing", "count", "realis", "realiz"]]}, "hint": {"en": "What did the nurse understand about the nights before?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["ghost", "spirit", "dead patient", "dream", "imagin"]]}},
    {"answer": "yes", "match": {"en": [["real", "alive", "human"]]}},
    {"answer": "no", "match": {"en": [["doctor", "nurse", "staff", "relative"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 21. The Clock with Two Minute Hands (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000021',
  $t$The Clock with Two Minute Hands$t$,
  $t$An art expert proved that a disputed painting was genuine by pointing out a mistake in it.$t$,
  $t$The painter was known among scholars for a slip in this very picture: the church clock in the background has two minute hands. When the painting was first photographed for a famous catalogue, the printer retouched the image and removed the extra hand. Every forger since had copied the picture from that catalogue, so every forgery showed a clock with the usual two hands. The disputed painting still had the painter's mistake, so it could not have been copied from the catalogue: it was the original.$t$,
  '["What was the mistake?", "Why would a forgery lack it?", "Who had removed it, and where?", "What did that prove?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'hardcore',
  5,
  'approved',
  59,
  143,
  false,
  NULL,
  '2026-11-03 15:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000021', $j${
  "keypoints": [
    {"match": {"en": [["clock", "hand", "minute"]]}, "hint": {"en": "Look at the church in the background."}},
    {"match": {"en": [["copied", "copy", "catalogue", "catalog", "photo", "print", "book"]]}, "hint": {"en": "Forgers rarely see the original."}},
    {"match": {"en": [["retouch", "printer", "edited", "corrected", "fixed", "removed"]]}, "hint": {"en": "Someone once tidied the picture up."}},
    {"match": {"en": [["original", "genuine", "real", "authentic", "not copied"]]}, "hint": {"en": "A mistake can be a signature."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["signature", "signed", "paint", "canvas", "age", "x-ray"]]}},
    {"answer": "yes", "match": {"en": [["church", "tower"]]}},
    {"answer": "no", "match": {"en": [["painter", "artist"], ["alive", "confess", "told"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 22. The Pilot's Coin (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000022',
  $t$The Pilot's Coin$t$,
  $t$Before every flight, Captain Reyes stands a coin on its edge on the cockpit sill. One morning it rolled away while the plane was still at the gate. She refused to fly, and a hundred and forty people lived because of it.$t$,
  $t$The coin is her private check that the aircraft sits level on the ground. That morning it rolled backwards: the tail was sitting low. The cargo hold at the rear had been loaded with far more weight than the load sheet declared, because a shipment of machine parts had been listed as textiles. Flying with the balance that far back could have made the plane pitch up and stall on take-off. She demanded that the cargo be weighed again; it was moved and the misdeclared shipment was taken off.$t$,
  '["What does the coin check?", "What did its rolling mean?", "Why was the tail heavy?", "What did she do?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'hardcore',
  4,
  'approved',
  97,
  256,
  true,
  $j${"ja": {"title": "機長のコイン", "soup": "レイエス機長は毎回のフライト前、コックピットの窓枠にコインを立てる。ある朝、飛行機がまだゲートにいるうちにコインが転がった。彼女は飛行を拒み、そのおかげで百四十人が命拾いした。", "truth": "コインは、機体が地上で水平に置かれているかを確かめる彼女だけの方法だ。その朝、コインは後ろへ転がった。機体の尾部が沈んでいたのだ。後方の貨物室には、積載表よりはるかに重い荷物が積まれていた。機械部品の貨物が繊維製品として申告されていたからだ。重心がそこまで後ろにあれば、離陸時に機首が上がりすぎて失速しかねなかった。彼女は貨物の再計量を求め、荷物は移され、虚偽申告の貨物は降ろされた。", "keypoints": ["コインは何を確かめている？", "コインが転がったのは何を意味した？", "なぜ尾部が重かった？", "彼女は何をした？"]}}$j$::jsonb,
  '2026-11-02 05:20:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000022', $j${
  "keypoints": [
    {"match": {"en": [["level", "tilt", "slope", "angle", "balance", "flat"]], "ja": [["水平", "傾", "角度", "バランス"]]}, "hint": {"en": "A coin on its edge is very sensitive to one thing.", "ja": "立てたコインはあることにとても敏感だ。"}},
    {"match": {"en": [["tail", "back", "rear"], ["low", "heavy", "down", "sink", "tilt"]], "ja": [["尾部", "後ろ", "後方"], ["沈", "重", "下が", "傾"]]}, "hint": {"en": "Which way did it roll?", "ja": "コインはどちらへ転がった？"}},
    {"match": {"en": [["cargo", "freight", "load", "luggage", "baggage", "shipment", "declared"]], "ja": [["貨物", "荷物", "積荷", "申告"]]}, "hint": {"en": "What is carried at the back of the plane besides passengers?", "ja": "乗客のほかに、機体の後ろには何が積まれている？"}},
    {"match": {"en": [["refuse", "weigh", "check", "unload", "moved", "removed", "delay"]], "ja": [["拒", "計量", "確認", "降ろ", "移"]]}, "hint": {"en": "She would not take off until something was done.", "ja": "何かが直されるまで、彼女は離陸しなかった。"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["superstit", "luck", "lucky", "charm", "ritual only"]], "ja": [["迷信", "運", "お守り", "縁起"]]}},
    {"answer": "no", "match": {"en": [["bomb", "terror", "engine", "fuel", "weather"]], "ja": [["爆弾", "テロ", "エンジン", "燃料", "天気"]]}},
    {"answer": "yes", "match": {"en": [["weight", "heavy"]], "ja": [["重さ", "重"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 23. The Sleepwalker's Map (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000023',
  $t$The Sleepwalker's Map$t$,
  $t$For three months, Oskar drew the same map in his sleep every night. It led the police to a crime committed thirty years earlier.$t$,
  $t$The map was the yard of the old mill in the village where Oskar grew up. When he was five, he had watched from the hayloft as a neighbour buried a strongbox at night, the strongbox stolen from the village post office. He had forgotten it entirely. Three months ago he read in the paper that the mill was to be demolished, and the buried memory began to surface in his sleep. The police dug where the map showed and found the strongbox, still full.$t$,
  '["What did the map show?", "What had Oskar seen as a child?", "Why did it start three months ago?", "What did the police find?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'hardcore,suspense',
  5,
  'approved',
  64,
  131,
  false,
  NULL,
  '2026-11-01 01:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000023', $j${
  "keypoints": [
    {"match": {"en": [["mill", "village", "yard", "childhood", "home town", "hometown"]]}, "hint": {"en": "It was a place from long ago."}},
    {"match": {"en": [["saw", "seen", "watched", "witness"], ["bury", "buried", "hide", "hid", "dig", "neighbour", "neighbor"]]}, "hint": {"en": "A small boy was awake one night when he should have been asleep."}},
    {"match": {"en": [["newspaper", "paper", "demolish", "news", "read", "torn down"]]}, "hint": {"en": "Something reminded him without his knowing."}},
    {"match": {"en": [["box", "strongbox", "money", "safe", "stolen", "loot", "post office"]]}, "hint": {"en": "The thing was buried, not a person."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["oskar", "he"], ["did it", "guilty", "committed", "thief"]]}},
    {"answer": "no", "match": {"en": [["body", "corpse", "murder", "dead"]]}},
    {"answer": "yes", "match": {"en": [["child", "boy", "young", "memory"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 24. The Wrong Way to Work (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000024',
  $t$The Wrong Way to Work$t$,
  $t$Every morning Paula boards the bus on the wrong side of the road, rides away from her office to the end of the line, then stays on as it passes her home again on the way to work. She has never once been late.$t$,
  $t$By the time the bus towards her office reaches Paula's stop, it is always packed and she would have to stand for forty minutes. At the end of the line everyone gets off and the bus starts its return trip empty, so by riding out first she gets a seat for the whole journey. She simply leaves home ten minutes earlier.$t$,
  '["Why does she ride the wrong way?", "What happens at the end of the line?", "How is she never late?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'casual',
  1,
  'approved',
  29,
  167,
  false,
  $j${"zh-TW": {"title": "反方向上班", "soup": "寶拉每天早上都在馬路對面搭公車，先往離公司越來越遠的方向坐到終點站，再留在車上，經過自己家門口去上班。她從來沒有遲到過。", "truth": "往公司方向的公車開到寶拉那一站時總是擠滿了人，她得站上四十分鐘。到了終點站，所有人都會下車，公車空著開回頭，所以先往反方向坐，她就能一路坐著到公司。她只是提早十分鐘出門而已。", "keypoints": ["她為什麼要反方向搭車？", "到了終點站會發生什麼？", "她怎麼從來不遲到？"]}}$j$::jsonb,
  '2026-10-31 08:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000024', $j${
  "keypoints": [
    {"match": {"en": [["full", "crowded", "packed", "stand", "no seat", "busy"]], "zh": [["擠", "挤", "滿", "满", "站著", "站着", "沒位", "没位"]]}, "hint": {"en": "What is the bus like when it reaches her stop?", "zh": "公車到她那一站時是什麼樣子？"}},
    {"match": {"en": [["empty", "everyone gets off", "get off", "seat", "sit"]], "zh": [["空", "下車", "下车", "座位", "坐"]]}, "hint": {"en": "Terminus means everybody out.", "zh": "終點站就是所有人都要下車。"}},
    {"match": {"en": [["early", "earlier", "leave", "time"]], "zh": [["提早", "提前", "早點", "早点", "出門", "出门"]]}, "hint": {"en": "She planned for the detour.", "zh": "她為這段繞路預留了時間。"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["mistake", "lost", "confused", "avoid someone", "ex"]], "zh": [["搞錯", "迷路", "躲"]]}},
    {"answer": "yes", "match": {"en": [["seat", "sit"]], "zh": [["座位", "坐"]]}},
    {"answer": "no", "match": {"en": [["money", "cheap", "ticket", "free"]], "zh": [["錢", "钱", "便宜", "車票", "免費"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 25. Left Shoes on Mondays (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000025',
  $t$Left Shoes on Mondays$t$,
  $t$On Mondays, a small shoe shop sells only left shoes, one at a time. Its Monday customers are the most grateful in town.$t$,
  $t$The owner lost his right leg in an accident and hated paying for pairs of which he could only wear one. Now his shop splits pairs: on Mondays it sells single left shoes, on Tuesdays single right shoes, to people who have only one foot or whose feet are different sizes. Nothing is wasted, and nobody pays for a shoe they cannot use.$t$,
  '["Who buys a single left shoe?", "What happens to the right shoes?", "Why did the owner start this?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'casual,heartwarming',
  2,
  'approved',
  83,
  176,
  true,
  NULL,
  '2026-10-30 17:30:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000025', $j${
  "keypoints": [
    {"match": {"en": [["one foot", "one leg", "amputee", "lost a leg", "different size", "disab", "missing leg"]]}, "hint": {"en": "Not everyone needs a pair."}},
    {"match": {"en": [["tuesday", "other day", "right shoe", "another day", "sold separately"]]}, "hint": {"en": "The other half of each pair is not thrown away."}},
    {"match": {"en": [["owner", "himself", "own leg", "accident", "lost"]]}, "hint": {"en": "The owner knows the problem first-hand."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["fashion", "joke", "prank", "trend", "cheap trick"]]}},
    {"answer": "yes", "match": {"en": [["pair"]]}},
    {"answer": "no", "match": {"en": [["stolen", "thief", "defect", "broken"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 26. The Blank Will (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000026',
  $t$The Blank Will$t$,
  $t$A rich old man left his fortune "to whoever can read my will". His relatives held the will up to the light, warmed it and soaked it, but it was a blank sheet. His gardener read it aloud in a minute and inherited everything.$t$,
  $t$The old man had lost his sight in his last years, and the will was written in braille, pressed so lightly that it looked blank to anyone who only looked. The gardener was blind too; the two of them had spent long afternoons together, and the old man had learned braille from him. The relatives never visited long enough to know that he had gone blind, so none of them thought to read it with their fingers.$t$,
  '["Why did the will look blank?", "Why could the gardener read it?", "Why did the relatives fail?"]',
  '10000000-0000-4000-8000-000000000001',
  'original',
  NULL,
  'honkaku,heartwarming',
  4,
  'approved',
  45,
  120,
  false,
  NULL,
  '2026-10-29 10:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000026', $j${
  "keypoints": [
    {"match": {"en": [["braille", "dots", "raised", "touch", "feel", "fingers", "embossed"]]}, "hint": {"en": "Some writing is read without the eyes."}},
    {"match": {"en": [["blind", "sight", "cannot see", "taught", "friend"]]}, "hint": {"en": "The gardener and the old man shared something."}},
    {"match": {"en": [["visit", "never came", "didn't know", "did not know", "greedy", "distant"]]}, "hint": {"en": "How well did the relatives know the old man at the end?"}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["invisible ink", "lemon", "milk", "heat", "secret ink", "ultraviolet"]]}},
    {"answer": "yes", "match": {"en": [["blind"]]}},
    {"answer": "no", "match": {"en": [["forged", "fake", "trick", "lawyer"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 27. The Shrinking Man (approved)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000027',
  $t$The Shrinking Man$t$,
  $t$Every evening Olaf is about a centimetre shorter than he was in the morning. His doctor says he is in perfect health.$t$,
  $t$Everyone shrinks a little during the day. While we stand and walk, the soft discs between the bones of the spine are pressed together and lose a little water; at night, lying down, they swell back. Olaf measured himself morning and evening for a school project with his daughter, and the doctor just laughed.$t$,
  '["Is Olaf ill?", "What makes him shorter?", "Does it happen to others too?"]',
  '10000000-0000-4000-8000-000000000009',
  'original',
  NULL,
  'casual,henkaku',
  1,
  'approved',
  22,
  89,
  false,
  NULL,
  '2026-10-28 07:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
INSERT INTO public.puzzle_host_rules (puzzle_id, rules)
VALUES ('00000000-0000-4000-8000-000000000027', $j${
  "keypoints": [
    {"match": {"en": [["healthy", "not ill", "not sick", "normal", "fine"]]}, "hint": {"en": "The doctor was right."}},
    {"match": {"en": [["spine", "disc", "back", "gravity", "standing", "compress", "press"]]}, "hint": {"en": "What carries his weight all day?"}},
    {"match": {"en": [["everyone", "everybody", "all people", "others", "me too", "normal"]]}, "hint": {"en": "Measure yourself tonight."}}
  ],
  "facts": [
    {"answer": "no", "match": {"en": [["disease", "illness", "curse", "magic", "age", "old"]]}},
    {"answer": "yes", "match": {"en": [["sleep", "night", "lying"]]}},
    {"answer": "no", "match": {"en": [["shoes", "heels", "hat", "hair"]]}}
  ]
}$j$::jsonb)
ON CONFLICT (puzzle_id) DO NOTHING;

-- 101. The Umbrella Thief (draft)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000101',
  $t$The Umbrella Thief$t$,
  $t$Every rainy day, someone steals an umbrella from the café stand, and every sunny day it comes back, dry and neatly folded.$t$,
  $t$A waiter who walks home without an umbrella borrows one on rainy nights and brings it back the next dry morning.$t$,
  '["Who takes the umbrella?", "Why does it come back?"]',
  '10000000-0000-4000-8000-000000000001',
  'original',
  NULL,
  'quirky',
  NULL,
  'draft',
  0,
  0,
  false,
  NULL,
  '2026-11-26 12:00:00+00'
)
ON CONFLICT (id) DO NOTHING;

-- 102. Midnight Piano (pending)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000102',
  $t$Midnight Piano$t$,
  $t$The piano in the empty music school plays one note at midnight every night. The caretaker has stopped being afraid of it.$t$,
  $t$A mouse nests inside the piano and walks across one key on its way out to look for food at midnight, when the heating switches off.$t$,
  '["What plays the note?", "Why at midnight?", "Why is the caretaker no longer afraid?"]',
  '10000000-0000-4000-8000-000000000001',
  'original',
  NULL,
  'suspense,horror',
  3,
  'pending',
  0,
  0,
  false,
  NULL,
  '2026-11-26 13:00:00+00'
)
ON CONFLICT (id) DO NOTHING;

-- 103. The Lost Ring (rejected)
INSERT INTO public.puzzles (id, title, soup, truth, keypoints, author, origin_type, direct_author_name, themes, difficulty, "puzzleState", "likedNum", "chatNum", is_pickup, multi_lang_data, created_at)
VALUES (
  '00000000-0000-4000-8000-000000000103',
  $t$The Lost Ring$t$,
  $t$A woman lost her ring.$t$,
  $t$She found it.$t$,
  '["Where was the ring?"]',
  '10000000-0000-4000-8000-000000000001',
  'original',
  NULL,
  'casual',
  2,
  'rejected',
  0,
  0,
  false,
  NULL,
  '2026-11-26 14:00:00+00'
)
ON CONFLICT (id) DO NOTHING;
