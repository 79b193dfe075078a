import { useTranslation } from 'react-i18next';

import { currentLanguage, t, type LanguageCode } from '.';

/**
 * The app's `t`, in a component that draws again whenever the language changes. Screens need none:
 * `followsLanguage` draws each screen again, and with it what it draws, which translates with the
 * plain `t`. A component that drawing does not reach calls this: a memoised one (lint holds it), a
 * row a virtualised list keeps while its data is the same, and what is drawn outside the screens
 * (the tab bar, the sheet's backdrop, which the sheet host draws).
 */
export function useT(): typeof t {
  useTranslation();
  return t;
}

/** The language shown, in a component that draws again whenever it changes. */
export function useLanguage(): LanguageCode {
  useTranslation();
  return currentLanguage();
}
