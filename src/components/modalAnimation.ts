import { Platform } from 'react-native';

/**
 * How a fading modal comes and goes. On the web a modal keeps its focus trap until its fade-out
 * has ended and takes back the focus of a field pressed meanwhile, so there it goes at once.
 */
export const MODAL_FADE = Platform.select<'fade' | 'none'>({ web: 'none', default: 'fade' });
