import { loadAsync } from 'expo-font';

import type { LoadAppFonts } from './fontContract';
import { fontFiles } from './fontFiles';

export const loadAppFonts: LoadAppFonts = () => loadAsync(fontFiles).catch(() => undefined);
