import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Platform } from 'react-native';

export const MONTSERRAT = 'Montserrat-Regular';
/** The iOS font's family key; Poppins (SIL OFL) ships under it, see assets/fonts. */
export const PRODUCT_SANS = 'Product Sans';

export type FontRule = { fontFamily: string; headingWeight: 'bold' | 'normal' };

export function fontRule(os: string = Platform.OS): FontRule {
  return os === 'ios'
    ? { fontFamily: PRODUCT_SANS, headingWeight: 'bold' }
    : { fontFamily: MONTSERRAT, headingWeight: 'normal' };
}

/** The font files the first screen needs, by family key; only iOS draws with Product Sans. */
export function fontsToLoad(os: string = Platform.OS): Record<string, number> {
  const fonts: Record<string, number> = { [MONTSERRAT]: Montserrat_400Regular };
  if (os === 'ios') fonts[PRODUCT_SANS] = require('../assets/fonts/Poppins-Regular.ttf');
  return fonts;
}
