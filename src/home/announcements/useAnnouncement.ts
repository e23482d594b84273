/*
 * Loads the announcement of a Discover visit, keeps it until it is confirmed and tells the page
 * when to stay blocked. Once Discover is open and the device is ready, an effect fetches under a
 * time limit; confirming then records the id before the announcement is cleared. A change of
 * either input drops what was loaded. Development builds can lay a preview over it, which is
 * confirmed without saving anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DebugConfig, IS_RELEASE_BUILD } from '../../core/config';
import type { Announcement } from './announcement';
import { fetchActiveAnnouncement } from './fetchActiveAnnouncement';
import { markAnnouncementSeen } from './seenAnnouncements';

/** The load gives up after this long; Discover is blocked until then at most. */
export const ANNOUNCEMENT_LOAD_LIMIT_MS = 5_000;

function previewRequested(): boolean {
  // Comes first, so neither the config flag nor the URL can open the preview in a release build.
  if (IS_RELEASE_BUILD) return false;
  if (DebugConfig.alwaysShowAnnouncement) return true;
  return (
    typeof window !== 'undefined' &&
    new URLSearchParams(window.location.search).get('debugAnnouncement') === '1'
  );
}

/** The preview's texts, from a chunk that only development builds ever load. */
function usePreviewAnnouncement(open: boolean): Announcement | null {
  const [preview, setPreview] = useState<Announcement | null>(null);
  useEffect(() => {
    // Texts once loaded are kept, so reopening the preview imports nothing again.
    if (!open || preview || IS_RELEASE_BUILD) return;
    let current = true;
    void import('./previewAnnouncement').then((m) => current && setPreview(m.PREVIEW_ANNOUNCEMENT));
    return () => {
      current = false;
    };
  }, [open, preview]);
  return open ? preview : null;
}

/** The announcement of one Discover visit: loaded anew each visit, shown until confirmed. */
export function useAnnouncement(isDiscover: boolean, deviceReady: boolean) {
  const active = isDiscover && deviceReady;
  const [visit, setVisit] = useState({ active, isDiscover });
  const [loaded, setLoaded] = useState(false);
  const [loadedAnnouncement, setLoadedAnnouncement] = useState<Announcement | null>(null);
  const [preview, setPreview] = useState(() => active && previewRequested());
  const [saving, setSaving] = useState(false);
  // A ref changes at once, unlike the saving state, so a second confirm before the next render is
  // turned away.
  const confirming = useRef(false);

  // A change of the inputs starts a new visit from nothing (adjusted while rendering).
  if (visit.active !== active || visit.isDiscover !== isDiscover) {
    // React renders again with these values before running effects. The comparison is then false,
    // so this does not loop.
    setVisit({ active, isDiscover });
    setLoaded(false);
    setLoadedAnnouncement(null);
    setPreview(active && previewRequested());
  }

  useEffect(() => {
    if (!active) return;
    const controller = new AbortController();
    let current = true;
    // The limit ends the blocking itself, so it holds even if the aborted fetch never settles.
    const timer = setTimeout(() => {
      controller.abort();
      if (current) setLoaded(true);
    }, ANNOUNCEMENT_LOAD_LIMIT_MS);
    fetchActiveAnnouncement(controller.signal)
      .then((found) => {
        // After the time limit the visit is still current, so the aborted check is what keeps a
        // late announcement from popping up.
        if (current && !controller.signal.aborted) setLoadedAnnouncement(found);
      })
      .catch(() => {
        // A failed read means no announcement.
      })
      .finally(() => {
        clearTimeout(timer);
        if (current) setLoaded(true);
      });
    return () => {
      current = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, [active]);

  const previewAnnouncement = usePreviewAnnouncement(active && preview);

  const confirm = useCallback(async () => {
    if (confirming.current) return;
    if (preview) {
      setPreview(false);
      return;
    }
    if (!loadedAnnouncement) return;
    confirming.current = true;
    setSaving(true);
    try {
      // Clearing comes after the save: if this throws, the announcement stays up and can be
      // confirmed again.
      await markAnnouncementSeen(loadedAnnouncement.id);
      setLoadedAnnouncement(null);
    } catch (error) {
      console.warn('Saving the confirmed announcement failed', error);
    } finally {
      confirming.current = false;
      setSaving(false);
    }
  }, [preview, loadedAnnouncement]);

  const openPreview = useCallback(() => {
    if (!IS_RELEASE_BUILD) setPreview(true);
  }, []);

  // While a requested preview is still loading, nothing is shown, yet the preview flag keeps the
  // page blocked.
  const shown = active ? (preview ? previewAnnouncement : loadedAnnouncement) : null;
  return {
    announcement: shown,
    preview: active && preview,
    saving,
    confirm: () => void confirm(),
    openPreview,
    blocking: isDiscover && (!deviceReady || !loaded || preview || shown !== null),
  };
}
