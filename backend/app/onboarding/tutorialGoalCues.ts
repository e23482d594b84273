// What establishes each tutorial goal, per tutorial language: a question that asks about one of
// these (and is not negated) solves the goal. Goal 1: she broke in to free a living being; goal 2:
// it was the owner's dog; goal 3: the closed car had grown dangerously hot in the sun.
import type { TutorialLanguage } from './tutorialTruths.ts';

type Cues = readonly [RegExp, RegExp, RegExp];

const DOG_KO = /강아지|개(가|는|를|였|이|야|예|에|인|요|\?|$|\s)/u;

export const tutorialGoalCues: Readonly<Record<TutorialLanguage, Cues>> = {
  'zh-CN': [
    /救|帮|解救|拿出|弄出|困在|关在|生命|活的|活物|动物|宠物|狗/u,
    /狗|犬/u,
    /热|晒|太阳|阳光|烈日|温度|烤箱|闷|窒息|呼吸|空气|渴/u,
  ],
  'zh-TW': [
    /救|幫|解救|拿出|弄出|困在|關在|生命|活的|活物|動物|寵物|狗/u,
    /狗|犬/u,
    /熱|曬|太陽|陽光|烈日|溫度|烤箱|悶|窒息|呼吸|空氣|渴/u,
  ],
  'en-US': [
    /\b(rescu|sav(e|ed|ing)\b|help|free\b|get (it|him|her|something|someone|somebody) out|trapped|locked (in|inside)|alive|living|animal|pet\b|dog|pupp)/iu,
    /\b(dog|pupp|hound)/iu,
    /\b(hot|heat|sun|warm|temperature|oven|overheat|suffocat|air\b|breath|thirst|bak(e|ing)|boil|cook)/iu,
  ],
  'ja-JP': [
    /助け|救|出そう|出す|閉じ込め|生き|命|動物|ペット|犬|いぬ|イヌ/u,
    /犬|いぬ|イヌ/u,
    /暑|熱|日差し|太陽|日光|温度|オーブン|窒息|息|空気/u,
  ],
  'es-ES': [
    /rescat|salv|ayud|libera|sacar|atrapad|encerrad|viv[oa]|animal|mascota|perr/iu,
    /perr|cachorr/iu,
    /calor|calient|\bsol\b|temperatura|horno|sofoc|\baire\b|respir|\bsed\b/iu,
  ],
  'th-TH': [
    /ช่วย|ปลดปล่อย|เอาออก|ติดอยู่|ขังอยู่|มีชีวิต|สัตว์|หมา|สุนัข/u,
    /หมา|สุนัข/u,
    /ร้อน|แดด|ดวงอาทิตย์|อุณหภูมิ|เตาอบ|หายใจ|อากาศ|กระหาย/u,
  ],
  'id-ID': [
    /selamat|yelamat|tolong|bantu|bebas|keluar|terkurung|terjebak|hidup|hewan|binatang|anjing/iu,
    /anjing/iu,
    /panas|matahari|suhu|oven|udara|napas|sesak|haus/iu,
  ],
  'ko-KR': [
    new RegExp(`구하|구조|살리|돕|도와|꺼내|빼내|갇|생명|살아|동물|${DOG_KO.source}`, 'u'),
    DOG_KO,
    /더위|더웠|덥|뜨거|햇볕|햇빛|태양|온도|오븐|과열|열사병|질식|숨|공기|목마/u,
  ],
  'de-DE': [
    /rett|befrei|helf|hilf|heraus|rausholen|lebewes|lebend|eingesperrt|eingeschlossen|tier|hund/iu,
    /hund|welpe/iu,
    /hei(ß|ss)|hitze|sonne|warm|temperatur|ofen|überhitz|\bluft\b|erstick|durst/iu,
  ],
  'ru-RU': [
    /спас|помо|освобод|вытащ|достать|запер|живо|собак|пёс|пса/iu,
    /собак|пёс|пса|щен/iu,
    /жар|горяч|солн|температур|духовк|перегре|задыха|воздух|душн/iu,
  ],
  'vi-VN': [
    /cứu|giúp|giải thoát|lấy ra|đưa ra|kẹt|nhốt|sống|sinh vật|động vật|con vật|chó/iu,
    /chó|cún/iu,
    /nóng|nắng|mặt trời|nhiệt|lò nướng|ngạt|không khí|thở|khát/iu,
  ],
};
