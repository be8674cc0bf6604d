import { loadAsync } from 'expo-font';

import type { LoadAppFonts } from './fontContract';
import { fontFiles } from './fontFiles';

export const loadAppFonts: LoadAppFonts = () => loadAsync(fontFiles).catch(() => undefined);

/** The phones load every face with the app's fonts, bold included: they are in the app. */
export const loadBoldFonts: LoadAppFonts = () => Promise.resolve();
