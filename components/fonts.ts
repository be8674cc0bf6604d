import { Platform, type TextStyle } from 'react-native';

// The families the app draws in. Each platform loads only the files it draws with: fontFiles.ts
// (Android), fontFiles.ios.ts and, on the web, fontLoading.web.ts.

export const MONTSERRAT = 'Montserrat-Regular';
export const MONTSERRAT_BOLD = 'Montserrat-Bold';
/** The iOS font's family key; Poppins (SIL OFL) ships under it, see assets/fonts. */
export const PRODUCT_SANS = 'Product Sans';
export const PRODUCT_SANS_BOLD = 'Product Sans Bold';

export type FontRule = { fontFamily: string; headingWeight: 'bold' | 'normal' };

export function fontRule(os: string = Platform.OS): FontRule {
  return os === 'ios'
    ? { fontFamily: PRODUCT_SANS, headingWeight: 'bold' }
    : { fontFamily: MONTSERRAT, headingWeight: 'normal' };
}

const BOLD_FACES: Record<string, string> = {
  [MONTSERRAT]: MONTSERRAT_BOLD,
  [PRODUCT_SANS]: PRODUCT_SANS_BOLD,
};

const isBold = (weight: TextStyle['fontWeight']) => weight === 'bold' || Number(weight) >= 600;

/**
 * The face a text is drawn in. The app's fonts ship a file of their own for bold, because a custom
 * font is not emboldened everywhere (iOS draws it regular); a bold weight of such a family takes
 * that file. Outside iOS the weight then goes back to normal, or a browser would embolden the bold
 * file a second time; iOS picks the face by weight within the family and keeps it.
 */
export function face(
  fontFamily: string | undefined,
  fontWeight: TextStyle['fontWeight'],
  os: string = Platform.OS
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const boldFace =
    fontFamily !== undefined && isBold(fontWeight) ? BOLD_FACES[fontFamily] : undefined;
  if (!boldFace) return { fontFamily, fontWeight };
  return { fontFamily: boldFace, fontWeight: os === 'ios' ? fontWeight : 'normal' };
}
