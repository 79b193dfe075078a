import { FontDisplay } from 'expo-font';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';

import { fontFamilies } from './typography';

// A browser shows text in a fallback face at once and swaps the font in when it has arrived.
const face = (uri: number) => ({ uri, display: FontDisplay.SWAP });

/** The font files to load at start-up, under the family names the text styles use. */
export const fontAssets = {
  [fontFamilies.interRegular]: face(Inter_400Regular),
  [fontFamilies.interMedium]: face(Inter_500Medium),
  [fontFamilies.interSemiBold]: face(Inter_600SemiBold),
  [fontFamilies.interBold]: face(Inter_700Bold),
  [fontFamilies.poppinsRegular]: face(Poppins_400Regular),
} as const;
