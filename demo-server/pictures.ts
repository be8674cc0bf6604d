// Promo pictures drawn on the fly as small PNGs (a phone's image control cannot show SVG), so the
// demo back end needs no picture files and no network.
import sharp from 'sharp';

type Rgb = [number, number, number];

const PALETTES: Record<string, { top: Rgb; bottom: Rgb; band: Rgb }> = {
  'kite-weekend.png': { top: [20, 85, 169], bottom: [8, 40, 96], band: [255, 196, 0] },
  'halo-bundle.png': { top: [0, 150, 136], bottom: [0, 77, 64], band: [255, 255, 255] },
  'etopup-bonus.png': { top: [233, 30, 99], bottom: [136, 14, 79], band: [255, 235, 59] },
};

/** A PNG of `width` × `height` whose pixels `colour` gives, encoded by sharp. */
function encodePng(
  width: number,
  height: number,
  colour: (x: number, y: number) => Rgb
): Promise<Buffer> {
  const pixels = Buffer.alloc(width * height * 3);
  let at = 0;
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      pixels[at++] = r;
      pixels[at++] = g;
      pixels[at++] = b;
    }
  return sharp(pixels, { raw: { width, height, channels: 3 } })
    .png()
    .toBuffer();
}

const drawn = new Map<string, Promise<Buffer>>();
const ready = new Map<string, Buffer>();

/**
 * The promo picture of that name (a vertical gradient, a diagonal band and a round badge), drawn
 * once, or undefined for a name the promos do not give.
 */
export function promoPng(name: string): Promise<Buffer> | undefined {
  const palette = PALETTES[name];
  if (!palette) return undefined;
  const known = drawn.get(name);
  if (known) return known;
  const width = 480;
  const height = 240;
  const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);
  const png = encodePng(width, height, (x, y) => {
    const dx = x - width * 0.8;
    const dy = y - height * 0.5;
    if (dx * dx + dy * dy < 55 * 55) return palette.band;
    const d = x + y * 1.5 - width * 0.55;
    if (d > 0 && d < 28) return palette.band;
    const t = y / (height - 1);
    return [
      mix(palette.top[0], palette.bottom[0], t),
      mix(palette.top[1], palette.bottom[1], t),
      mix(palette.top[2], palette.bottom[2], t),
    ];
  });
  drawn.set(name, png);
  return png;
}

/** Draws every promo picture, so that the servers can answer with them at once. */
export async function preparePromoPictures(): Promise<void> {
  for (const name of Object.keys(PALETTES)) {
    const png = await promoPng(name);
    if (png) ready.set(name, png);
  }
}

/** The promo picture of that name once drawn (`preparePromoPictures`), or undefined. */
export function promoPicture(name: string): Buffer | undefined {
  return ready.get(name);
}
