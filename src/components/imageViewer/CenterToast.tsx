import React, { useImperativeHandle, useRef } from 'react';

import type { ToastInstance, ToastType } from '../toast/toastService';
import { ToastView } from '../toast/ToastView';

export type CenterToastHandle = {
  /** Shows the message for the toast's usual time; a failure may come without its icon. */
  show: (message: string, type?: ToastType, icon?: boolean) => void;
};

/** A toast host of the viewer's own, in the middle of the screen. */
export function CenterToast({ ref }: { ref?: React.Ref<CenterToastHandle> }) {
  const host = useRef<ToastInstance>(null);
  useImperativeHandle(
    ref,
    () => ({
      show: (message, type = 'success', icon = true) =>
        host.current?.show(message, { type, textStyle: {}, icon }),
    }),
    [],
  );
  return <ToastView variant="center" maxWidth={180} ref={host} />;
}
