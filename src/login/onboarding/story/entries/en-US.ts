/*
 * Supplies the English wording of the tutorial case, which also serves language codes that have no
 * story of their own, such as fr-FR. The story tests compare the other languages with it position
 * by position to find untranslated text. Its interface texts are also held word for word by a
 * test, so an edit here needs the same edit there.
 */
import type { OnboardingStoryEntry } from '../types';

/**
 * Two forms differ from most other entries. The intro names the title without quotation marks, as
 * " The Smashed Window." with a space before and a full stop after, and both error texts are
 * wrapped in parentheses. The three goals build on each other: the first hint and rescue speak of
 * something or someone inside, the second leads to the dog, and the third to the heat. Naming the
 * dog earlier would give away goal 2.
 */
export const enUS: OnboardingStoryEntry = {
  title: 'The Smashed Window',
  soup: 'On a scorching afternoon, a woman smashed the window of a stranger’s car in a supermarket car park. When the owner came running back, he did not call the police. He hugged her and said, “Thank you for breaking it.”',
  goals: ['Why did the woman break the window?', 'What was trapped inside the car?', 'Why was it in danger?'],
  intro:
    'Your first case: The Smashed Window. A woman broke a stranger’s car window, and the owner thanked her for it. First key question: why did she break the window? Ask me anything that can be answered with yes or no.',
  transitions: [
    'That’s it: she broke in to get something out of the car. Next key question: what was trapped inside?',
    'Right, it was the owner’s dog. One last key question, and solving it will **reveal the complete truth at once**: why was the dog in danger?',
  ],
  hints: [
    'Think less about the car and more about what was inside it. Try asking whether she wanted to get something out.',
    'What was trapped inside was alive, but it was not a person. Try guessing an animal people take along in the car.',
    'Remember the weather in the story. Try asking what the afternoon sun does to a closed car.',
  ],
  rescues: [
    'Let me light this clue for you: she smashed the window to rescue someone trapped inside the car.',
    'Let me light this clue for you: the one trapped inside was the owner’s dog.',
    'Let me light this clue for you: in the afternoon sun the closed car had become as hot as an oven, and the dog was overheating.',
  ],
  welcomeBack: 'Welcome back',
  input: 'Ask a question that can be answered yes or no',
  host: 'AI host',
  retry: 'Retry',
  serviceError:
    '(The host service is temporarily unavailable. Please tap Retry in a moment. Your question and progress are saved.)',
  syncError: 'Your case is complete; progress sync is taking longer.',
  networkError:
    '(Unable to connect. Please open system Settings, allow Murkwell to use Wi-Fi or cellular data, and check your connection. Return and tap Retry; your question and progress are saved.)',
  login: [
    'Get free Murkwell points after signing in',
    'Save progress, upload puzzles and unlock more ways to play.',
  ],
  reward: ['You received 40 starter Murkwell points', 'Check in daily to earn extra Murkwell points'],
  shell: [
    'Mystery',
    'Send',
    'AI host is thinking',
    'Expand mystery',
    'Collapse mystery',
    'Uncover the key clues to solve the case',
  ],
};
