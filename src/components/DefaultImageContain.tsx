/*
 * Shows a cached picture whole; `contentFit` follows the spread so that it wins.
 */
import React from 'react';

import { CachedImage, type CachedImageProps } from './CachedImage';

export type DefaultImageContainProps = Omit<CachedImageProps, 'contentFit' | 'size'>;

export function DefaultImageContain(props: DefaultImageContainProps) {
  return <CachedImage {...props} contentFit="contain" />;
}
