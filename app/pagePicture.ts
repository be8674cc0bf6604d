/*
 * Gives no paint time and removes nothing: no page drew a picture.
 */
import type { PagePicture } from './pagePictureContract';

export const pagePicture = {
  paintedAt: () => undefined,
  remove: () => {},
} satisfies PagePicture;
