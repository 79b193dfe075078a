import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n';
import type { TranslationKey } from '../i18n/types';
import { downloadPicture, shareSystem, shareToX } from '../platform/share';
import { colors } from '../theme/colors';
import { useNativeDriver } from './animation';
import { MixText } from './MixText';
import {
  showToast,
  releaseToastInstance,
  setToastInstance,
  type ToastInstance,
} from './toast/toastService';
import { ToastView } from './toast/ToastView';

export type GeneralSharePopupProps = {
  visible?: boolean;
  /** "up" slides in from below; anything else from above. */
  slideDirection?: string;
  closeShare?: () => void;
  title?: string;
  url?: string;
  isImage?: boolean;
};

type ShareKey = 'twiter' | 'More';

const SHARE_BUTTONS: readonly { key: ShareKey; title: TranslationKey; icon: number }[] = [
  { key: 'twiter', title: 'share.twitter', icon: require('../../app/image/profile/Twiter.png') },
  { key: 'More', title: 'btn.more', icon: require('../../app/image/profile/shareMore.png') },
];

export const SLIDE_DISTANCE = 500;
export const SLIDE_MS = 300;

/** Shares a link or a picture; the caller owns the visibility and the sheet never closes itself. */
export default function GeneralSharePopup({
  visible = true,
  slideDirection = 'up',
  closeShare,
  title = '',
  url = '',
  isImage = false,
}: GeneralSharePopupProps) {
  const insets = useSafeAreaInsets();
  const from = slideDirection === 'up' ? SLIDE_DISTANCE : -SLIDE_DISTANCE;
  const [offset] = useState(() => new Animated.Value(from));
  const registered = useRef<ToastInstance | null>(null);

  const release = useCallback(() => {
    releaseToastInstance(registered.current);
    registered.current = null;
  }, []);

  useEffect(() => {
    if (!visible) {
      release();
      return;
    }
    offset.setValue(from);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, from, offset, release]);

  useEffect(() => release, [release]);

  const registerHost = useCallback(
    (host: ToastInstance | null) => {
      if (host) {
        registered.current = host;
        setToastInstance(host, 'Modal');
      } else {
        release();
      }
    },
    [release],
  );

  const share = async (key: ShareKey) => {
    let address = url;
    if (isImage) {
      try {
        address = await downloadPicture(url);
      } catch {
        return;
      }
    }
    const text = isImage ? '' : title;
    const outcome =
      key === 'twiter'
        ? await shareToX({ url: address, message: text })
        : await shareSystem({ url: address, title: text, message: text });
    if (outcome === 'copied') showToast(t('tips.clipboardSuccess'));
  };

  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={closeShare}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={closeShare}
          accessibilityRole="button"
          testID="share-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          testID="share-sheet"
        >
          <View style={styles.grabLine} />
          <View style={styles.buttons}>
            {SHARE_BUTTONS.map((button) => (
              <Pressable
                key={button.key}
                style={styles.button}
                onPress={() => void share(button.key)}
                accessibilityRole="button"
                testID={`share-${button.key}`}
              >
                <Image source={button.icon} style={styles.icon} />
                <MixText style={styles.buttonTitle}>{t(button.title)}</MixText>
              </Pressable>
            ))}
          </View>
          <Pressable
            style={[styles.cancel, { marginBottom: insets.bottom }]}
            onPress={closeShare}
            accessibilityRole="button"
            testID="share-cancel"
          >
            <MixText style={styles.cancelText}>{t('btn.cancel')}</MixText>
          </Pressable>
        </Animated.View>
        <ToastView variant="modal" maxWidth={150} ref={registerHost} />
      </View>
    </Modal>
  );
}

export { GeneralSharePopup };

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
  },
  grabLine: {
    alignSelf: 'center',
    width: 32,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.handle,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 20 },
  button: { alignItems: 'center', marginRight: 24 },
  icon: { width: 40, height: 40 },
  buttonTitle: { marginTop: 8, fontSize: 12, color: colors.ink },
  cancel: {
    borderTopWidth: 8,
    borderTopColor: colors.divider,
    paddingVertical: 16,
    alignItems: 'center',
  },
  cancelText: { fontSize: 16, color: colors.ink },
});
