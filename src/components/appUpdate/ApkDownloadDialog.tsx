/*
 * Downloads a package, shows the progress in a dialog and passes the file to the installer. A
 * change of `visible` to true resets the figures during render, and the effect that follows starts
 * the download; from there `phase` decides whether the dialog shows and can be closed. `install`
 * runs after the download and again when the app comes back to the front with a path left in
 * `pendingInstall`. Failures of the download, and a refused package, end in `close`, which tells
 * the parent.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import { t as translate } from '../../i18n';
import {
  apkInstaller as defaultInstaller,
  type ApkInstaller,
  InsecureAddressError,
  isSecureDownloadUrl,
  LIMITS_OF_AUTHORITY,
  PackageRefusedError,
} from '../../platform/apkInstaller';
import { completedFigures, type ProgressFigures, progressFigures } from '../../services/appUpdate';
import { colors } from '../../theme/colors';
import { DialogFrame } from '../DialogFrame';
import { MixText } from '../MixText';
import { ToastView } from '../toast/ToastView';
import {
  releaseToastInstance,
  setToastInstance,
  showToast,
  type ToastInstance,
} from '../toast/toastService';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * The parent should set `visible` to false in onClose, because a reopening is noticed as a change
 * from false to true.
 */
export type ApkDownloadDialogProps = {
  /** Becoming true shows the dialog and starts the download. */
  visible: boolean;
  url: string;
  /** Called when the download is complete. */
  closeBack?: () => void;
  /** Called when the dialog goes away: a failed or refused download, or the user leaving it. */
  onClose?: () => void;
  /**
   * Must keep its identity between renders: the download effect depends on it, and a new object
   * would start the download again.
   */
  installer?: ApkInstaller;
};

/** Downloading; handed to the installer (the user may then leave); gone. */
type Phase = 'downloading' | 'handedOver' | 'hidden';

const ZERO: ProgressFigures = { done: '0.00', total: '0.00', percent: '0.00' };

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Downloads the app's package with a progress bar and hands it to the system installer. */
export function ApkDownloadDialog({
  visible,
  url,
  closeBack,
  onClose,
  installer = defaultInstaller,
}: ApkDownloadDialogProps) {
  const t = useT();
  const [phase, setPhase] = useState<Phase>('hidden');
  const [figures, setFigures] = useState<ProgressFigures>(ZERO);
  // The percentage as a number for the bar's width, while `figures` holds texts: '37.50' becomes
  // 37.5.
  const [bar, setBar] = useState(0);
  const [wasVisible, setWasVisible] = useState(false);
  const pendingInstall = useRef<string | null>(null);
  const toastHost = useRef<ToastInstance | null>(null);
  // Holds the newest callbacks outside the effect's dependencies. AppUpdatePopup passes a new
  // onClose on each render, which would otherwise restart the download.
  const callbacks = useRef({ closeBack, onClose });

  if (visible !== wasVisible) {
    // Stops the block from running again in the render that these state changes cause.
    setWasVisible(visible);
    if (visible) {
      setPhase('downloading');
      setFigures(ZERO);
      setBar(0);
    }
  }

  useEffect(() => {
    callbacks.current = { closeBack, onClose };
  });

  const close = useCallback(() => {
    setPhase('hidden');
    callbacks.current.onClose?.();
  }, []);

  // Both outcomes are handled here, so a caller may drop the promise.
  const install = useCallback(
    (path: string) =>
      installer.installApk(path).then(
        () => {
          pendingInstall.current = null;
        },
        (error: unknown) => {
          // A package that is not the app's own was deleted: the dialog says so and closes.
          if (error instanceof PackageRefusedError) {
            // Cleared so that a return to the app does not try the deleted file again.
            pendingInstall.current = null;
            showToast(translate('tips.updateNotVerified'), 'danger');
            close();
            return;
          }
          if (errorText(error) !== LIMITS_OF_AUTHORITY) return;
          // Kept for the AppState listener, which tries again each time the app becomes active
          // until the path is cleared.
          pendingInstall.current = path;
          showToast(translate('tips.downloadAppTips'));
        },
      ),
    [installer, close],
  );

  useEffect(() => {
    if (!visible) return;
    // Belongs to this run alone. The cleanup does not cancel the download; it makes late progress
    // and results count for nothing.
    let live = true;
    pendingInstall.current = null;
    // A refused address becomes a rejected promise, so it ends in the same catch as a failed
    // download.
    const download = isSecureDownloadUrl(url)
      ? installer.downloadPackage(url, ({ received, total }) => {
          if (!live) return;
          const next = progressFigures(received, total);
          setFigures(next);
          setBar(Number(next.percent));
        })
      : Promise.reject(new InsecureAddressError(url));

    download
      .then(async (path) => {
        if (!live) return;
        callbacks.current.closeBack?.();
        // The last progress report may stop short of the total.
        setBar(100);
        setFigures((last) => completedFigures(last));
        if (!installer.available) {
          // Without an installer the phase still changes, which gives the dialog its close button.
          setPhase('handedOver');
          return;
        }
        setPhase('handedOver');
        await install(path);
      })
      .catch((error: unknown) => {
        if (!live) return;
        if (error instanceof InsecureAddressError)
          showToast(translate('tips.requestError'), 'danger');
        close();
      });
    return () => {
      live = false;
    };
  }, [visible, url, installer, install, close]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const path = pendingInstall.current;
      if (next === 'active' && path) install(path);
    });
    return () => subscription.remove();
  }, [install]);

  const shown = phase !== 'hidden';

  // While shown, toasts go to the dialog's own host, which is drawn above it.
  useEffect(() => {
    if (!shown) return;
    // Kept in a variable so the cleanup releases the same host, even if the ref has changed by
    // then.
    const host = toastHost.current;
    if (host) setToastInstance(host, 'Modal');
    return () => releaseToastInstance(host);
  }, [shown]);

  return (
    <DialogFrame
      visible={shown}
      accessibilityLabel={t('profile.updateApp')}
      cardStyle={styles.card}
      testID="apk-download-dialog"
      // Once the installer has the package the user may come back without installing.
      onClose={phase === 'handedOver' ? close : undefined}
      closeTestID="apk-download-close"
      overlay={
        <ToastView
          variant="modal"
          ref={(host) => {
            toastHost.current = host;
          }}
        />
      }
    >
      <MixText style={styles.title} accessibilityRole="header">
        {t('profile.updateApp')}
      </MixText>
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityLabel={t('profile.updateApp')}
        accessibilityValue={{ min: 0, max: 100, now: bar }}
        testID="apk-download-progress"
      >
        <View style={[styles.fill, { width: `${Math.min(100, Math.max(0, bar))}%` }]} />
      </View>
      <View style={styles.figures}>
        <MixText style={styles.figure} testID="apk-download-size">
          {`${figures.done} MB / ${figures.total} MB`}
        </MixText>
        <MixText style={styles.figure} testID="apk-download-percent">
          {`${figures.percent}%`}
        </MixText>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.mdPlus },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.ink, textAlign: 'center' },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.inkFaint,
    marginTop: spacing.mdPlus,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: colors.primary },
  figures: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  figure: { fontSize: fontSizes.sm, color: colors.inkHalf },
});
