import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';

import { fontFamilies } from './typography';

/** The font files to load at start-up, under the family names the text styles use. */
export const fontAssets = {
  [fontFamilies.interRegular]: Inter_400Regular,
  [fontFamilies.interMedium]: Inter_500Medium,
  [fontFamilies.interSemiBold]: Inter_600SemiBold,
  [fontFamilies.interBold]: Inter_700Bold,
  [fontFamilies.poppinsRegular]: Poppins_400Regular,
} as const;
