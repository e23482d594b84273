import { describe, expect, it } from 'vitest';
import { findConcepts } from './concepts.ts';
import { askedRoles } from './roles.ts';
import { define } from './seed/define.ts';
import { conceptsByWord } from './questionForm.ts';

const heist = define(
  {
    thief: { de: 'dieb', es: 'ladron' },
    jeweller: { de: 'juwelier', es: 'joyero' },
    aunt: { de: 'tante', es: 'tia' },
    suspect: { de: 'verdachtige|verdachtigen|er', es: 'sospechoso' },
    bram: { de: 'bram', es: 'bram' },
    wife: { de: 'frau', es: 'mujer' },
    watched: { de: 'beobachtet|beobachtete|beobachten', es: 'vio|vigilaba|vigilado|observado' },
    sent: { de: 'schickte|geschickt|bekam', es: 'enviado|envio|enviada|recibio|mando' },
    card: { de: 'karte', es: 'postal' },
    crows: { de: 'krahen', es: 'cuervos' },
    chased: { de: 'verjagt|verjagte', es: 'ahuyento' },
    grandfather: { de: 'grossvater', es: 'abuelo' },
    dead: { de: 'tot', es: 'muerto' },
  },
  ['+ thief watched jeweller'],
  [],
);
const persons = new Set(['thief', 'jeweller', 'aunt', 'suspect', 'bram', 'wife', 'grandfather']);

function read(question: string, language: string) {
  const found = findConcepts(heist, question, language);
  const deeds = new Set([...found.concepts.keys()].filter((c) => !persons.has(c)));
  const perWord = conceptsByWord(found.question, found.concepts);
  const roles = askedRoles(found.question, perWord, persons, deeds);
  return roles && { doer: roles.doer, others: [...roles.others].sort() };
}

describe('who acts in a German question', () => {
  it.each<[string, string | null, string[]]>([
    // case on the article tells, wherever the phrase stands
    ['Hat der Dieb den Juwelier beobachtet?', 'thief', ['jeweller']],
    ['Hat den Juwelier der Dieb beobachtet?', 'thief', ['jeweller']],
    ['Hat dem Juwelier ein Dieb die Karte geschickt?', 'thief', ['jeweller']],
    ['Beobachtete einen Dieb der Juwelier?', 'jeweller', ['thief']],
    // where it is silent, the subject comes first
    ['Schickte die Tante die Karte ab?', 'aunt', []],
    ['Hat Bram die Krähen verjagt?', 'bram', []],
    ['Hat die Frau von Bram die Krähen verjagt?', null, []],
    // a name with the genitive "-s" before another person owns that person
    ['Hat Brams Frau die Krähen verjagt?', 'wife', ['bram']],
    // a state is no one's deed
    ['Ist der Großvater tot?', null, []],
    // a pronoun: its own case, and the puzzle's person where it names one
    ['Hat ihn der Juwelier beobachtet?', 'jeweller', []],
    ['Hat er die Karte der Tante geschickt?', 'suspect', ['aunt']],
    ['Hat sie den Dieb beobachtet?', null, []],
    // a thing first is the subject: no one the puzzle names acts
    ['Hat die Karte die Tante erreicht und geschickt?', null, []],
    // the passive's agent
    ['Wurde der Juwelier vom Dieb beobachtet?', 'thief', ['jeweller']],
    ['Ist die Karte von der Tante geschickt worden?', 'aunt', []],
    ['Wurde der Juwelier beobachtet?', null, []],
    // "von" outside a passive is where it came from
    ['Bekam die Tante die Karte vom Verdächtigen?', null, []],
    // a deed named only by a noun after its article has no verb to have a subject
    ['Hat die Tante auf die Karte geantwortet?', null, []],
    // the doer is the deed's clause's
    ['Wusste die Tante, dass der Verdächtige die Karte geschickt hat?', 'suspect', []],
  ])('%s', (question, doer, others) => {
    expect(read(question, 'de-DE')).toEqual(doer ? { doer, others } : null);
  });
});

describe('who acts in a Spanish question', () => {
  it.each<[string, string | null, string[]]>([
    // the personal "a" marks the one it is done to
    ['¿Vio el ladrón al joyero?', 'thief', ['jeweller']],
    ['¿Al joyero lo vigilaba el ladrón?', 'thief', ['jeweller']],
    ['¿El joyero vio al ladrón?', 'jeweller', ['thief']],
    ['¿Está muerto el abuelo?', null, []],
    // the one named in the clause "cómo" opens does that clause's deed, not the one asked about
    ['¿Vio cómo el ladrón entraba?', null, []],
    // a doubled object before the verb, the subject after it
    ['¿La postal la había enviado la tía?', 'aunt', []],
    ['¿La postal la mandó la tía?', 'aunt', []],
    ['¿Leyó la tía la postal?', null, []],
    ['¿Le mandó la postal el sospechoso a la tía?', 'suspect', ['aunt']],
    ['¿Fue la tía quien envió la postal?', 'aunt', []],
    ['¿Ahuyentó la mujer de Bram a los cuervos?', 'wife', ['bram']],
    // a pronoun or two unmarked people leave it open
    ['¿Ella vio al ladrón?', null, []],
    ['¿El vio al ladrón?', null, []],
    // the passive's agent, and none
    ['¿Fue vigilado el joyero por el ladrón?', 'thief', ['jeweller']],
    ['¿La postal fue enviada por la tía?', 'aunt', []],
    ['¿Fue vigilado el joyero?', null, []],
    // "from" someone
    ['¿Recibió la tía la postal del sospechoso?', null, []],
  ])('%s', (question, doer, others) => {
    expect(read(question, 'es-ES')).toEqual(doer ? { doer, others } : null);
  });
});
