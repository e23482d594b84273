/*
 * Supplies the German wording of the tutorial case, from the story and the host's lines to the
 * labels around them. It is plain data: the story lookup returns this object, firstCase takes the
 * title, soup and goals from it, and onboardingFlowCopy spreads most other texts into named
 * fields. The lists are read by position, so their order carries meaning.
 */
import type { OnboardingStoryEntry } from '../types';

/**
 * Entry 0 of goals, hints and rescues belongs to goal 1, and transitions[0] leads from goal 1 to
 * goal 2. That line must not name the dog, because the dog is the answer to goal 2. The intro
 * repeats the title inside „ and “, so a new title has to be changed in both places. The retry
 * label „Erneut versuchen“ is quoted in both serviceError and networkError and has to follow any
 * change of retry. The bold span belongs in the last transition alone.
 */
export const deDE: OnboardingStoryEntry = {
  title: 'Die eingeschlagene Scheibe',
  soup: 'An einem glühend heißen Nachmittag schlug eine Frau auf dem Parkplatz eines Supermarkts die Scheibe am Auto eines Fremden ein. Als der Besitzer zurückgerannt kam, rief er nicht die Polizei. Er umarmte sie und sagte: „Danke, dass du sie eingeschlagen hast.“',
  goals: [
    'Warum schlug die Frau die Scheibe ein?',
    'Was war im Auto eingesperrt?',
    'Warum war es in Gefahr?',
  ],
  intro:
    'Dein erster Fall: „Die eingeschlagene Scheibe“. Eine Frau schlug die Autoscheibe eines Fremden ein, und der Besitzer bedankte sich dafür. Erste Schlüsselfrage: Warum schlug sie die Scheibe ein? Frag mich alles, was sich mit Ja oder Nein beantworten lässt.',
  transitions: [
    'Genau: Sie schlug sie ein, um etwas herauszuholen, das im Auto eingesperrt war. Nächste Schlüsselfrage: Was war im Auto eingesperrt?',
    'Richtig, es war der Hund des Besitzers. Noch eine letzte Schlüsselfrage, und wenn du sie löst, **siehst du sofort die ganze Wahrheit**: Warum war der Hund in Gefahr?',
  ],
  hints: [
    'Denk weniger an das Auto und mehr an das, was darin war. Frag doch mal, ob sie etwas herausholen wollte.',
    'Was da eingesperrt war, lebte, war aber kein Mensch. Rate mal ein Tier, das Leute im Auto mitnehmen.',
    'Denk an das Wetter in der Geschichte. Frag doch mal, was die Nachmittagssonne mit einem geschlossenen Auto macht.',
  ],
  rescues: [
    'Ich beleuchte dir diese Spur: Sie schlug die Scheibe ein, um jemanden zu retten, der im Auto eingesperrt war.',
    'Ich beleuchte dir diese Spur: Eingesperrt war der Hund des Besitzers.',
    'Ich beleuchte dir diese Spur: In der Nachmittagssonne war das geschlossene Auto heiß wie ein Backofen geworden, und der Hund drohte zu überhitzen.',
  ],
  welcomeBack: 'Willkommen zurück',
  input: 'Stell eine Frage, die sich mit Ja oder Nein beantworten lässt',
  host: 'KI-Spielleitung',
  retry: 'Erneut versuchen',
  serviceError:
    'Die Spielleitung ist gerade nicht erreichbar. Tippe gleich auf „Erneut versuchen“. Deine Frage und dein Fortschritt sind gespeichert.',
  syncError: 'Dein Fall ist gelöst; das Synchronisieren des Fortschritts dauert länger.',
  networkError:
    'Keine Verbindung möglich. Öffne die Systemeinstellungen, erlaube Murkwell, WLAN oder mobile Daten zu nutzen, und prüfe deine Verbindung. Komm zurück und tippe auf „Erneut versuchen“; deine Frage und dein Fortschritt sind gespeichert.',
  login: [
    'Nach der Anmeldung gratis Murkwell-Punkte erhalten',
    'Fortschritt speichern, Rätsel hochladen und weitere Spielweisen freischalten.',
  ],
  reward: [
    'Du hast 40 Murkwell-Punkte als Startbonus erhalten',
    'Checke täglich ein, um zusätzliche Murkwell-Punkte zu verdienen',
  ],
  shell: [
    'Szenario',
    'Senden',
    'Die KI-Spielleitung denkt nach',
    'Szenario ausklappen',
    'Szenario einklappen',
    'Decke die Schlüsselspuren auf, um den Fall zu lösen',
  ],
};
