/*
 * Draws the Share and Save buttons and runs the save for the address it is given. Save passes
 * through saveImage, which switches the caller's spinner by loadingBack, and the outcome then
 * becomes a message sent to saveCallBack after a short wait. Share opens a popup on the address
 * taken at the press. The timer and the mounted flag keep a message from reaching a caller after
 * the footer has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../../i18n';
import { GeneralSharePopup } from '../GeneralSharePopup';
import type { ToastType } from '../toast/toastService';
import { saveImage, type SaveImageDevice } from './saveImage';
import { spacing } from '../../theme/spacing';

/** The outcome of a save is told this long after the spinner went. */
export const SAVE_MESSAGE_DELAY_MS = 300;

const shareIcon = require('../../../app/image/tool/share-modal.png');
const saveIcon = require('../../../app/image/tool/down-modal.png');

export type ImageFooterProps = {
  /** The picture on screen; empty while there is none. */
  imageUri: string;
  /**
   * Not called when the permission is refused: that outcome has no message.
   */
  saveCallBack: (message: string, type: ToastType) => void;
  /**
   * Gets true once the permission is given and false when the download and save have ended, failed
   * or not.
   */
  loadingBack: (saving: boolean) => void;
  /** Where the save runs; the phone's own unless a test says otherwise. */
  device?: SaveImageDevice;
};

/** Share and Save for the picture on screen. */
export function ImageFooter({ imageUri, saveCallBack, loadingBack, device }: ImageFooterProps) {
  const insets = useSafeAreaInsets();
  // A copy taken at the press, so the open popup keeps its picture even if imageUri changes under
  // it.
  const [shareUrl, setShareUrl] = useState('');
  const [sharing, setSharing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same refs; the initial true alone would be left at false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // Holds one message at a time: a new one replaces one still waiting. The mounted check covers a
  // save that ends after the unmount, when the cleanup has already run and could not clear a timer
  // started now.
  const later = (message: string, type: ToastType) => {
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      saveCallBack(message, type);
    }, SAVE_MESSAGE_DELAY_MS);
  };

  // Does nothing while there is no picture. saveImage turns a failed download or save into
  // "failed", and by the time it returns the spinner has been switched off, so the delay counts
  // from there.
  const save = async () => {
    if (!imageUri) return;
    const outcome = await saveImage(imageUri, loadingBack, device);
    if (outcome === 'saved') later(t('tips.tipSavedToPhotos'), 'success');
    else if (outcome === 'denied') later(t('tips.tipPhotoErr'), 'danger');
    // A download or a save that failed says so: the browser's too, which has no library to refuse.
    else if (outcome === 'failed') later(t('tips.tipSaveFailed'), 'danger');
  };

  return (
    <View style={[styles.row, { paddingBottom: insets.bottom + 16 }]} testID="image-footer">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.sharePicture')}
        style={styles.button}
        onPress={() => {
          setShareUrl(imageUri);
          setSharing(true);
        }}
      >
        <Image source={shareIcon} style={styles.icon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y.savePicture')}
        style={styles.button}
        onPress={() => void save()}
      >
        <Image source={saveIcon} style={styles.icon} />
      </Pressable>
      <GeneralSharePopup
        visible={sharing}
        title=""
        url={shareUrl}
        isImage
        closeShare={() => setSharing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.md,
    paddingHorizontal: spacing.md,
  },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  icon: { width: 20, height: 20 },
});
