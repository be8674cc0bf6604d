/**
 * @jest-environment node
 */
import { join } from 'node:path';

import sharp from 'sharp';

import { pictures } from '../scripts/webPictures.json';

const root = join(__dirname, '..');

const pixels = (file: string) =>
  sharp(join(root, file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });

describe("the web's copies of the pictures", () => {
  it.each(pictures)('$webp holds exactly the pixels of $png', async ({ png, webp }) => {
    const [original, copy] = await Promise.all([pixels(png), pixels(webp)]);
    expect((await sharp(join(root, webp)).metadata()).format).toBe('webp');
    expect([copy.info.width, copy.info.height]).toEqual([
      original.info.width,
      original.info.height,
    ]);
    // Compared whole: a redrawn PNG without a new copy differs somewhere.
    expect(copy.data.equals(original.data)).toBe(true);
  });
});
