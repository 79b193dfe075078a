/*
 * Shows a list of pictures in a full-screen modal and keeps track of the page on screen. The
 * gallery reports page changes into index, and the footer reads its picture address from there, so
 * Share and Save follow the swipes. The footer in turn reports back: the start and end of a save
 * drive the spinner overlay, and the outcome goes to the viewer's own toast. Closing is left to
 * the owner, who is asked through onRequestClose and answers by changing visible.
 */
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Image as PlainImage,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { Modal } from '@/platform/appModal';
import { useWindowDimensions } from '@/platform/appWindow';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gallery, type VerticalPullOptions } from 'react-native-zoom-toolkit';

import { t } from '../../i18n';
import { colors } from '../../theme/colors';
import { MODAL_FADE } from '../modalAnimation';
import { useNativeDriver } from '../animation';
import { CenterToast, type CenterToastHandle } from './CenterToast';
import { ImageFooter } from './ImageFooter';
import type { SaveImageDevice } from './saveImage';
import { useT } from '../../i18n/useT';

const closeIcon = require('../../../app/image/tool/close-modal.png');

/** A pull down this far, let go, closes the viewer. */
export const CLOSE_PULL = 120;

/**
 * The same address may stand in the list twice: page keys join position and address, as in
 * "0-a.jpg" and "1-a.jpg".
 */
export type ViewerImage = { uri: string };

export type CImageViewProps = {
  images?: readonly ViewerImage[];
  /** The picture shown first. */
  imageIndex?: number;
  visible: boolean;
  /**
   * Called by the close button, by a long enough pull down and by the modal's own close request.
   * The viewer stays open until visible turns false.
   */
  onRequestClose: () => void;
  /** The Share and Save row; on unless the pictures are the user's own, not yet sent. */
  footer?: boolean;
  /**
   * Handed on to the footer; left out, saveImage falls back to the phone's own.
   */
  device?: SaveImageDevice;
};

function Picture({ uri, width, height }: { uri: string; width: number; height: number }) {
  // Starts true so the spinner is there from the first draw. The image's onLoadEnd comes after a
  // failure as well as a success, so a broken address does not spin forever.
  const [loading, setLoading] = useState(true);
  return (
    <View style={{ width, height }}>
      <Image
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width, height }}
        onLoadEnd={() => setLoading(false)}
        accessibilityLabel={t('userCenter.sitePicture')}
      />
      {loading ? (
        <ActivityIndicator size="large" color={colors.white} style={styles.spinner} />
      ) : null}
    </View>
  );
}

/**
 * Pictures over the whole screen, one page each: pinch or double tap to zoom, swipe between
 * them, pull down or the close button to leave, and Share and Save for the one on screen.
 */
export function CImageView({
  images = [],
  imageIndex = 0,
  visible,
  onRequestClose,
  footer = true,
  device,
}: CImageViewProps) {
  // Drawn again in a new language.
  useT();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // Brings any index into the list: with 3 pictures 7 becomes 2, -1 becomes 0, 1.8 becomes 1 and
  // NaN becomes 0. An empty list gives 0.
  const first = Math.min(Math.max(0, Math.floor(imageIndex) || 0), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(first);
  const [opened, setOpened] = useState({ visible, first });
  // Compared during the render, so index is right before the children are drawn. Without the
  // reset, a viewer reopened at the same imageIndex would start on that picture while the footer
  // still acted on the page last swiped to.
  if (opened.visible !== visible || opened.first !== first) {
    setOpened({ visible, first });
    if (visible) setIndex(first);
  }
  const [saving, setSaving] = useState(false);
  const toast = useRef<CenterToastHandle>(null);
  const [fade] = useState(() => new Animated.Value(0));

  // The overlay is unmounted as soon as saving is false, so the fade in is what shows; the run
  // back to 0 readies the value for the next save.
  const loadingBack = (flag: boolean) => {
    setSaving(flag);
    Animated.timing(fade, { toValue: flag ? 1 : 0, duration: 200, useNativeDriver }).start();
  };

  // Upward pulls have a negative translateY and never close. A pull of exactly 120 stays open, as
  // does a longer one until the finger lifts.
  const onVerticalPull = ({ translateY, released }: VerticalPullOptions) => {
    if (released && translateY > CLOSE_PULL) onRequestClose();
  };

  // An empty list keeps the modal shut even when visible is true. The gallery is mounted with this
  // flag too, so initialIndex counts anew at each opening.
  const shown = visible && images.length > 0;
  return (
    <Modal
      visible={shown}
      transparent
      animationType={MODAL_FADE}
      onRequestClose={onRequestClose}
      accessibilityLabel={t('a11y.pictureViewer')}
    >
      <GestureHandlerRootView style={styles.backdrop} testID="picture-viewer">
        {shown ? (
          <Gallery
            data={images as ViewerImage[]}
            initialIndex={first}
            keyExtractor={(item, position) => `${position}-${item.uri}`}
            renderItem={(item) => <Picture uri={item.uri} width={width} height={height} />}
            onIndexChange={setIndex}
            onVerticalPull={onVerticalPull}
          />
        ) : null}
        <Pressable
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel={t('btn.close')}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 10 }]}
        >
          <PlainImage source={closeIcon} style={styles.closeIcon} />
        </Pressable>
        <CenterToast ref={toast} />
        {saving ? (
          <Animated.View style={[styles.saving, { opacity: fade }]} testID="picture-saving">
            <ActivityIndicator size="large" color={colors.white} />
          </Animated.View>
        ) : null}
        {footer ? (
          <ImageFooter
            imageUri={images[index]?.uri ?? ''}
            saveCallBack={(message, type) => toast.current?.show(message, type, type !== 'danger')}
            loadingBack={loadingBack}
            device={device}
          />
        ) : null}
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black },
  spinner: { ...StyleSheet.absoluteFill },
  close: { position: 'absolute', right: 16, width: 20, height: 20 },
  closeIcon: { width: 20, height: 20 },
  saving: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
