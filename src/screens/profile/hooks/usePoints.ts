import { useCallback, useRef, useState } from 'react';

import { userApi } from '../../../services/api/userApi';

/** The points balance as last received (0 at first); a failed load keeps it. */
export function usePoints() {
  const [points, setPoints] = useState<string | number>(0);
  const latest = useRef(0);
  const loadPoints = useCallback(() => {
    const tag = ++latest.current;
    userApi.pointsAccount().then(
      (reply) => {
        const amount = reply.result?.amount;
        if (tag === latest.current && (typeof amount === 'string' || typeof amount === 'number'))
          setPoints(amount);
      },
      () => {},
    );
  }, []);
  return { points, loadPoints };
}
