import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';

import type { FontFiles } from './fontContract';
import { MONTSERRAT, MONTSERRAT_BOLD } from './fonts';

/** Android draws every text in Montserrat, its bold texts in the bold file. */
export const fontFiles = {
  [MONTSERRAT]: Montserrat_400Regular,
  [MONTSERRAT_BOLD]: Montserrat_700Bold,
} satisfies FontFiles;
