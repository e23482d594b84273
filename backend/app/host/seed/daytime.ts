// The light hours of the day as players name them, for the cases set at night.
export const DAYTIME = {
  en: 'noon|at noon|midday|afternoon|in the afternoon|during the day|daytime|in the daytime|lunchtime',
  zh: '中午|下午|白天|午饭时间',
  ja: '昼|午後|日中|昼間|昼休み',
  es: 'mediodia|por la tarde|durante el dia|de dia|a la hora de comer',
  de: 'mittags|nachmittags|tagsüber|am tag|am nachmittag|zur mittagszeit',
  ko: '낮|오후|점심',
  th: 'ตอนกลางวัน|ตอนบ่าย',
  vi: 'buổi trưa|ban ngày|buổi chiều',
  id: 'siang|sore',
  ru: 'днём|в полдень',
};
