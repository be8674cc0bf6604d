import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { FontFiles } from './fontContract';
import { MONTSERRAT, MONTSERRAT_BOLD, PRODUCT_SANS, PRODUCT_SANS_BOLD } from './fonts';

/**
 * iOS draws in Product Sans (Poppins ships under that name), and in Montserrat where a text keeps
 * it; headings are bold there, so "LOGIN" and every other bold Montserrat text needs the bold file.
 */
export const fontFiles = {
  [MONTSERRAT]: Montserrat_400Regular,
  [MONTSERRAT_BOLD]: Montserrat_700Bold,
  [PRODUCT_SANS]: require('../assets/fonts/Poppins-Regular.ttf'),
  [PRODUCT_SANS_BOLD]: require('../assets/fonts/Poppins-Bold.ttf'),
} satisfies FontFiles;
