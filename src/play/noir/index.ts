export { WelcomeNoir, type WelcomeNoirProps } from './WelcomeNoir';
export { ResultNoir, type ResultNoirProps } from './ResultNoir';
export { PostWinNoir, type PostWinNoirProps, type OnboardingAction } from './PostWinNoir';
export { NoirAtmosphere } from './NoirAtmosphere';
export { noirSerif, loadNoirFonts } from './noirSerif';
export { welcomeShellMarkup } from './welcomeShell';
