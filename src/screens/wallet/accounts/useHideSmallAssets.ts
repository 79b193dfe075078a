import { useState } from 'react';

import { useQuery } from '../../../hooks/useQuery';
import { getHideAssets } from '../../../services/appStorage';

const readHide = async () => (await getHideAssets()) === true;

/**
 * The hide-small-assets switch: off until the stored value is read, then the stored value, with
 * this screen's toggles on top. A later read takes over (a toggle stores its value, another
 * screen may have changed it).
 */
export function useHideSmallAssets(
  options: { reloadOnFocus?: boolean } = {},
): [boolean, (hide: boolean) => void] {
  const { data: stored } = useQuery(readHide, { reloadOnFocus: options.reloadOnFocus });
  const [hide, setHide] = useState(false);
  const [read, setRead] = useState<boolean | undefined>(undefined);
  if (stored !== undefined && stored !== read) {
    setRead(stored);
    setHide(stored);
  }
  return [hide, setHide];
}
