import { useLayoutEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { listeners } from './listeners';

// The width of the menu standing beside the column (0 while none does): the page's frame grows by
// it, and what is drawn over the column alone (the message bar) keeps clear of it.
let shownWidth = 0;
const widthChanges = listeners();

function setShownWidth(width: number): void {
  if (width === shownWidth) return;
  shownWidth = width;
  // public/index.html widens the app's frame by this much, so the panel and the column are
  // centred together.
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    if (width > 0) document.documentElement.style.setProperty('--side-panel', `${width}px`);
    else document.documentElement.style.removeProperty('--side-panel');
  }
  widthChanges.tell();
}

/** Says how wide a menu standing beside the column is while the caller is drawn; 0 for none. */
export function useSidePanelShown(width: number): void {
  useLayoutEffect(() => {
    setShownWidth(width);
    return () => setShownWidth(0);
  }, [width]);
}

/** The width of the menu standing beside the column, 0 while none does. */
export function useSidePanelWidth(): number {
  return useSyncExternalStore(widthChanges.watch, () => shownWidth);
}
