/*
 * Shows the captcha in a transparent modal and turns the messages of its view into callbacks for
 * the owner. The owner opens it through the ref; after that a token or a failure closes it, while
 * an expired challenge restarts inside the open modal. The view is mounted only while the modal is
 * visible, so each opening starts a new one.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal } from '@/platform/appModal';

import { buildSettings } from '../../config/appConfig';
import { currentLanguage, t } from '../../i18n';
import { MODAL_FADE } from '../modalAnimation';
import {
  CaptchaView,
  captchaLanguage,
  readCaptchaMessage,
  type CaptchaViewHandle,
} from '../../platform/captcha';

export type CaptchaModalHandle = { open: () => void };

export type CaptchaModalProps = {
  successCodeBack: (token: string) => void;
  failureCodeBack?: () => void;
  /** Called whenever the modal is not shown, once also when it is first created. */
  onCloseBack?: () => void;
  ref?: React.Ref<CaptchaModalHandle>;
};

/** The invisible captcha over the whole screen; its token is what the code requests send as `rid`. */
export function CaptchaModal({
  successCodeBack,
  failureCodeBack,
  onCloseBack,
  ref,
}: CaptchaModalProps) {
  const [visible, setVisible] = useState(false);
  const view = useRef<CaptchaViewHandle>(null);
  const callbacks = useRef({ successCodeBack, failureCodeBack, onCloseBack });
  // This runs after every render and stands before the effect that reports closing, so that effect
  // already calls the newest callbacks. The handle and late messages read the same ref.
  useEffect(() => {
    callbacks.current = { successCodeBack, failureCodeBack, onCloseBack };
  });

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setVisible(true);
        // On a normal opening the view is not mounted yet, so the ref is null and this does
        // nothing. It reaches a view only when open() is called while the modal is already shown.
        view.current?.run();
      },
    }),
    [],
  );

  useEffect(() => {
    if (!visible) callbacks.current.onCloseBack?.();
  }, [visible]);

  const onMessage = (data: string) => {
    const message = readCaptchaMessage(data);
    switch (message.kind) {
      case 'ignored':
        return;
      case 'token':
        // The token is handed over and marked used while the view is still mounted; closing the
        // modal unmounts it and clears the ref.
        callbacks.current.successCodeBack(message.token);
        view.current?.markUsed();
        setVisible(false);
        return;
      case 'challenge-expired':
        view.current?.reset();
        return;
      case 'failure':
        callbacks.current.failureCodeBack?.();
        setVisible(false);
    }
  };

  return (
    <Modal
      visible={visible}
      transparent
      animationType={MODAL_FADE}
      statusBarTranslucent
      // The system back button does not close the challenge.
      onRequestClose={() => {}}
      accessibilityLabel={t('a11y.captcha')}
    >
      <View style={styles.page} testID="captcha-modal">
        {visible ? (
          <CaptchaView
            ref={view}
            siteKey={buildSettings.captchaSiteKey}
            language={captchaLanguage(currentLanguage())}
            onMessage={onMessage}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
});
