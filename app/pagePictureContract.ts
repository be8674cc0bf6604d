/**
 * The splash picture the web page draws by itself, before any script has arrived (put into the
 * exported page by `scripts/web-head.mjs`). The app's own splash takes over from it. Phones have
 * no such page: there both do nothing.
 */
export type PagePicture = {
  /** When the page's picture was first painted (ms since the epoch), if it was and still shows. */
  paintedAt: () => number | undefined;
  /** Takes the page's picture away: the app draws the same picture underneath by now. */
  remove: () => void;
};
