// Writes the web build's copies of the app's larger pictures: WebP, lossless (pixel for pixel the
// PNGs the phones ship; scripts/make-images.mjs draws those) unless scripts/webPictures.json gives
// a quality, at about half the bytes or less. Run it after redrawing a picture; a test holds each
// copy to its PNG.
//   node scripts/web-pictures.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { pictures } = JSON.parse(readFileSync(join(root, 'scripts/webPictures.json'), 'utf8'));

for (const { png, webp, quality } of pictures) {
  mkdirSync(dirname(join(root, webp)), { recursive: true });
  const options = quality
    ? { quality, alphaQuality: 100, effort: 6 }
    : { lossless: true, exact: true, effort: 6 };
  const { size } = await sharp(join(root, png)).webp(options).toFile(join(root, webp));
  console.log(`${webp}: ${size} bytes`);
}
