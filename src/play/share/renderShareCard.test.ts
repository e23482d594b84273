/*
 * Runs the card drawing against a fake canvas that writes down its calls, then compares texts,
 * positions and sizes with exact numbers. Fonts, images and the canvas itself come in through
 * RenderDeps, so nothing is loaded and a failing image can be chosen by its address. The last case
 * tests the real image loader on its own. Because the expected numbers are literal, a deliberate
 * layout change has to be made here too.
 */
import { loadCanvasImage, renderShareCard, type RenderDeps } from './renderShareCard';
import { shareCardValues } from './shareCardModel';

/**
 * The method's name first, then its arguments; drawImage entries hold the image's src in place of
 * the image.
 */
type Call = [string, ...unknown[]];

/** A 2D context that records what is drawn; every character is 20 px wide. */
function fakeCanvas(blob: Blob | null = new Blob(['png'], { type: 'image/png' })) {
  const calls: Call[] = [];
  const ctx = new Proxy(
    {
      measureText: (t: string) => ({ width: Array.from(t).length * 20 }),
      fillText: (...a: unknown[]) => calls.push(['fillText', ...a]),
      fillRect: (...a: unknown[]) => calls.push(['fillRect', ...a]),
      strokeRect: (...a: unknown[]) => calls.push(['strokeRect', ...a]),
      drawImage: (img: { src: string }, ...a: unknown[]) => calls.push(['drawImage', img.src, ...a]),
    } as Record<string, unknown>,
    {
      // Methods not listed above become functions that do nothing, so the drawing code can call
      // the rest of the context freely without being recorded.
      get: (t, k: string) => (k in t ? t[k] : typeof k === 'string' ? () => undefined : undefined),
      // Accepts assignments such as font or fillStyle and drops them. Returning false here would
      // make them throw in strict mode.
      set: () => true,
    },
  );
  const canvas = {
    width: 0,
    height: 0,
    getContext: () => ctx,
    // Calls back at once with the given blob. Null is what a real canvas passes when it cannot
    // produce the image.
    toBlob: (cb: (b: Blob | null) => void, type: string) => {
      calls.push(['toBlob', type]);
      cb(blob);
    },
  } as unknown as HTMLCanvasElement;
  return { canvas, calls };
}

const values = (over: Partial<Parameters<typeof shareCardValues>[0]> = {}) =>
  shareCardValues({
    language: 'en-US',
    puzzleId: 'p1',
    title: 'T',
    soup: 'S',
    rounds: 3,
    user: { username: 'A very long player name here', avatar: 'https://no-cors.example/a.png' },
    site: 'https://murkwell.app',
    ...over,
  });

function deps(canvas: HTMLCanvasElement, failing: string[] = []): RenderDeps {
  return {
    createCanvas: () => canvas,
    loadFonts: async () => {},
    // An address listed in failing yields null instead of a rejection, the loader's way of saying
    // that the image is not available.
    loadImage: async (src) => (failing.includes(src) ? null : ({ src } as unknown as HTMLImageElement)),
  };
}

describe('renderShareCard', () => {
  it('draws a 1080x1440 card in order, falling back to the app icon for a portrait that fails', async () => {
    const { canvas, calls } = fakeCanvas();
    const png = await renderShareCard(values(), 'data:qr', deps(canvas, ['https://no-cors.example/a.png']));
    expect([canvas.width, canvas.height, png.type]).toEqual([1080, 1440, 'image/png']);
    const texts = calls.filter((c) => c[0] === 'fillText').map((c) => c[1]);
    // At 20 px a character the name is cut after 16 characters, 320 px, and the slogan is wrapped
    // into lines of 420 and 380 px.
    expect(texts).toEqual([
      'Murkwell · Case closed',
      'A very long play',
      'Solved',
      '“T”',
      '3 questions',
      'Logic master',
      'Puzzle preview',
      'S',
      'Murkwell',
      'Solo lateral-thinking',
      'puzzles on Murkwell',
    ]);
    const images = calls.filter((c) => c[0] === 'drawImage');
    // The portrait's place is taken by the icon at 104, 182; the second icon is the one in the
    // foot.
    expect(images).toEqual([
      ['drawImage', '/icon_login_1.png', 104, 182, 108, 108],
      ['drawImage', '/icon_login_1.png', 100, 1181, 108, 108],
      ['drawImage', 'data:qr', 812, 1167, 162, 162],
    ]);
    expect(calls.at(-1)).toEqual(['toBlob', 'image/png']);
  });

  // The chip is the text plus 28 px on each side, held to the limits: 2 characters need 96 and get
  // 250, 20 need 456 and get just that, 60 need 1256 and get 620. The text then receives a maximum
  // width of 564, into which the canvas squeezes it.
  it('holds the badge chip between 250 and 620 px and squeezes its text', async () => {
    for (const [label, width] of [
      ['ab', 250],
      ['x'.repeat(20), 456],
      ['x'.repeat(60), 620],
    ] as const) {
      const { canvas, calls } = fakeCanvas();
      await renderShareCard(values({ achievementLabel: label }), null, deps(canvas));
      expect(calls).toContainEqual(['fillRect', 360, 525, width, 70]);
      expect(calls).toContainEqual(['fillText', label, 388, 570, width - 56]);
      expect(calls.some((c) => c[0] === 'drawImage' && c[1] === null)).toBe(false);
    }
  });

  it('draws neither badge nor QR code when there are none', async () => {
    const { canvas, calls } = fakeCanvas();
    await renderShareCard(values({ achievementLabel: null }), null, deps(canvas));
    // The two rectangles are the one starting at the origin and the question chip; a badge would
    // add another at 360, 525.
    expect(calls.filter((c) => c[0] === 'fillRect').map((c) => c.slice(1, 3))).toEqual([
      [0, 0],
      [100, 525],
    ]);
  });

  it('fails without a drawing surface or a PNG', async () => {
    const none = { width: 0, height: 0, getContext: () => null } as unknown as HTMLCanvasElement;
    await expect(renderShareCard(values(), null, deps(none))).rejects.toThrow('canvas_unavailable');
    const { canvas } = fakeCanvas(null);
    await expect(renderShareCard(values(), null, deps(canvas))).rejects.toThrow('png_failed');
  });
});

describe('loadCanvasImage', () => {
  // Setting src starts the request, so crossOrigin has to be in place by then. An image from
  // another origin drawn without CORS taints the canvas, and a tainted canvas refuses to export a
  // PNG.
  it('asks for anonymous CORS before the request starts', () => {
    const seen: (string | null)[] = [];
    const desc = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')!;
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      configurable: true,
      set(this: HTMLImageElement, v: string) {
        // Notes the crossOrigin value at the very moment src is assigned, which a check after the
        // call could not tell apart from a late setting.
        seen.push(this.crossOrigin);
        desc.set!.call(this, v);
      },
      get: desc.get,
    });
    try {
      void loadCanvasImage('https://img.example/a.png');
    } finally {
      // The setter was replaced on the shared prototype, so it is put back even if the loader
      // throws; otherwise later images would still pass through it.
      Object.defineProperty(HTMLImageElement.prototype, 'src', desc);
    }
    expect(seen).toEqual(['anonymous']);
  });
});
