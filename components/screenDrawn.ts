import { createContext, useContext } from 'react';

// What follows a first screen (the next part of the app, the web's offline copy) waits until that
// screen is drawn with its pictures: on a slow link it would otherwise take bandwidth from them.
// The screen's first frame comes before its pictures have been read and decoded, so the screen
// itself says when its main picture is on view.
const ScreenDrawn = createContext<() => void>(() => undefined);

/** Around the screens that report it; the callback may be called more than once. */
export const ScreenDrawnListener = ScreenDrawn.Provider;

/** What a screen calls once its main picture is on view, or could not be read. */
export const useScreenDrawn = (): (() => void) => useContext(ScreenDrawn);
