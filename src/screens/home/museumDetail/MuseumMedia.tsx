/*
 * Shows pictures as a horizontal pager, one window wide per page and of fixed height. Entries of
 * unknown shape are first reduced to address strings, and those that yield none are dropped before
 * the list sees them.
 */
import React from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { colors } from '../../../theme/colors';

export const MUSEUM_MEDIA_HEIGHT = 375;

/**
 * Checks types only: { url: 5, imgUrl: 'a.png' } skips the number and gives 'a.png'.
 */
const addressOf = (entry: unknown): string => {
  if (typeof entry === 'string') return entry;
  if (typeof entry === 'object' && entry !== null) {
    const { url, imgUrl } = entry as { url?: unknown; imgUrl?: unknown };
    if (typeof url === 'string') return url;
    if (typeof imgUrl === 'string') return imgUrl;
  }
  return '';
};

/** The collection's pictures, one page each. */
export function MuseumMedia({ list }: { list: readonly unknown[]; data?: unknown }) {
  // Paging snaps by the list's own width, so each page must be exactly as wide.
  const { width } = useWindowDimensions();
  // The same address may remain twice; the index in the key keeps such pages distinct.
  const pictures = list.map(addressOf).filter(Boolean);
  return (
    <View style={styles.media} testID="museum-media">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={pictures}
        keyExtractor={(address, index) => `${index}-${address}`}
        renderItem={({ item }) => (
          <CachedImage
            source={item}
            style={{ width, height: MUSEUM_MEDIA_HEIGHT }}
            contentFit="contain"
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  media: { height: MUSEUM_MEDIA_HEIGHT, backgroundColor: colors.divider },
});
