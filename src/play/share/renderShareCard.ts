/*
 * Paints the share card onto a canvas and encodes it as a PNG. Fonts and pictures load side by
 * side first, because canvas text is drawn at once with whatever face is ready and does not change
 * when a font arrives later. The card is then painted at fixed pixel positions, so a change to one
 * block's height or line count has to be checked against its neighbours. Canvas creation and
 * loading come in through an argument, so a caller can replace them.
 */
import { APP_ICON, type ShareCardValues } from './shareCardModel';
import { wrapCanvasText } from './wrapCanvasText';

export const CARD_WIDTH = 1080;
export const CARD_HEIGHT = 1440;
const FAMILY = '"Noto Sans SC", sans-serif';
/**
 * Tried before the CJK face; a character the first family lacks falls through to the next one.
 */
const LATIN_FAMILY = `"Share Quote Marks", ${FAMILY}`;
const fontOf = (family: string) => (weight: number, size: number) => `${weight} ${size}px ${family}`;

/** The image for the canvas, loaded for anonymous cross-origin use so it can never taint the export. */
export function loadCanvasImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.crossOrigin = 'anonymous'; // before src, or the first request goes out without CORS
    img.decoding = 'async';
    img.onload = () => resolve(img);
    // A failure resolves to null instead of rejecting, so one missing picture does not fail the
    // whole card.
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

let fontsRequested: Promise<unknown> | null = null;

/** The card's face, fetched on the first draw; a slow font network never holds the picture up for long. */
async function loadShareFonts(sample: string): Promise<void> {
  // Kept between draws, so the style sheets are requested once; a failed import clears it and the
  // next draw tries again.
  fontsRequested ??= Promise.all([
    import('@fontsource/noto-sans-sc/400.css'),
    import('@fontsource/noto-sans-sc/500.css'),
    import('@fontsource/noto-sans-sc/600.css'),
    import('@fontsource/noto-sans-sc/700.css'),
  ]).catch(() => (fontsRequested = null));
  await fontsRequested;
  if (typeof document === 'undefined' || !document.fonts) return;
  // The sample decides which unicode-range parts of a face are fetched. A weight that fails gives
  // an empty list, so the others still count.
  const loads = [400, 500, 600, 700].map((w) =>
    document.fonts.load(fontOf(FAMILY)(w, 32), sample).catch(() => []),
  );
  await Promise.race([Promise.all(loads), new Promise((r) => setTimeout(r, 3000))]);
}

export interface RenderDeps {
  createCanvas: () => HTMLCanvasElement;
  loadImage: (src: string) => Promise<CanvasImageSource | null>;
  loadFonts: (sample: string) => Promise<void>;
}

const defaultDeps: RenderDeps = {
  createCanvas: () => document.createElement('canvas'),
  loadImage: loadCanvasImage,
  loadFonts: loadShareFonts,
};

function circleImage(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource,
  cx: number,
  cy: number,
  r: number,
): void {
  // A clip can only shrink until it is restored; without this pair everything drawn later would be
  // cut to the circle.
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
  ctx.clip();
  ctx.drawImage(image, cx - r, cy - r, r * 2, r * 2);
  ctx.restore();
}

/**
 * Draws in the fixed row from y 525 to 595. Text wider than `textMax` is condensed by fillText.
 * The font and colours stay changed afterwards, so the next text has to set its own.
 */
function chip(
  ctx: CanvasRenderingContext2D,
  font: (weight: number, size: number) => string,
  text: string,
  x: number,
  width: number,
  textX: number,
  textMax: number,
): void {
  ctx.fillStyle = '#15130f';
  ctx.fillRect(x, 525, width, 70);
  ctx.strokeStyle = '#857a5f';
  ctx.lineWidth = 2;
  ctx.strokeRect(x, 525, width, 70);
  ctx.font = font(600, 28);
  ctx.fillStyle = '#d4c5a0';
  ctx.fillText(text, textX, 570, textMax);
}

/** Draws the 1080 by 1440 card afresh and gives it as a PNG. */
export async function renderShareCard(
  values: ShareCardValues,
  qrImage: string | null,
  deps: RenderDeps = defaultDeps,
): Promise<Blob> {
  const canvas = deps.createCanvas();
  // Setting the size resets the context state, so it comes before any font or colour is chosen.
  canvas.width = CARD_WIDTH;
  canvas.height = CARD_HEIGHT;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas_unavailable');
  const font = fontOf(values.cjk ? FAMILY : LATIN_FAMILY);

  // Cuts by code points, so a surrogate pair is not split.
  const name = Array.from(values.playerName).slice(0, 16).join('');
  const [, avatar, icon, qr] = await Promise.all([
    deps.loadFonts([values.headerLine, name, values.title, values.soup, values.slogan].join('')),
    deps.loadImage(values.avatar).then((img) => img ?? deps.loadImage(APP_ICON)),
    deps.loadImage(APP_ICON),
    qrImage ? deps.loadImage(qrImage) : Promise.resolve(null),
  ]);
  ctx.textBaseline = 'alphabetic';
  ctx.textAlign = 'left';

  ctx.fillStyle = '#080808';
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  ctx.strokeStyle = '#d4c5a0';
  ctx.lineWidth = 3;
  ctx.strokeRect(56, 56, 968, 1328);

  ctx.font = font(500, 28);
  ctx.fillStyle = '#d4c5a0';
  ctx.fillText(values.headerLine, 100, 130, 880);

  if (avatar) circleImage(ctx, avatar, 158, 236, 54);

  ctx.font = font(700, 42);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(name, 240, 222);
  ctx.font = font(400, 28);
  ctx.fillStyle = '#a9a9a9';
  ctx.fillText(values.status, 240, 272);

  ctx.font = font(700, 62);
  ctx.fillStyle = '#ffffff';
  wrapCanvasText(ctx, values.title, 100, 390, 880, 76, 2);

  chip(ctx, font, values.questionChip, 100, 240, 120, 200);
  if (values.badge) {
    ctx.font = font(600, 28);
    // The font set above must match the chip's own for this measure to hold. Text 300 wide gives a
    // box of 356 with 28 on both sides; text 700 wide stops at 620, which ends at x 980, and is
    // condensed to 564.
    const width = Math.min(620, Math.max(250, ctx.measureText(values.badge).width + 56));
    chip(ctx, font, values.badge, 360, width, 388, width - 56);
  }

  ctx.font = font(500, 24);
  ctx.fillStyle = '#8f8f8f';
  ctx.fillText(values.soupHeading, 100, 680);
  ctx.font = font(400, 36);
  ctx.fillStyle = '#ededed';
  wrapCanvasText(ctx, values.soup, 100, 750, 880, 58, 6);

  ctx.strokeStyle = '#302d27';
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(100, 1110);
  ctx.lineTo(980, 1110);
  ctx.stroke();

  if (icon) circleImage(ctx, icon, 154, 1235, 54);
  ctx.font = font(700, 36);
  ctx.fillStyle = '#ffffff';
  ctx.fillText(values.brandLine, 238, 1228);
  ctx.font = font(400, 25);
  ctx.fillStyle = '#a9a9a9';
  // Three lines sit at 1275, 1307 and 1339, and the width of 540 ends at x 778, left of the QR
  // panel at 806.
  wrapCanvasText(ctx, values.slogan, 238, 1275, 540, 32, 3);

  if (qr) {
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(806, 1161, 174, 174);
    ctx.drawImage(qr, 812, 1167, 162, 162);
  }

  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('png_failed');
  return blob;
}
