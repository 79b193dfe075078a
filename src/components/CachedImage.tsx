import { Image, type ImageContentFit, type ImageSource } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { pictureOf } from '../utils/pictureAddress';

export const picturePlaceholder = require('../../app/image/tool/picturePlaceholder.png');

export type CachedImageProps = {
  /** The picture's address, or a server path on the image origin; empty shows `defaultSource`. */
  source?: string | null;
  defaultSource?: ImageSource | number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  contentFit: ImageContentFit;
  /** Drawn at this size instead of filling the box. */
  size?: { width: number; height: number };
  /** Told the picture's own size once it has loaded. */
  onNaturalSize?: (size: { width: number; height: number }) => void;
  /** What a meaningful picture shows; without it the picture is decoration. */
  accessibilityLabel?: string;
};

/** A server picture over a placeholder, falling back to a local default when absent or broken. */
export function CachedImage({
  source,
  defaultSource = picturePlaceholder,
  style,
  children,
  contentFit,
  size,
  onNaturalSize,
  accessibilityLabel = '',
}: CachedImageProps) {
  const [failed, setFailed] = useState(false);
  const [loadedOnce, setLoadedOnce] = useState(false);
  const [applied, setApplied] = useState({ source, defaultSource });
  // New pictures get a fresh try.
  if (applied.source !== source || applied.defaultSource !== defaultSource) {
    setApplied({ source, defaultSource });
    setFailed(false);
  }

  // Only a text is an address: anything else a reply put there shows the default.
  const address = pictureOf(source);
  const picture = address !== '' && !failed ? { uri: address } : defaultSource;
  const pictureStyle = [styles.fill, style as StyleProp<ImageStyle>, size] as StyleProp<ImageStyle>;

  return (
    <View style={[styles.box, style]}>
      {!loadedOnce && (
        <Image
          source={picturePlaceholder}
          style={[StyleSheet.absoluteFill, pictureStyle]}
          contentFit={contentFit}
          accessible={false}
          accessibilityLabel=""
          testID="image-placeholder"
        />
      )}
      <Image
        source={picture}
        style={pictureStyle}
        contentFit={contentFit}
        priority="normal"
        cachePolicy="disk"
        accessible={accessibilityLabel !== ''}
        accessibilityLabel={accessibilityLabel}
        onLoad={(event) => {
          setLoadedOnce(true);
          if (source && !failed) {
            onNaturalSize?.({ width: event.source.width, height: event.source.height });
          }
        }}
        onError={() => setFailed(true)}
        testID="image-picture"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
