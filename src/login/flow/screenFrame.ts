/** The tutorial screen's root, also the frame of the welcome scene that index.html draws before start-up. */
export const TUTORIAL_SCREEN_CLASS = 'dark fixed inset-0 bg-bg';
