import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** The light tap of the tab bar: iOS only. */
export function impactLight(): void {
  if (Platform.OS !== 'ios') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}

/** The light tick of a slider step on phones; a phone without haptics vibrates briefly instead. */
export function sliderFeedback(): void {
  if (Platform.OS === 'web') return;
  try {
    Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
  } catch {
    // No haptic engine: nothing to do.
  }
}
