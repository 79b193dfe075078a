import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The light tap of the tab bar: iOS only. */
export function impactLight(): void {
  if (Platform.OS !== 'ios') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
