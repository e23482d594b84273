import { describe, expect, it } from 'vitest';
import { contrastMarks } from './contrast.ts';
import { define } from './seed/define.ts';
import { storyClauses, storyDenies } from './storyClauses.ts';

describe('contrastMarks', () => {
  it.each([
    ['Was the bonfire on the northern headland?', 'en', ['0:0']],
    ['Hat der Besitzer sein linkes Bein verloren?', 'de', ['1:0']],
    ['¿Los martes vende zapatos izquierdos?', 'es', ['5:1', '1:0']],
    ['篝火是在北边的岬角上吗？', 'zh', ['0:0']],
    ['米拉的暖气总是设在十六度吗？', 'zh', ['n:16']],
    ['Did Leon count twelve steps?', 'en', ['n:12']],
    ['Did he pick one of them up?', 'en', []],
  ])('%s', (text, lang, marks) => {
    expect([...contrastMarks(text, lang)].sort()).toEqual([...marks].sort());
  });
});

describe('storyDenies', () => {
  const data = define(
    {
      owner: { en: 'owner' },
      leg: { en: 'leg' },
      shoes: { en: 'shoe|shoes' },
      sold: { en: 'sell|sells|sold' },
    },
    ['+ owner leg', '+ shoes sold'],
    ['owner leg'],
  );
  const story = storyClauses(
    data,
    'The owner lost his right leg. On Mondays it sells left shoes, on Tuesdays right shoes.',
    '',
    'en',
  );
  const ask = (question: string, mentioned: string[]) =>
    storyDenies(story, new Set(mentioned), new Set(mentioned), contrastMarks(question, 'en'));
  it.each([
    ['Did the owner lose his left leg?', ['owner', 'leg'], true],
    ['Did the owner lose his right leg?', ['owner', 'leg'], false],
    ['Are right shoes sold on Tuesdays?', ['shoes', 'sold'], false],
    ['Are right shoes sold on Mondays?', ['shoes', 'sold'], true],
    ['Did the owner lose a leg?', ['owner', 'leg'], false],
  ])('%s', (question, mentioned, denied) => {
    expect(ask(question, mentioned as string[])).toBe(denied);
  });
});
