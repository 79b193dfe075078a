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

/** The widest the app draws in a browser: a phone's width, centred in a wider window. */
export const APP_COLUMN_MAX_WIDTH = 480;
