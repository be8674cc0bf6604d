/**
 * @jest-environment node
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { pictures } from '../scripts/webPictures.json';

const root = join(__dirname, '..');

const pixels = (file: string) =>
  sharp(join(root, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

const lossless = pictures.filter((picture) => !('quality' in picture));
const lossy = pictures.filter((picture) => 'quality' in picture);

describe("the web's copies of the pictures", () => {
  it.each(lossless)('$webp holds exactly the pixels of $png', async ({ png, webp }) => {
    const [original, copy] = await Promise.all([pixels(png), pixels(webp)]);
    expect((await sharp(join(root, webp)).metadata()).format).toBe('webp');
    expect([copy.info.width, copy.info.height]).toEqual([
      original.info.width,
      original.info.height,
    ]);
    // Compared whole: a redrawn PNG without a new copy differs somewhere.
    expect(copy.data.equals(original.data)).toBe(true);
  });

  it.each(lossy)('$webp looks as $png does', async ({ png, webp }) => {
    const [original, copy] = await Promise.all([pixels(png), pixels(webp)]);
    expect((await sharp(join(root, webp)).metadata()).format).toBe('webp');
    expect([copy.info.width, copy.info.height]).toEqual([
      original.info.width,
      original.info.height,
    ]);
    // Off by well under one level in 255 on average and nowhere by more than a faint shade; a
    // redrawn PNG without a new copy is off by far more.
    let total = 0;
    let most = 0;
    for (let i = 0; i < original.data.length; i++) {
      const off = Math.abs(original.data[i]! - copy.data[i]!);
      total += off;
      most = Math.max(most, off);
    }
    expect(total / original.data.length).toBeLessThan(1);
    expect(most).toBeLessThanOrEqual(24);
  });
});
