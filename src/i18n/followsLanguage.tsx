import React, { type ComponentType } from 'react';
import { useT } from './useT';

/**
 * A screen that draws again, with its state kept, whenever the language changes. Screens read
 * their texts with the plain `t`, and the navigator keeps the screens below the top from drawing
 * again on their own, so without this they would keep the old language until their next change.
 */
export function followsLanguage<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function LanguageFollower(props: P) {
    // The language in use is read so that its change draws the screen again.
    useT();
    return <Screen {...props} />;
  }
  LanguageFollower.displayName = `followsLanguage(${Screen.displayName ?? Screen.name})`;
  return LanguageFollower;
}
