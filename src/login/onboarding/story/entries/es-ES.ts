/*
 * Supplies the Spanish wording of the tutorial case; regional codes such as es-419 end up here as
 * well. The object holds no logic and is shared by its readers, so it should be changed in the
 * source and not at run time. Its lists have fixed lengths and a fixed order, since
 * onboardingFlowCopy picks the lines by index.
 */
import type { OnboardingStoryEntry } from '../types';

/**
 * Title and quoted speech use the marks « and », which the tests look for in the soup and the
 * intro. Goals open with ¿ and must end with a question mark. The last transition confirms the
 * dog, asks goal 3 and holds the one bold span, between two pairs of asterisks; a second span or a
 * lone pair elsewhere in the host's lines fails the tests. Both error texts name the button
 * Reintentar, so they change together with retry, and unlike the English ones they have no
 * parentheses around them.
 */
export const esES: OnboardingStoryEntry = {
  title: 'La ventanilla rota',
  soup: 'Una tarde de calor abrasador, una mujer rompió la ventanilla del coche de un desconocido en el aparcamiento de un supermercado. Cuando el dueño volvió corriendo, no llamó a la policía. La abrazó y le dijo: «Gracias por romperla».',
  goals: [
    '¿Por qué rompió la mujer la ventanilla?',
    '¿Qué había atrapado dentro del coche?',
    '¿Por qué estaba en peligro?',
  ],
  intro:
    'Tu primer caso: «La ventanilla rota». Una mujer rompió la ventanilla del coche de un desconocido, y el dueño se lo agradeció. Primera pregunta clave: ¿por qué rompió la ventanilla? Hazme preguntas que se puedan responder con sí o no.',
  transitions: [
    'Eso es: la rompió para sacar algo que estaba atrapado dentro. Siguiente pregunta clave: ¿qué había atrapado dentro del coche?',
    'Exacto, era el perro del dueño. Queda una última pregunta clave y, al resolverla, **verás toda la verdad al instante**: ¿por qué estaba el perro en peligro?',
  ],
  hints: [
    'Piensa menos en el coche y más en lo que había dentro. Prueba a preguntar si quería sacar algo.',
    'Lo que estaba atrapado era un ser vivo, pero no una persona. Prueba a adivinar un animal que la gente lleva en el coche.',
    'Recuerda el tiempo que hacía en la historia. Prueba a preguntar qué le hace el sol de la tarde a un coche cerrado.',
  ],
  rescues: [
    'Déjame iluminar esta pista: rompió la ventanilla para rescatar a alguien atrapado dentro del coche.',
    'Déjame iluminar esta pista: quien estaba atrapado dentro era el perro del dueño.',
    'Déjame iluminar esta pista: bajo el sol de la tarde, el coche cerrado se había convertido en un horno y el perro se estaba ahogando de calor.',
  ],
  welcomeBack: 'Hola de nuevo',
  input: 'Haz una pregunta que se pueda responder con sí o no',
  host: 'Anfitrión IA',
  retry: 'Reintentar',
  serviceError:
    'El servicio del anfitrión no está disponible en este momento. Toca Reintentar dentro de un rato. Tu pregunta y tu progreso están guardados.',
  syncError: 'Tu caso está completado; la sincronización del progreso está tardando más.',
  networkError:
    'No se puede conectar. Abre los Ajustes del sistema, permite que Murkwell use wifi o datos móviles y comprueba tu conexión. Vuelve y toca Reintentar; tu pregunta y tu progreso están guardados.',
  login: [
    'Consigue Murkwell Points gratis al iniciar sesión',
    'Guarda tu progreso, sube enigmas y desbloquea más formas de jugar.',
  ],
  reward: [
    'Has recibido 40 Murkwell Points de bienvenida',
    'Haz el registro diario para ganar más Murkwell Points',
  ],
  shell: [
    'Enunciado',
    'Enviar',
    'El anfitrión IA está pensando',
    'Desplegar enunciado',
    'Contraer enunciado',
    'Descubre las pistas clave para resolver el caso',
  ],
};
