import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/**
 * Runs `onReturn` each time the user comes back to the screen: a focus after the screen was left.
 * The first focus is the screen's first showing and runs nothing. Outside a navigator (a popup
 * rendered on its own) there is no focus to follow.
 */
export function useOnReturn(onReturn: () => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!enabled || !navigation) return;
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) onReturn();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [enabled, navigation, onReturn]);
}
