export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  mdPlus: 20,
  lg: 24,
  xl: 32,
} as const;

export const HEADER_HEIGHT = 48;
