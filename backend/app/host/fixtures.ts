// Small puzzles the host's unit tests judge against.
import type { StoredPuzzle } from './turnContext.ts';

/**
 * The first labels, the rule points and each solved index line up by position: rule 1, a light
 * word plus one of "off", "out" or "switch", is the point "He turned its light off". Reordering
 * one list without the other changes which point a question solves. Only rule 0 carries a hint, so
 * a hint for points 1 and 2 has to fall back to the generic text.
 */
export const lighthouse: StoredPuzzle = {
  id: 'fixture-lighthouse',
  title: 'The dark tower',
  soup: 'A man switches off a lamp, hears the news on the radio, and takes his own life.',
  truth:
    'He was the lighthouse keeper. He turned the light off one night to save money. ' +
    'A ship crashed on the rocks and everyone aboard died; he heard it on the radio.',
  keypoints: JSON.stringify(['He kept a lighthouse', 'He turned its light off', 'A ship was wrecked']),
  multi_lang_data: {
    zh: {
      title: '黑塔',
      soup: '一个男人关掉一盏灯，听了收音机里的新闻，然后自杀了。',
      truth: '他是灯塔看守人。为了省钱他关了灯。一艘船撞上礁石，他从收音机里听到了。',
      keypoints: ['他是灯塔看守人', '他关掉了灯', '有船失事'],
    },
  },
  host_rules: {
    version: 1,
    keypoints: [
      {
        keywords: { en: [['lighthouse'], ['keeper', 'work', 'job', 'kept']], zh: [['灯塔']] },
        hint: { en: 'Where did the man work?', zh: '他在哪里工作？' },
      },
      {
        keywords: {
          en: [
            ['light', 'lamp'],
            ['off', 'out', 'switch'],
          ],
          zh: [['关'], ['灯']],
        },
      },
      {
        keywords: {
          en: [
            ['ship', 'boat'],
            ['crash', 'sank', 'wreck', 'rocks'],
          ],
          zh: [['船']],
        },
      },
    ],
    facts: [
      { keywords: { en: [['murder', 'kill']] }, answer: false },
      { keywords: { en: [['radio', 'news']], zh: [['收音机']] }, answer: true },
      { keywords: { en: ['wife'] }, answer: 'irrelevant' },
    ],
  },
};

/**
 * Without `host_rules`, the answers have to come from the puzzle's own sentences. Tests spread
 * this object and swap its truth and key points for Chinese ones.
 */
export const teaTime: StoredPuzzle = {
  id: 'fixture-tea',
  title: 'Breakfast',
  soup: 'A man is found dead at his breakfast table.',
  truth: 'The man was poisoned by his wife with arsenic in his tea.',
  keypoints: JSON.stringify(['The man was poisoned', 'His wife did it']),
  multi_lang_data: null,
};

/**
 * The null key points bring in the default labels. The truth has exactly three sentences, so each
 * third is one sentence; adding one would move the solved indices the tests expect.
 */
export const untitledDraft: StoredPuzzle = {
  id: 'fixture-draft',
  title: 'No points',
  soup: 'A woman leaves the party early and is never seen again.',
  truth: 'She was the host in disguise. She left through the cellar. Nobody knew her real name.',
  keypoints: null,
};
