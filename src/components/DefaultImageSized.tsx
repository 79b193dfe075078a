/*
 * Chooses between drawing a cached picture at its own size and fitting it whole into its box, from
 * the four measurements given.
 */
import React from 'react';

import { CachedImage, type CachedImageProps } from './CachedImage';

export type DefaultImageSizedProps = Omit<CachedImageProps, 'contentFit' | 'size'> & {
  imgWidth?: number;
  imgHeight?: number;
  superViewWidth?: number;
  superViewHeight?: number;
};

/** Drawn at its own size when that fits in the box; otherwise fitted into the box. */
export function fitsInBox({
  imgWidth,
  imgHeight,
  superViewWidth,
  superViewHeight,
}: Pick<DefaultImageSizedProps, 'imgWidth' | 'imgHeight' | 'superViewWidth' | 'superViewHeight'>) {
  // A missing or zero measurement counts as unknown, so the picture is fitted.
  if (!imgWidth || !imgHeight || !superViewWidth || !superViewHeight) return false;
  // In a 200 by 80 box, 100 by 50 keeps its size; 300 by 50 is fitted.
  return imgWidth <= superViewWidth && imgHeight <= superViewHeight;
}

export function DefaultImageSized({
  imgWidth,
  imgHeight,
  superViewWidth,
  superViewHeight,
  ...props
}: DefaultImageSizedProps) {
  const sized = fitsInBox({ imgWidth, imgHeight, superViewWidth, superViewHeight });
  return (
    <CachedImage
      {...props}
      contentFit={sized ? 'cover' : 'contain'}
      size={sized ? { width: imgWidth as number, height: imgHeight as number } : undefined}
    />
  );
}
