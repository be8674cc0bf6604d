// Promo pictures drawn on the fly as small PNGs (a phone's image control cannot show SVG), so the
// demo back end needs no picture files and no network.
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

const PALETTES: Record<string, { top: Rgb; bottom: Rgb; band: Rgb }> = {
  'kite-weekend.png': { top: [20, 85, 169], bottom: [8, 40, 96], band: [255, 196, 0] },
  'halo-bundle.png': { top: [0, 150, 136], bottom: [0, 77, 64], band: [255, 255, 255] },
  'etopup-bonus.png': { top: [233, 30, 99], bottom: [136, 14, 79], band: [255, 235, 59] },
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** An RGB PNG of `width` × `height` whose pixels `colour` gives. */
function encodePng(width: number, height: number, colour: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const [r, g, b] = colour(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const cache = new Map<string, Buffer>();

/** The promo picture of that name (a vertical gradient, a diagonal band and a round badge), or undefined. */
export function promoPicture(name: string): Buffer | undefined {
  const palette = PALETTES[name];
  if (!palette) return undefined;
  const cached = cache.get(name);
  if (cached) return cached;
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
  cache.set(name, png);
  return png;
}
