import { useTranslation } from 'react-i18next';

import { currentLanguage, t, type LanguageCode } from '.';

/** The app's `t`, in a component that draws again whenever the language changes. */
export function useT(): typeof t {
  useTranslation();
  return t;
}

/** The language shown, in a component that draws again whenever it changes. */
export function useLanguage(): LanguageCode {
  useTranslation();
  return currentLanguage();
}
