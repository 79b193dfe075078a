import React, { useCallback, useRef } from 'react';

import { ToastView, DEFAULT_TOAST_DURATION } from './ToastView';
import { getRootToastInstance, setToastInstance, type ToastInstance } from './toastService';

/** The app-wide toast host: mount it once beside the route stack, above everything else. */
export function ToastHost() {
  const registered = useRef<ToastInstance | null>(null);

  const register = useCallback((host: ToastInstance | null) => {
    if (host) {
      registered.current = host;
      setToastInstance(host);
    } else if (registered.current && getRootToastInstance() === registered.current) {
      // Unmounted: a toast must not go to a view that is gone.
      registered.current = null;
      setToastInstance(null);
    }
  }, []);

  return <ToastView variant="root" duration={DEFAULT_TOAST_DURATION} ref={register} />;
}
