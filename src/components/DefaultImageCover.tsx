import type { ImageSource } from 'expo-image';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CachedImage } from './CachedImage';

export type DefaultImageCoverProps = {
  source?: string | null;
  defaultSource?: ImageSource | number;
  style?: StyleProp<ViewStyle>;
  imgWidth?: number;
  imgHeight?: number;
  superViewWidth?: number;
  superViewHeight?: number;
  children?: React.ReactNode;
};

/** With every size known the picture fills its box, centred and clipped; else it shows whole. */
export function coverFits({
  imgWidth,
  imgHeight,
  superViewWidth,
  superViewHeight,
}: Pick<DefaultImageCoverProps, 'imgWidth' | 'imgHeight' | 'superViewWidth' | 'superViewHeight'>) {
  return Boolean(imgWidth && imgHeight && superViewWidth && superViewHeight);
}

/** A cached picture that fills a fixed box, over the placeholder until it has loaded. */
export function DefaultImageCover({
  source,
  defaultSource,
  style,
  imgWidth,
  imgHeight,
  superViewWidth,
  superViewHeight,
  children,
}: DefaultImageCoverProps) {
  const box = { width: superViewWidth, height: superViewHeight };
  return (
    <CachedImage
      source={source}
      defaultSource={defaultSource}
      style={[box, style]}
      contentFit={
        coverFits({ imgWidth, imgHeight, superViewWidth, superViewHeight }) ? 'cover' : 'contain'
      }
    >
      {children}
    </CachedImage>
  );
}
