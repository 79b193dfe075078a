import { useState } from 'react';

import { isLanguageCode, type LanguageCode } from '../i18n';
import { getLocale } from '../services/appStorage';
import { useQuery } from './useQuery';

/** The language kept on the device, '' when none is kept or it is no language of the app. */
async function storedLanguage(): Promise<LanguageCode | ''> {
  const code = await getLocale();
  return isLanguageCode(code) ? code : '';
}

/**
 * The language a picker shows as chosen: the one kept on the device, until the user picks one.
 * A language picked before the kept one was read stays picked.
 */
export function useShownLanguage() {
  const stored = useQuery(storedLanguage).data ?? '';
  const [picked, setPicked] = useState<LanguageCode | null>(null);
  return [picked ?? stored, setPicked] as const;
}
