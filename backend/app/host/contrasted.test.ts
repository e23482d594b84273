import { describe, expect, it } from 'vitest';
import { splitContrast } from './contrasted.ts';

describe('questions setting one thing against another', () => {
  it.each([
    ['en', 'Did he light a bonfire rather than the lamp?', 'Did he light a bonfire?', 'the lamp', false],
    [
      'en',
      'Did the heater come on again but not the filter?',
      'Did the heater come on again?',
      'the filter',
      false,
    ],
    ['es', '¿Encendió una hoguera en vez de la lámpara?', 'Encendió una hoguera?', 'la lámpara', false],
    [
      'de',
      'Hat das Lob den Preis gar nicht gesenkt, sondern sogar verdoppelt?',
      'Hat das Lob den Preis verdoppelt?',
      'Hat das Lob den Preis gesenkt?',
      true,
    ],
    // the verb closing the asserted clause closes the denied one too
    [
      'de',
      'Ist Leon nicht auf eine Stufe, sondern auf einen Mann getreten?',
      'Ist Leon auf einen Mann getreten?',
      'Ist Leon auf eine Stufe getreten?',
      true,
    ],
    // a German "statt" opening an infinitive after a comma
    [
      'de',
      'Hat sich der Besitzer bedankt, statt die Polizei zu rufen?',
      'Hat sich der Besitzer bedankt?',
      'die Polizei zu rufen',
      false,
    ],
    [
      'de',
      'Hat er ein Feuer angezündet, statt die Lampe anzuzünden?',
      'Hat er ein Feuer angezündet?',
      'die Lampe anzuzünden',
      false,
    ],
    ['es', '¿No era un fantasma sino un hombre?', 'era un hombre?', 'era un fantasma?', true],
    // a Japanese "〜ずに": what was done without doing the other; the topic leads both
    [
      'ja',
      '持ち主は警察を呼ばずに彼女に感謝したのですか？',
      '持ち主は彼女に感謝したのですか?',
      '警察を呼ば',
      false,
    ],
    // a Japanese "AではなくB", "AじゃなくてB"
    [
      'ja',
      '本当のお宝はショーケースではなく金庫にあったんですか？',
      '本当のお宝は金庫にあったんですか?',
      'ショーケース',
      false,
    ],
    ['zh', '他不是小偷而是警察吗？', '他是警察吗?', '他是小偷?', true],
    ['zh', '他点了篝火而不是灯吗？', '他点了篝火?', '灯吗', false],
    ['zh', '宝贝在保险箱里而不在橱窗里吗？', '宝贝在保险箱里?', '橱窗里吗', false],
    // a place set against another after a comma
    [
      'en',
      'Was the treasure in the safe, not in the cases?',
      'Was the treasure in the safe?',
      'in the cases',
      false,
    ],
    [
      'es',
      '¿El tesoro estaba en la caja y no en las vitrinas?',
      'El tesoro estaba en la caja?',
      'en las vitrinas',
      false,
    ],
    // "and not" before a last thing, "y no" before a preposition, "en vez del", "statt" before a
    // last place
    ['en', 'Did he light the lamp and not the bonfire?', 'Did he light the lamp?', 'the bonfire', false],
    [
      'es',
      '¿Copiaron de un libro y no del propio lienzo?',
      'Copiaron de un libro?',
      'del propio lienzo',
      false,
    ],
    ['es', '¿Copiaron de un libro en vez del cuadro?', 'Copiaron de un libro?', 'cuadro', false],
    [
      'de',
      'Haben sie nach einem Buch gemalt statt vor dem Gemälde?',
      'Haben sie nach einem Buch gemalt?',
      'vor dem Gemälde',
      false,
    ],
  ])('%s: %s', (lang, question, asserted, denied, clause) => {
    expect(splitContrast(question, lang)).toMatchObject({ asserted, denied, clause });
  });

  it.each([
    ['en', 'Was he a stranger, not a patient?'],
    ['es', '¿Olaf está sano y no le pasa nada?'],
    ['de', 'Hat er statt der Lampe ein Feuer angezündet?'],
    ['en', 'Was the lamp not lit?'],
    ['en', 'Did she go home and not say why she came back so late?'],
  ])('%s: %s is no contrast', (lang, question) => {
    expect(splitContrast(question, lang)).toBeNull();
  });
});
