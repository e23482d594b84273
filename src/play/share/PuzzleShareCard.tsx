/*
 * Shows the share card dialog: an HTML preview of the picture, with buttons to save or share it.
 * useShareCard supplies the finished texts, the QR image, the busy flag and the two actions, and
 * the components here only lay them out. The preview is built separately from the exported
 * picture, so a layout change on one side has to be repeated on the other. Whether the dialog is
 * open is up to the parent, which hears of a close through onOpenChange.
 */
import { Download, Loader2, Share2, X } from 'lucide-react';
import { useState, type CSSProperties } from 'react';
import { Button, Dialog, DialogContent, DialogDescription, DialogTitle, IconButton } from '../../ui';
import { APP_ICON, type ShareCardValues } from './shareCardModel';
import { useShareCard, type ShareCardProps } from './useShareCard';
import './shareCard.css';

// Sizes in the picture's own pixels (1080 wide), scaled to the preview box by --u.
const u = (px: number) => `calc(${px} * var(--u))`;

/**
 * Swaps in the app icon when the player's picture cannot be loaded, as the exported picture does.
 * The alt text is empty because the player's name stands right beside it.
 */
function Portrait({ src, className, style }: { src: string; className: string; style: CSSProperties }) {
  // Stays true while the component is mounted. If the icon fails as well, setting true again
  // changes nothing, so there is no loop of reloads.
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={failed ? APP_ICON : src}
      alt=""
      className={className}
      style={style}
      onError={() => setFailed(true)}
    />
  );
}

/**
 * Lays out ready-made texts and decides no wording itself. Long content is cut by CSS rather than
 * measured: the title to two lines, the soup to six, the slogan to three, and the badge to 620
 * picture pixels.
 */
function CardPreview({
  values,
  qrImage,
  qrLabel,
}: {
  /**
   * A null badge leaves its chip out altogether, and the question chip then stands alone in the
   * row.
   */
  values: ShareCardValues;
  /**
   * While this is empty the image element is left out, so no broken picture shows in the foot.
   */
  qrImage: string;
  /**
   * Read out in place of the QR code, the one picture in the preview that has alt text.
   */
  qrLabel: string;
}) {
  // Shared by the portrait and the app icon, both drawn at 108 by 108 in the exported picture.
  // With --u at a third of a pixel the circle would be 36 px wide.
  const circle = { width: u(108), height: u(108) };
  return (
    <div className="share-card-preview" data-testid="share-card-preview">
      <div className="share-card-preview__inner">
        <p className="share-card-preview__header" style={{ fontSize: u(28) }}>
          {values.headerLine}
        </p>
        <div className="flex items-center" style={{ gap: u(28), marginTop: u(30) }}>
          <Portrait src={values.avatar} className="share-card-preview__circle" style={circle} />
          <div className="min-w-0">
            <p className="share-card-preview__name truncate" style={{ fontSize: u(42) }}>
              {values.playerName}
            </p>
            <p className="share-card-preview__status" style={{ fontSize: u(28) }}>
              {values.status}
            </p>
          </div>
        </div>
        <p className="share-card-preview__title line-clamp-2" style={{ fontSize: u(62), marginTop: u(44) }}>
          {values.title}
        </p>
        <div className="flex" style={{ gap: u(20), marginTop: u(26) }}>
          <span
            className="share-card-preview__chip"
            style={{ fontSize: u(28), padding: `${u(16)} ${u(20)}` }}
          >
            {values.questionChip}
          </span>
          {values.badge ? (
            <span
              className="share-card-preview__chip truncate"
              data-testid="share-card-badge"
              style={{ fontSize: u(28), padding: `${u(16)} ${u(28)}`, maxWidth: u(620) }}
            >
              {values.badge}
            </span>
          ) : null}
        </div>
        <p className="share-card-preview__soup line-clamp-6" style={{ fontSize: u(36), marginTop: u(60) }}>
          {values.soup}
        </p>
        <div className="share-card-preview__foot" style={{ paddingTop: u(50) }}>
          <img src={APP_ICON} alt="" className="share-card-preview__circle" style={circle} />
          <div className="min-w-0 flex-1">
            <p className="share-card-preview__name" style={{ fontSize: u(36) }}>
              {values.brandLine}
            </p>
            <p className="share-card-preview__status line-clamp-3" style={{ fontSize: u(25) }}>
              {values.slogan}
            </p>
          </div>
          {qrImage ? (
            <img
              src={qrImage}
              alt={qrLabel}
              className="share-card-preview__qr"
              style={{ width: u(174), height: u(174), padding: u(6) }}
            />
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The solve card dialog: a preview of the picture, saved to the photos or handed to the share sheet. */
export default function PuzzleShareCard(props: ShareCardProps) {
  // The hook is called whether or not the dialog is open, as React requires hooks to run in the
  // same order on every render.
  const view = useShareCard(props);
  // While busy is set both buttons are disabled, so a save and a share cannot be started over each
  // other; the spinner takes the place of the save icon.
  const { values, busy } = view;
  // With dismissible false, Escape does not close the dialog, which leaves the close button to
  // call onOpenChange(false). The lang attribute carries the card's language, which screen readers
  // use to pronounce the text. The share text is repeated as a visually hidden description.
  return (
    <Dialog open={props.open} onOpenChange={props.onOpenChange}>
      <DialogContent
        dismissible={false}
        className="flex flex-col gap-3 !p-4"
        aria-describedby={undefined}
        lang={view.language}
      >
        <div className="flex items-center justify-between">
          <DialogTitle className="text-base font-semibold">{values.labels.dialog}</DialogTitle>
          <IconButton label={values.labels.close} onClick={() => props.onOpenChange(false)}>
            <X aria-hidden className="size-5" />
          </IconButton>
        </div>
        <DialogDescription className="sr-only">{values.shareText}</DialogDescription>
        <CardPreview values={values} qrImage={view.qrImage} qrLabel={values.labels.qr} />
        <div className="grid grid-cols-2 gap-3">
          <Button variant="secondary" disabled={busy} aria-busy={busy} onClick={() => void view.save()}>
            {busy ? (
              <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
            ) : (
              <Download aria-hidden className="size-4" />
            )}
            {values.labels.save}
          </Button>
          <Button disabled={busy} onClick={() => void view.share()}>
            <Share2 aria-hidden className="size-4" />
            {values.labels.share}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
