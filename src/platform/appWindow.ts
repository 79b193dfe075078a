// eslint-disable-next-line no-restricted-imports -- the layer over the system's own
import { Dimensions, useWindowDimensions as useSystemWindow, type ScaledSize } from 'react-native';

/** The app's window: on a phone, the phone's. */
export const useWindowDimensions = (): ScaledSize => useSystemWindow();

/** The app's window at this moment, outside a component. */
export const windowSize = (): ScaledSize => Dimensions.get('window');
