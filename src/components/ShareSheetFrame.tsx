import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Modal } from '@/platform/appModal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../i18n';
import { colors } from '../theme/colors';
import { useNativeDriver } from './animation';
import { MixText } from './MixText';
import { releaseToastInstance, setToastInstance, type ToastInstance } from './toast/toastService';
import { ToastView } from './toast/ToastView';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

export type ShareAction = { key: string; title: string; icon: ImageSourcePropType };

export type ShareSheetFrameProps = {
  visible: boolean;
  /** "up" slides the panel in from below; anything else from above. */
  slideDirection?: string;
  onClose?: () => void;
  /** Over the actions, on top of the panel. */
  title?: string;
  /** The sheet's name, when it is not its title ("Share" without either). */
  accessibilityLabel?: string;
  /** Shown above the panel; a tap on it closes the sheet like the backdrop. */
  upper?: React.ReactNode;
  actions: readonly ShareAction[];
  onAction: (key: string) => void;
  /** False: taps outside the panel do nothing (Cancel and the system back still ask to close). */
  closesOnOutsideTap?: boolean;
  /** False: only `upper` shows, without the panel, until it turns true and slides in. */
  showPanel?: boolean;
  /** "centre": `upper` stands in the middle of the screen, the panel over the bottom of it. */
  upperPlacement?: 'aboveSheet' | 'centre';
};

export const SLIDE_DISTANCE = 500;
export const SLIDE_MS = 300;

/**
 * A share sheet over the whole screen: the actions slide in, Cancel and any tap outside the panel
 * ask to close, and its own toast host takes the app's toasts while it is open. The caller owns
 * the visibility; the sheet never closes itself.
 */
export function ShareSheetFrame({
  visible,
  slideDirection = 'up',
  onClose,
  title,
  accessibilityLabel,
  upper,
  actions,
  onAction,
  closesOnOutsideTap = true,
  showPanel = true,
  upperPlacement = 'aboveSheet',
}: ShareSheetFrameProps) {
  const insets = useSafeAreaInsets();
  const from = slideDirection === 'up' ? SLIDE_DISTANCE : -SLIDE_DISTANCE;
  const [offset] = useState(() => new Animated.Value(from));
  const registered = useRef<ToastInstance | null>(null);

  // Gives back only its own host, so a popup still open under it keeps its toasts.
  const release = useCallback(() => {
    releaseToastInstance(registered.current);
    registered.current = null;
  }, []);

  useEffect(() => {
    if (!visible) {
      release();
      return;
    }
    if (!showPanel) return;
    offset.setValue(from);
    const slide = Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver });
    slide.start();
    return () => slide.stop();
  }, [visible, showPanel, from, offset, release]);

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

  const outsideTap = closesOnOutsideTap ? onClose : undefined;
  const centred = upperPlacement === 'centre';
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="none"
      onRequestClose={onClose}
      accessibilityLabel={accessibilityLabel || title || t('a11y.share')}
    >
      <View style={styles.layer}>
        <Pressable
          style={styles.backdrop}
          onPress={outsideTap}
          // A pointer's shortcut, and Cancel for a screen reader; no stop for the keyboard.
          focusable={false}
          accessibilityRole="button"
          accessibilityLabel={t('btn.cancel')}
          testID="share-backdrop"
        />
        {upper !== undefined && (
          <Pressable
            style={centred ? styles.upperCentred : styles.upper}
            onPress={outsideTap}
            testID="share-upper"
          >
            {upper}
          </Pressable>
        )}
        {showPanel && (
          <Animated.View
            style={[styles.sheet, { transform: [{ translateY: offset }] }]}
            testID="share-sheet"
          >
            <View style={styles.grabLine} />
            {!!title && <MixText style={styles.title}>{title}</MixText>}
            <View style={styles.buttons}>
              {actions.map((action) => (
                <Pressable
                  key={action.key}
                  style={styles.button}
                  onPress={() => onAction(action.key)}
                  accessibilityRole="button"
                  accessibilityLabel={action.title}
                  testID={`share-${action.key}`}
                >
                  <Image source={action.icon} style={styles.icon} />
                  <MixText style={styles.buttonTitle}>{action.title}</MixText>
                </Pressable>
              ))}
            </View>
            <Pressable
              style={[styles.cancel, { marginBottom: insets.bottom }]}
              onPress={onClose}
              accessibilityRole="button"
              testID="share-cancel"
            >
              <MixText style={styles.cancelText}>{t('btn.cancel')}</MixText>
            </Pressable>
          </Animated.View>
        )}
        <ToastView variant="modal" maxWidth={150} ref={registerHost} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  upper: { alignItems: 'center', marginBottom: spacing.md },
  upperCentred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: spacing.xs,
  },
  grabLine: {
    alignSelf: 'center',
    width: 32,
    height: 3,
    borderRadius: 1.5,
    backgroundColor: colors.handle,
  },
  title: {
    marginTop: spacing.md,
    textAlign: 'center',
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.ink,
  },
  buttons: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.mdPlus },
  button: { alignItems: 'center', marginRight: spacing.lg },
  icon: { width: 40, height: 40 },
  buttonTitle: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.ink },
  cancel: {
    borderTopWidth: 8,
    borderTopColor: colors.divider,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  cancelText: { fontSize: fontSizes.lg, color: colors.ink },
});
