/*
 * Gives the share dialog its texts, its QR code and the two actions, save and share. The values
 * are derived from the props and the stored language; opening the dialog then starts the QR code
 * for their link. Both actions pass through one runner, which blocks overlapping runs, reports
 * start and outcome to analytics and shows errors. The picture is drawn anew for each action from
 * the current values.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { track, Ev } from '../../core/analytics';
import { SHARE_SITE } from '../../core/config';
import { useLangDataStore } from '../../core/stores';
import { toast } from 'sonner';
import { renderShareCard } from './renderShareCard';
import { saveShareImage, downloadBlob } from './saveShareImage';
import { shareCardValues, type ShareCardInput, type ShareCardValues } from './shareCardModel';
import { shareSaveToasts } from './shareToastTexts';

export type ShareCardProps = Omit<ShareCardInput, 'language' | 'site'> & {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  language?: string;
};

export interface ShareCardView {
  values: ShareCardValues;
  language: string;
  qrImage: string;
  busy: boolean;
  save: () => Promise<void>;
  share: () => Promise<void>;
}

const SURFACE = 'puzzle_share_card';

const errorCode = (error: unknown): unknown =>
  error && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
/**
 * The share sheet rejects with an AbortError when the user closes it, which is no failure to
 * report.
 */
const isCancel = (error: unknown): boolean =>
  error instanceof DOMException
    ? error.name === 'AbortError'
    : (error as Error | null)?.name === 'AbortError';

/**
 * The QR library is imported on demand, so it is not loaded until a dialog opens.
 */
async function makeQr(link: string): Promise<string> {
  const QRCode = await import('qrcode');
  return QRCode.toDataURL(link, { width: 220, margin: 1, color: { dark: '#111111', light: '#ffffff' } });
}

export function useShareCard(props: ShareCardProps): ShareCardView {
  const storeLanguage = useLangDataStore((s) => s.languageCode);
  const language = props.language ?? storeLanguage;
  const { puzzleId, title, soup, rounds, user, rescued, achievementLabel } = props;
  // `user` is compared by identity, so a new but equal object recomputes the values. The QR effect
  // depends on the link string and does not run again for that.
  const values = useMemo(
    () =>
      shareCardValues({
        language,
        puzzleId,
        title,
        soup,
        rounds,
        user,
        rescued,
        achievementLabel,
        site: SHARE_SITE,
      }),
    [language, puzzleId, title, soup, rounds, user, rescued, achievementLabel],
  );
  const [qrImage, setQrImage] = useState('');
  const [busy, setBusy] = useState(false);
  // State changes show up with the next render, so two quick taps could both read busy as false.
  // The ref changes at once and stops the second.
  const busyRef = useRef(false);

  const { open } = props;
  const { link } = values;
  useEffect(() => {
    if (!open) return;
    // Closing the dialog or changing the link clears this flag, so a QR code that arrives late for
    // an old link is dropped.
    let live = true;
    makeQr(link).then(
      (url) => live && setQrImage(url),
      (error) => console.warn('[share-card] QR generation failed', error),
    );
    return () => {
      live = false;
    };
  }, [open, link]);

  const run = async (action: 'save' | 'share', body: () => Promise<Record<string, string>>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const base = { puzzle_id: puzzleId ?? null, action };
    track(Ev.share_action, { ...base, surface: SURFACE });
    try {
      // The body is awaited before the event is sent, so a result is reported after the work has
      // ended, with the status and destination it returned.
      track(Ev.share_result, { ...base, ...(await body()) });
    } catch (error) {
      // A cancelled share is tracked without an error toast. The finally block still runs after
      // this return and frees the buttons.
      if (action === 'share' && isCancel(error)) {
        track(Ev.share_result, { ...base, status: 'cancelled' });
        return;
      }
      track(Ev.share_result, { ...base, status: 'error' });
      console.error('[share-card] generation failed', error);
      toast.error(
        action === 'share' ? values.toasts.shareFailed : saveFailureText(language, errorCode(error)),
      );
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const save = () =>
    run('save', async () => {
      // An empty string means the QR code is not there yet; it becomes null and the card is drawn
      // without the QR panel.
      const png = await renderShareCard(values, qrImage || null);
      const destination = await saveShareImage(png, values.fileName);
      const texts = shareSaveToasts(language);
      toast.success(destination === 'album' ? texts.saved : texts.download);
      return { status: 'saved', destination };
    });

  const share = () =>
    run('share', async () => {
      const png = await renderShareCard(values, qrImage || null);
      const file = new File([png], values.fileName, { type: 'image/png' });
      const nav = typeof navigator !== 'undefined' ? navigator : undefined;
      // Having `share` is not enough, as a browser may share links but not files. When canShare is
      // missing or says no, the image is downloaded instead.
      if (nav?.share && nav.canShare?.({ files: [file] })) {
        await nav.share({
          title: values.shareTitle,
          text: values.shareText,
          url: values.link,
          files: [file],
        });
        return { status: 'shared', destination: 'native_share' };
      }
      downloadBlob(png, values.fileName, 1000);
      toast.success(values.toasts.shareReady);
      return { status: 'downloaded', destination: 'browser' };
    });

  return { values, language, qrImage, busy, save, share };
}

/**
 * Takes an unknown code because the error may be anything that was thrown; a value that matches
 * none of the known codes gets the general message.
 */
export function saveFailureText(language: string, code: unknown): string {
  const texts = shareSaveToasts(language);
  if (code === 'PERMISSION_DENIED') return texts.denied;
  if (code === 'UNAVAILABLE' || code === 'UNIMPLEMENTED') return texts.unavailable;
  return texts.failed;
}
