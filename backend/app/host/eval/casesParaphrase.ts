// Paraphrases and other word forms in Chinese, Japanese, Spanish and German, for a few seed puzzles.
import type { EvalTable } from './types.ts';

/**
 * Holds reworded questions that a host should still answer with yes: each row is of kind `w` and
 * expects `y`, two per language under each puzzle number. Wording varies between languages while
 * the expectation stays equal, so a row's list must match its counterparts'. For puzzle 26 the
 * gardener "nicht sehen" in German and "había perdido la vista" in Spanish both expect `y` with
 * `[1]`; the negative wording does not turn the answer into `n`. The second rows of puzzles 1 and
 * 5 have no list: they expect a yes and name no number with it.
 */
export const table: EvalTable = {
  1: {
    zh: [
      ['w', '暴风把沙滩推到了航道里吗？', 'y', [0]],
      ['w', '船队都安全回家了吗？', 'y'],
    ],
    ja: [
      ['w', '嵐のせいで砂州の位置が変わったのですか？', 'y', [0]],
      ['w', '漁師たちは無事に帰れたのですか？', 'y'],
    ],
    es: [
      ['w', '¿El temporal cambió de sitio la arena del canal?', 'y', [0]],
      ['w', '¿Los pescadores regresaron a salvo?', 'y'],
    ],
    de: [
      ['w', 'Hatte das Unwetter die Sandbank verlagert?', 'y', [0]],
      ['w', 'Sind die Fischer gerettet heimgekehrt?', 'y'],
    ],
  },
  5: {
    zh: [
      ['w', '莉娜写信给已故的外公吗？', 'y', [0]],
      ['w', '回信的是邮局的一名员工吗？', 'y'],
    ],
    ja: [
      ['w', 'リナは死んだ祖父に手紙を出しているのですか？', 'y', [0]],
      ['w', '返信しているのは郵便局の職員ですか？', 'y'],
    ],
    es: [
      ['w', '¿Lina escribe a su abuelo muerto?', 'y', [0]],
      ['w', '¿Contesta un funcionario de correos?', 'y'],
    ],
    de: [
      ['w', 'Schreibt Lina ihrem toten Opa?', 'y', [0]],
      ['w', 'Antwortet ein Mitarbeiter der Post?', 'y'],
    ],
  },
  12: {
    zh: [
      ['w', '布拉姆冬天给乌鸦吃剩饭吗？', 'y', [0]],
      ['w', '乌鸦能认出人的脸吗？', 'y', [2]],
    ],
    ja: [
      ['w', 'ブラムは冬にカラスへ残飯をあげていましたか？', 'y', [0]],
      ['w', 'カラスは人の顔を覚えるのですか？', 'y', [2]],
    ],
    es: [
      ['w', '¿Bram alimentaba a los cuervos con sobras?', 'y', [0]],
      ['w', '¿Los cuervos recuerdan las caras?', 'y', [2]],
    ],
    de: [
      ['w', 'Fütterte Bram die Krähen mit Resten?', 'y', [0]],
      ['w', 'Erinnern sich Krähen an Gesichter?', 'y', [2]],
    ],
  },
  22: {
    zh: [
      ['w', '硬币是检查飞机平衡的吗？', 'y', [0]],
      ['w', '行李比申报的重很多吗？', 'y', [2]],
    ],
    ja: [
      ['w', 'コインで機体のバランスを確かめているのですか？', 'y', [0]],
      ['w', '荷物が申告より重かったのですか？', 'y', [2]],
    ],
    es: [
      ['w', '¿La moneda sirve para ver si el avión está inclinado?', 'y', [0]],
      ['w', '¿El equipaje pesaba más de lo declarado?', 'y', [2]],
    ],
    de: [
      ['w', 'Zeigt die Münze, ob das Flugzeug schief steht?', 'y', [0]],
      ['w', 'War das Gepäck schwerer als angegeben?', 'y', [2]],
    ],
  },
  26: {
    zh: [
      ['w', '遗嘱是用手指摸着读的盲文吗？', 'y', [0]],
      ['w', '园丁看不见吗？', 'y', [1]],
    ],
    ja: [
      ['w', '遺言は指で読む点字だったのですか？', 'y', [0]],
      ['w', '庭師は盲目だったのですか？', 'y', [1]],
    ],
    es: [
      ['w', '¿El testamento se leía con los dedos?', 'y', [0]],
      ['w', '¿El jardinero había perdido la vista?', 'y', [1]],
    ],
    de: [
      ['w', 'Konnte man das Testament mit den Fingern lesen?', 'y', [0]],
      ['w', 'Konnte der Gärtner nicht sehen?', 'y', [1]],
    ],
  },
};
