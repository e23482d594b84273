// Draws the app icons into public/icons/: a lamp-gold magnifying glass on the dark ground.
// Run again only when the mark changes: `npx tsx scripts/make-icons.ts`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const GROUND = [8, 8, 8];
const GOLD = [217, 165, 90];

/** Coverage in 0..1 of the mark at (x, y) in unit coordinates, `scale` shrinking it for maskable icons. */
function coverage(x: number, y: number, px: number, scale: number): number {
  const u = (x - 0.5) / scale + 0.5;
  const v = (y - 0.5) / scale + 0.5;
  const ring = Math.abs(Math.hypot(u - 0.44, v - 0.42) - 0.22) - 0.05;
  // Handle: a thick segment from the ring towards the lower right.
  const [ax, ay, bx, by] = [0.6, 0.58, 0.76, 0.74];
  const t = Math.max(
    0,
    Math.min(1, ((u - ax) * (bx - ax) + (v - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  const handle = Math.hypot(u - (ax + t * (bx - ax)), v - (ay + t * (by - ay))) - 0.06;
  const d = Math.min(ring, handle) * scale;
  return Math.max(0, Math.min(1, 0.5 - d / px));
}

function icon(size: number, scale: number): Buffer {
  const png = new PNG({ width: size, height: size });
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const a = coverage((x + 0.5) / size, (y + 0.5) / size, 1 / size, scale);
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(GROUND[c] * (1 - a) + GOLD[c] * a);
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

mkdirSync('public/icons', { recursive: true });
for (const size of [48, 180, 192, 512]) writeFileSync(`public/icons/icon-${size}.png`, icon(size, 1));
writeFileSync('public/icons/icon-maskable-512.png', icon(512, 0.7));
