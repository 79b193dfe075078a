import { Platform } from 'react-native';

/** Latin font family per numeric weight; these names are the keys the start-up loads fonts under. */
export const FontMap = {
  en: {
    400: 'Inter-Regular',
    500: 'Inter-Medium',
    600: 'Inter-SemiBold',
    700: 'Inter-Bold',
  },
} as const;

export type FontWeightKey = keyof (typeof FontMap)['en'];

/** Android picks its own Chinese font. */
export const SystemZhFont: string | undefined = Platform.OS === 'ios' ? 'PingFang SC' : undefined;

export const fontFamilies = {
  interRegular: FontMap.en[400],
  interMedium: FontMap.en[500],
  interSemiBold: FontMap.en[600],
  interBold: FontMap.en[700],
  poppinsRegular: 'Poppins-Regular',
} as const;

export function latinFontForWeight(weight: number): string | undefined {
  return (FontMap.en as Record<number, string | undefined>)[weight];
}

export const fontSizes = {
  xs: 10,
  sm: 12,
  smPlus: 13,
  md: 14,
  mdPlus: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  xxxl: 24,
} as const;
