// Writes the web build's copies of the app's larger pictures: lossless WebP, pixel for pixel the
// PNGs the phones ship (scripts/make-images.mjs draws those), at about half their bytes. Run it
// after redrawing a picture; a test holds each copy to its PNG.
//   node scripts/web-pictures.mjs
import { mkdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { pictures } = JSON.parse(readFileSync(join(root, 'scripts/webPictures.json'), 'utf8'));

for (const { png, webp } of pictures) {
  mkdirSync(dirname(join(root, webp)), { recursive: true });
  const { size } = await sharp(join(root, png))
    .webp({ lossless: true, exact: true, effort: 6 })
    .toFile(join(root, webp));
  console.log(`${webp}: ${size} bytes`);
}
