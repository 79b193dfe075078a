/** The colours of the security screens beyond the app's own tokens. */
export const securityColors = {
  text: '#1A1A1A',
  highlight: '#14C082',
  muted: 'rgba(26, 26, 26, 0.5)',
  line: '#EEEEEE',
} as const;
