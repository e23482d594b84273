// Replacements for the stored rules of four seed puzzles, where a term of the stored rules solved a
// key point, or answered "no", for questions that did not earn it (found by the scripted games):
// - 12: "coat" and "clothes" solved "what do crows remember" for any question about the coat;
// - 17: "drive" solved "where did he go" as soon as the player guessed "driver";
// - 21: "paint" answered "no" to every question mentioning the painting;
// - 22: "check" solved "what did she do" for any question about what the coin checks.

export const seedRuleOverrides: Record<string, unknown> = {
  '00000000-0000-4000-8000-000000000012': {
    keypoints: [
      {
        hint: {
          de: 'Was gab Bram den Krähen jeden Winter?',
          en: 'What did Bram give the crows every winter?',
        },
        match: {
          de: [['gefüttert', 'füttert', 'futter', 'essen', 'reste', 'freund']],
          en: [['fed', 'feed', 'food', 'scraps', 'friend']],
        },
      },
      {
        hint: {
          de: 'Was tat seine Frau, wenn sie eine Krähe sah?',
          en: 'What did his wife do when she saw a crow?',
        },
        match: {
          de: [['gejagt', 'jagt', 'besen', 'verscheucht', 'angst', 'wütend']],
          en: [['chase', 'chased', 'broom', 'scare', 'afraid', 'angry']],
        },
      },
      {
        hint: { de: 'Krähen sind klüger, als sie aussehen.', en: 'Crows are cleverer than they look.' },
        match: {
          de: [['erkennen', 'erinnern', 'gesicht', 'unterscheiden', 'wiedererkennen']],
          en: [['recognis', 'recogniz', 'remember', 'face', 'individual', 'tell apart', 'know who']],
        },
      },
    ],
    facts: [
      {
        answer: 'no',
        match: {
          de: [['geruch', 'parfüm', 'farbe', 'rot']],
          en: [['smell', 'perfume', 'colour', 'color', 'red']],
        },
      },
      { answer: 'yes', match: { de: [['frau', 'ehefrau']], en: [['wife']] } },
      {
        answer: 'no',
        match: { de: [['gift', 'falle', 'gewehr', 'erschossen']], en: [['poison', 'trap', 'gun', 'shot']] },
      },
      { answer: 'yes', match: { de: [['mantel', 'kleidung']], en: [['coat', 'clothes']] } },
    ],
  },
  '00000000-0000-4000-8000-000000000017': {
    keypoints: [
      {
        hint: { en: 'Not everyone on a train is travelling for themselves.' },
        match: { en: [['driver', 'staff', 'railway', 'crew', 'colleague', 'employee']] },
      },
      {
        hint: { en: 'Every train has to go back the other way.' },
        match: { en: [['cab', 'drove', 'drive back', 'front', 'back to', 'depot', 'return journey']] },
      },
      {
        hint: { en: 'The conductor had seen where he went.' },
        match: { en: [['knew', 'know', 'saw', 'expected', 'colleague', 'normal']] },
      },
    ],
    facts: [
      { answer: 'no', match: { en: [['ghost', 'jump', 'fell', 'hid', 'hiding']] } },
      { answer: 'no', match: { en: [['child', 'baby', 'carried']] } },
      { answer: 'yes', match: { en: [['work', 'job', 'railway']] } },
    ],
  },
  '00000000-0000-4000-8000-000000000021': {
    keypoints: [
      { hint: { en: 'Look at the church in the background.' }, match: { en: [['clock', 'hand', 'minute']] } },
      {
        hint: { en: 'Forgers rarely see the original.' },
        match: { en: [['copied', 'copy', 'catalogue', 'catalog', 'photo', 'print', 'book']] },
      },
      {
        hint: { en: 'Someone once tidied the picture up.' },
        match: { en: [['retouch', 'printer', 'edited', 'corrected', 'fixed', 'removed']] },
      },
      {
        hint: { en: 'A mistake can be a signature.' },
        match: { en: [['original', 'genuine', 'real', 'authentic', 'not copied']] },
      },
    ],
    facts: [
      {
        answer: 'no',
        match: { en: [['signature', 'signed', 'canvas', 'x-ray', 'xray', 'pigment', 'paint age']] },
      },
      { answer: 'yes', match: { en: [['church', 'tower']] } },
      {
        answer: 'no',
        match: {
          en: [
            ['painter', 'artist'],
            ['alive', 'confess', 'told'],
          ],
        },
      },
      { answer: 'yes', match: { en: [['mistake', 'error', 'slip', 'wrong']] } },
    ],
  },
  '00000000-0000-4000-8000-000000000022': {
    keypoints: [
      {
        hint: {
          en: 'A coin on its edge is very sensitive to one thing.',
          ja: '立てたコインはあることにとても敏感だ。',
        },
        match: {
          en: [['level', 'tilt', 'slope', 'angle', 'balance', 'flat']],
          ja: [['水平', '傾', '角度', 'バランス']],
        },
      },
      {
        hint: { en: 'Which way did it roll?', ja: 'コインはどちらへ転がった？' },
        match: {
          en: [
            ['tail', 'back', 'rear'],
            ['low', 'heavy', 'down', 'sink', 'tilt'],
          ],
          ja: [
            ['尾部', '後ろ', '後方'],
            ['沈', '重', '下が', '傾'],
          ],
        },
      },
      {
        hint: {
          en: 'What is carried at the back of the plane besides passengers?',
          ja: '乗客のほかに、機体の後ろには何が積まれている？',
        },
        match: {
          en: [['cargo', 'freight', 'load', 'luggage', 'baggage', 'shipment', 'declared']],
          ja: [['貨物', '荷物', '積荷', '申告']],
        },
      },
      {
        hint: {
          en: 'She would not take off until something was done.',
          ja: '何かが直されるまで、彼女は離陸しなかった。',
        },
        match: {
          en: [['refuse', 'weigh', 'reweigh', 'unload', 'moved', 'removed', 'delay', 'taken off']],
          ja: [['拒', '計量', '降ろ', '移']],
        },
      },
    ],
    facts: [
      {
        answer: 'no',
        match: {
          en: [['superstit', 'luck', 'lucky', 'charm', 'ritual only']],
          ja: [['迷信', '運', 'お守り', '縁起']],
        },
      },
      {
        answer: 'no',
        match: {
          en: [['bomb', 'terror', 'engine', 'fuel', 'weather']],
          ja: [['爆弾', 'テロ', 'エンジン', '燃料', '天気']],
        },
      },
      { answer: 'yes', match: { en: [['weight', 'heavy']], ja: [['重さ', '重']] } },
    ],
  },
};
