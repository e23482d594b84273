/*
 * Renders nothing; its effects turn page changes, stored marks and the tour state into startTour
 * calls. One effect pauses a running tour, the other picks at most one tour per evaluation and
 * starts it through a timer that the effect's cleanup cancels. Attempts are recorded in a ref, so
 * noting one causes no render and a new mount begins afresh.
 */
import { useEffect, useMemo, useRef } from 'react';
import { DebugConfig, IS_RELEASE_BUILD } from '../../core/config';
import type { LanguageData } from '../../texts';
import { useTour } from '../../ui/tour';
import type { HomePageId } from '../shell/types';
import { homeTour, puzzleChatTour } from './homeTours';
import { clearPendingAi, clearPendingList, readTourInputs } from './tourInputs';

export const DISCOVER_TOUR_DELAY_MS = 600;
export const CHAT_TOUR_DELAY_MS = 500;

export interface HomeTourControllerProps {
  currentPage: HomePageId;
  langData: LanguageData;
  langReady: boolean;
  announcementBlocking: boolean;
}

/** Starts the home and chat tours on the right pages and hides a running tour behind an announcement. */
export function HomeTourController({
  currentPage,
  langData,
  langReady,
  announcementBlocking,
}: HomeTourControllerProps) {
  const { startTour, isTourActive, pauseTour, resumeTour } = useTour();
  // Reaches home_v1 alone; the chat tour passes a literal false.
  const force = !IS_RELEASE_BUILD && DebugConfig.alwaysShowHomeTutorial;
  const tours = useMemo(() => ({ home: homeTour(langData), chat: puzzleChatTour(langData) }), [langData]);
  // The texts are read when a tour starts; a change of language alone is no reason to evaluate.
  const toursRef = useRef(tours);
  useEffect(() => {
    toursRef.current = tours;
  });
  const tried = useRef({ discover: false, list: false, create: false, chat: false });

  useEffect(() => {
    if (!announcementBlocking || !isTourActive) return;
    pauseTour();
    // Runs when the announcement ends and also on unmount, so a pause made here is not left
    // behind.
    return () => resumeTour();
  }, [announcementBlocking, isTourActive, pauseTour, resumeTour]);

  useEffect(() => {
    if (!langReady || announcementBlocking) return;
    const flags = tried.current;
    // Being on another page arms the create page again, while the other flags last for the whole
    // mount.
    if (currentPage !== 'createPuzzle') flags.create = false;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    };
    const startHome = (step = 0) => void startTour(toursRef.current.home, force, step);

    if (currentPage === 'discover') {
      const inputs = readTourInputs();
      if (inputs.handoff || inputs.pendingList || inputs.pendingAi || inputs.initialList) return;
      if (flags.discover) return;
      // The flag is set inside the timer: leaving after 500 ms cancels it with the flag still
      // false, so the next visit waits a full 600 ms again.
      return later(DISCOVER_TOUR_DELAY_MS, () => {
        flags.discover = true;
        startHome();
      });
    }
    if (currentPage === 'list') {
      if (flags.list || !readTourInputs().pendingList) return;
      flags.list = true;
      clearPendingList();
      return later(0, () => startHome());
    }
    if (currentPage === 'createPuzzle') {
      if (readTourInputs().pendingAi && !flags.create) {
        flags.create = true;
        clearPendingAi();
        return later(0, () => startHome(1));
      }
      if (isTourActive) {
        // Uses up this visit: when the running tour ends, isTourActive changes and the effect runs
        // again, and without the flag home_v1 would start then.
        flags.create = true;
        return;
      }
      if (flags.create) return;
      flags.create = true;
      return later(0, () => startHome(1));
    }
    if (currentPage === 'chat' && !isTourActive && !flags.chat) {
      // Set before the timer, unlike Discover, so leaving after 300 ms spends this mount's one
      // attempt.
      flags.chat = true;
      return later(CHAT_TOUR_DELAY_MS, () => void startTour(toursRef.current.chat, false));
    }
  }, [currentPage, isTourActive, langReady, force, announcementBlocking, startTour]);

  return null;
}
