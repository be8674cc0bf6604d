import type { PagePicture } from './pagePictureContract';

// The element's id as scripts/web-head.mjs writes it into the page.
const PAGE_PICTURE_ID = 'page-picture';

const shown = () => document.getElementById(PAGE_PICTURE_ID);

export const pagePicture = {
  paintedAt() {
    // The page draws nothing else before the scripts run, so its first contentful paint is the
    // picture's.
    const [paint] = performance.getEntriesByName('first-contentful-paint');
    return paint && shown() ? performance.timeOrigin + paint.startTime : undefined;
  },
  remove() {
    shown()?.remove();
  },
} satisfies PagePicture;
