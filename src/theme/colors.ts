export const colors = {
  white: '#fff',
  black: '#000',
  /** The app's near-black for text and borders. */
  ink: '#0D0C22',
  inkHalf: 'rgba(13, 12, 34, 0.5)',
  inkFaint: 'rgba(13, 12, 34, 0.05)',
  placeholder: 'rgba(13, 12, 34, 0.3)',
  primary: '#007BFF',
  secondary: '#6C757D',
  badge: '#FF3B30',
  toast: '#000',
  toastModal: 'rgba(0, 0, 0, 0.8)',
  handle: '#D9D9D9',
  skeleton: '#EEEEEE',
  keyboardBar: '#F1F1F1',
  divider: '#F5F5F5',
  transparent: 'transparent',
} as const;
