import type { ReactNode } from 'react';
import type { LanguageData } from '../../texts';
import { AmbientBackground } from '../ambient/AmbientBackground';
import { useShellAnnouncement as useAnnouncementSlot } from '../announcements/useShellAnnouncement';
import { useHomeStartup } from '../startup/useHomeStartup';
import { HomeTourController } from '../tour/HomeTourController';
import { HomeTourProvider } from '../tour/HomeTourProvider';
import type { HomePageId, HomeShellOps, ShellState } from './types';

// The shell's own features, each in one slot that its owner fills.

/** The guided-tour provider around everything the shell draws. */
export function ShellTourProvider({ children }: { children: ReactNode }) {
  return <HomeTourProvider>{children}</HomeTourProvider>;
}

export interface TourControllerProps {
  currentPage: HomePageId;
  langData: LanguageData;
  langReady: boolean;
  announcementBlocking: boolean;
}

/** The home tour controller. */
export function ShellTourController(props: TourControllerProps) {
  return <HomeTourController {...props} />;
}

export interface ShellAnnouncement {
  /** The announcement dialog, drawn beside the page. */
  dialog: ReactNode;
  /** An announcement is showing or pending: the tour waits. */
  blocking: boolean;
  /** Opens the preview (Discover's preview control). */
  openPreview: () => void;
}

/** The announcement state of the shell (shown once on Discover). */
export function useShellAnnouncement(onDiscover: boolean, isInitialized: boolean): ShellAnnouncement {
  return useAnnouncementSlot(onDiscover, isInitialized);
}

/** The ambient background. */
export function ShellBackground() {
  return <AmbientBackground />;
}

/** The start-up work and the onboarding hand-off, acting through the shell's operations. */
export function useShellStartup(state: ShellState, ops: HomeShellOps): void {
  useHomeStartup(state, ops);
}
