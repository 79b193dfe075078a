import { useState } from 'react';

import { useQuery } from '../../../hooks/useQuery';
import { getHideAssets } from '../../../services/appStorage';

// A fresh box per read, so a read equal to the previous one still takes over this screen's toggle.
const readHide = async () => ({ hide: (await getHideAssets()) === true });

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
  const [read, setRead] = useState<{ hide: boolean } | undefined>(undefined);
  if (stored !== undefined && stored !== read) {
    setRead(stored);
    setHide(stored.hide);
  }
  return [hide, setHide];
}
