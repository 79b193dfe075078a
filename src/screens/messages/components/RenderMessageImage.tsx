/*
 * Shows one picture in a pressable box whose size is held in state. When CachedImage reports the
 * natural size, fitImageSize turns it into the box size and the row is laid out again.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { fitImageSize, IMAGE_START_SIZE } from '../chatMessages';
import { useT } from '../../../i18n/useT';
import { spacing } from '../../../theme/spacing';

export type RenderMessageImageProps = { uri: string; onOpen: (uri: string) => void };

/** A picture in a bubble: 150 by 150 until its own size is known, then at most 200 wide. */
export function RenderMessageImage({ uri, onOpen }: RenderMessageImageProps) {
  const t = useT();
  // Belongs to the component, not the uri: another uri keeps the last size until onNaturalSize
  // reports again.
  const [size, setSize] = useState<{ width: number; height: number }>(IMAGE_START_SIZE);
  return (
    <Pressable
      onPress={() => onOpen(uri)}
      accessibilityRole="button"
      accessibilityLabel={t('userCenter.sitePicture')}
      style={[styles.box, size]}
      testID="chat-picture"
    >
      <CachedImage
        source={uri}
        contentFit="cover"
        onNaturalSize={(natural) => setSize(fitImageSize(natural.width, natural.height))}
      />
    </Pressable>
  );
}

/**
 * Hiding the overflow is what clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden', margin: spacing.xxs },
});
