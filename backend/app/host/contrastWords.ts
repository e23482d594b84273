// The alternatives the host knows per language, for questions that name one the truth excludes.

type Alternative = Partial<Record<string, string>>;

// Per group its alternatives; per language the words ("|"; "=" for a word matched only as written)
// or, for Chinese and Japanese, character runs.
export const GROUPS: Alternative[][] = [
  [
    { en: 'north|northern', es: 'norte', de: 'nord|norden|nordlich', zh: '北', ja: '北' },
    { en: 'south|southern', es: 'sur', de: 'sud|suden|sudlich', zh: '南', ja: '南' },
    { en: 'east|eastern', es: '=oriente|=oriental', de: 'ost|osten|ostlich', zh: '东边|东面|东方', ja: '東' },
    {
      en: 'west|western',
      es: '=occidente|=occidental',
      de: 'west|westen|westlich',
      zh: '西边|西面|西方',
      ja: '西',
    },
  ],
  [
    { en: 'left', es: 'izquierdo|izquierda', de: 'link|linke|linken|linker|links', zh: '左', ja: '左' },
    { en: 'right', es: 'derecho|derecha', de: 'recht|rechte|rechten|rechter|rechts', zh: '右', ja: '右' },
  ],
  [
    {
      en: 'forward|forwards',
      es: 'adelante|delante',
      de: 'vorn|vorne|vorwarts',
      zh: '向前|往前',
      ja: '前へ|前に|前方',
    },
    {
      en: 'backward|backwards|rear',
      es: 'atras|detras',
      de: 'hinten|ruckwarts',
      zh: '向后|往后|后面',
      ja: '後ろ|後方',
    },
  ],
  [
    {
      en: 'upward|upwards|rise|rose',
      es: 'arriba|subir|subio',
      de: 'aufwarts|steigen|stieg',
      zh: '向上|往上|上升',
      ja: '上へ|上に|上昇|昇',
    },
    {
      en: 'downward|downwards|sink|sank',
      es: 'abajo|bajar',
      de: 'abwarts|sinken|sank',
      zh: '向下|往下|下降',
      ja: '下へ|下に|下降',
    },
  ],
  [
    {
      en: 'more|heavy|heavier|overloaded|taller|bigger|larger|higher',
      es: 'mas|pesado|pesada',
      de: 'mehr|schwer|schwerer',
      zh: '更重|太重|超重',
      ja: '重',
    },
    {
      en: 'less|fewer|lighter|shorter|smaller|lower',
      es: 'menos|ligero|ligera',
      de: 'weniger|leicht|leichter',
      zh: '轻',
      ja: '軽',
    },
  ],
  [
    {
      en: 'above|upstairs',
      es: 'encima|arriba',
      de: 'oben|daruber',
      zh: '楼上|上面|上方',
      ja: '上の階|上から|二階',
    },
    {
      en: 'below|under|underneath|beneath|downstairs',
      es: 'debajo|abajo',
      de: 'unten|darunter|unter',
      zh: '楼下|下面|下方|底下',
      ja: '下から|地下|床下',
    },
  ],
  [
    { en: 'monday|mondays', es: 'lunes', de: 'montag|montags', zh: '星期一|周一|礼拜一', ja: '月曜' },
    { en: 'tuesday|tuesdays', es: 'martes', de: 'dienstag|dienstags', zh: '星期二|周二|礼拜二', ja: '火曜' },
    {
      en: 'wednesday|wednesdays',
      es: 'miercoles',
      de: 'mittwoch|mittwochs',
      zh: '星期三|周三|礼拜三',
      ja: '水曜',
    },
    {
      en: 'thursday|thursdays',
      es: 'jueves',
      de: 'donnerstag|donnerstags',
      zh: '星期四|周四|礼拜四',
      ja: '木曜',
    },
    { en: 'friday|fridays', es: 'viernes', de: 'freitag|freitags', zh: '星期五|周五|礼拜五', ja: '金曜' },
    { en: 'saturday|saturdays', es: 'sabado', de: 'samstag|samstags', zh: '星期六|周六|礼拜六', ja: '土曜' },
    {
      en: 'sunday|sundays',
      es: 'domingo',
      de: 'sonntag|sonntags',
      zh: '星期日|星期天|周日|礼拜天',
      ja: '日曜',
    },
  ],
  [
    { en: 'spring', es: 'primavera', de: 'fruhling|fruhjahr', zh: '春天|春季', ja: '春' },
    { en: 'summer', es: 'verano', de: 'sommer', zh: '夏天|夏季', ja: '夏' },
    { en: 'autumn', es: 'otono', de: 'herbst', zh: '秋天|秋季', ja: '秋' },
    { en: 'winter', es: 'invierno', de: 'winter', zh: '冬天|冬季', ja: '冬' },
  ],
  [
    {
      en: 'morning|dawn',
      es: 'manana|amanecer',
      de: 'morgen|morgens|vormittag',
      zh: '早上|早晨|上午|清晨',
      ja: '朝',
    },
    {
      en: 'evening|night|dusk|tonight',
      es: 'noche|anochecer',
      de: 'abend|abends|nacht|nachts',
      zh: '晚上|夜里|夜晚|傍晚',
      ja: '夜|夕方|晩',
    },
  ],
  [
    { en: 'hot|warm', es: 'caliente|calido|calida', de: 'heiss|warm', zh: '热|暖', ja: '熱|暖|温か' },
    { en: 'cold|cool|chilly', es: 'frio|fria', de: 'kalt', zh: '冷|凉', ja: '冷|寒' },
  ],
  [
    {
      en: 'clear|clean',
      es: 'clara|claro|limpia|limpio',
      de: 'klar|sauber',
      zh: '清澈|干净|清的',
      ja: '澄|透明|きれい',
    },
    {
      en: 'cloudy|murky|dirty',
      es: 'turbia|turbio|sucia|sucio',
      de: 'trub|schmutzig',
      zh: '浑|浊',
      ja: '濁',
    },
  ],
  [
    {
      en: 'open|opened|unlocked',
      es: 'abierto|abierta|abrio',
      de: 'offen|geoffnet',
      zh: '开着|打开',
      ja: '開',
    },
    {
      en: 'closed|shut|jammed|locked',
      es: 'cerrado|cerrada|cerro',
      de: 'geschlossen|verschlossen',
      zh: '关着|关上|锁',
      ja: '閉',
    },
  ],
  [
    { en: 'alive', es: 'vivo|viva', de: 'lebendig', zh: '活着', ja: '生きて' },
    {
      en: 'dead|died',
      es: 'muerto|muerta|murio|fallecido|fallecio',
      de: 'tot|gestorben|starb',
      zh: '死|去世',
      ja: '死|亡くな',
    },
  ],
  [
    { en: 'old', es: 'viejo|vieja|antiguo|antigua', de: 'alt|alte|alten', zh: '旧', ja: '古い' },
    { en: 'new', es: 'nuevo|nueva', de: 'neu|neue|neuen', zh: '新', ja: '新し' },
  ],
  [
    {
      en: 'ghost|spirit|phantom|monster',
      es: 'fantasma|espiritu|monstruo',
      de: 'geist|gespenst|monster',
      zh: '鬼|幽灵|怪物',
      ja: '幽霊|お化け|怪物',
    },
    {
      en: 'man|woman|person|human|burglar|thief|intruder|worker',
      es: 'hombre|mujer|persona|ladron|intruso',
      de: 'mann|frau|mensch|person|einbrecher|dieb',
      zh: '男人|女人|人类|小偷|窃贼|工人',
      ja: '男|女|人間|泥棒|作業員',
    },
  ],
  // Colours (in Chinese and Japanese only in forms that cannot be read otherwise: 白天, 面白い).
  [
    { en: 'red', es: 'rojo|roja', de: 'rot|rote|roten', zh: '红色', ja: '赤い|赤色' },
    { en: 'blue', es: 'azul', de: 'blau|blaue|blauen', zh: '蓝色', ja: '青い|青色' },
    { en: 'green', es: 'verde', de: 'grun|grune|grunen', zh: '绿色', ja: '緑色' },
    { en: 'yellow', es: 'amarillo|amarilla', de: 'gelb|gelbe|gelben', zh: '黄色', ja: '黄色' },
    { en: 'orange', es: 'naranja', de: 'orange', zh: '橙色|橘色', ja: 'オレンジ色|橙色' },
    { en: 'black', es: 'negro|negra', de: 'schwarz|schwarze|schwarzen', zh: '黑色', ja: '黒い|黒色' },
    { en: 'white', es: 'blanco|blanca', de: 'weiss|weisse|weissen', zh: '白色', ja: '白い|白色' },
    { en: 'grey|gray', es: 'gris', de: 'grau|graue|grauen', zh: '灰色', ja: '灰色' },
    { en: 'brown', es: 'marron', de: 'braun|braune|braunen', zh: '棕色|褐色', ja: '茶色' },
    { en: 'pink', es: 'rosa', de: 'rosa', zh: '粉色|粉红色', ja: 'ピンク' },
    { en: 'purple', es: 'morado|morada', de: 'lila', zh: '紫色', ja: '紫色' },
  ],
  // Organs, as received, lost or failing.
  [
    { en: 'heart|hearts', es: 'corazon', de: 'herz|herzen', zh: '心脏', ja: '心臓' },
    { en: 'kidney|kidneys', es: 'rinon|rinones', de: 'niere|nieren', zh: '肾', ja: '腎臓' },
    { en: 'liver', es: 'higado', de: 'leber', zh: '肝', ja: '肝臓' },
    { en: 'lung|lungs', es: 'pulmon|pulmones', de: 'lunge|lungen', zh: '肺', ja: '肺' },
    { en: 'cornea|corneas', es: 'cornea|corneas', de: 'hornhaut', zh: '角膜', ja: '角膜' },
    { en: 'marrow', es: 'medula', de: 'knochenmark', zh: '骨髓', ja: '骨髄' },
  ],
  // Rooms and places of a house, each its own alternative.
  [
    { en: 'kitchen', es: 'cocina', de: 'kuche', zh: '厨房', ja: '台所|キッチン' },
    { en: 'bedroom', es: 'dormitorio', de: 'schlafzimmer', zh: '卧室', ja: '寝室' },
    { en: 'bathroom', es: 'bano', de: 'badezimmer', zh: '浴室|卫生间', ja: '浴室|風呂' },
    { en: 'cellar|basement', es: 'sotano', de: 'keller', zh: '地下室', ja: '地下室' },
    { en: 'attic|loft', es: 'atico|desvan', de: 'dachboden', zh: '阁楼', ja: '屋根裏' },
    { en: 'garage', es: 'garaje', de: 'garage', zh: '车库', ja: '車庫|ガレージ' },
    { en: 'garden', es: 'jardin', de: 'garten', zh: '花园', ja: '庭' },
    {
      en: 'storage|pantry|closet|wardrobe',
      es: 'trastero|armario|despensa',
      de: 'abstellraum|kammer|schrank',
      zh: '储物间|储藏室|衣柜',
      ja: '物置|倉庫|クローゼット',
    },
  ],
];

// Runs that hold an alternative's characters without meaning it.
export const NOT_MEANT: Record<string, RegExp> = {
  zh: /十分(?!钟)|左右|东西|重新|重要|重复|新闻|死心|活动|旧金山|暖气/gu,
  ja: /左右|重要|新聞|朝日|暖房|面白|夜明け|夜が明け/gu,
};
