/*
 * Draws one gallery tile: a cover, up to two lines of name and a press that opens the collection.
 * The tile's width follows the window, while the picture's height arrives with the row as
 * `displayHeight`, so the layout need not wait for the image to load.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { CachedImage } from '../../../components/CachedImage';
import { MixText } from '../../../components/MixText';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { getImageBaseName, imageCropping } from '../../../utils/pictureAddress';
import { type GalleryRow, tileWidth } from './masonryHeight';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** The resized cover of a row; "" (the placeholder stays) when the row has no cover. */
export function coverAddress(row: GalleryRow): string {
  // Without a base name there is nothing to resize, so the cropping step is skipped instead of
  // building an address around an empty name.
  const name = getImageBaseName(row.memoInfo?.memoCover);
  return name ? imageCropping(name, { width: 'auto', quality: 90 }) : '';
}

/**
 * The memo below compares rows by identity, so a row changed in place would keep its old drawing;
 * a change has to arrive as a new object. A new window width still redraws the tile, because it
 * comes through a hook and not a prop.
 */
function MasonryTile({ item }: { item: GalleryRow }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const id = item.memoInfo?.id;
  const name = item.memoI18n?.name ?? '';
  return (
    <Pressable
      style={[styles.tile, { width: tileWidth(width) }]}
      accessibilityRole="button"
      accessibilityLabel={name || undefined}
      onPress={() => {
        // Tested against null and undefined rather than for truth, so an id of 0 still opens its
        // page. A row without an id is drawn, but pressing it does nothing.
        if (id !== undefined && id !== null)
          navigation.navigate('MuseumDetails', { id: String(id) });
      }}
      testID={`museum-tile-${String(id)}`}
    >
      <CachedImage
        source={coverAddress(item)}
        contentFit="cover"
        style={[styles.picture, { height: item.displayHeight }]}
      />
      {name !== '' && (
        <MixText style={styles.name} numberOfLines={2}>
          {name}
        </MixText>
      )}
    </Pressable>
  );
}

/** One tile of the gallery; drawn again only when its row changes. */
export const MasonryItem = memo(MasonryTile, (before, after) => before.item === after.item);

const styles = StyleSheet.create({
  tile: { marginBottom: 14 },
  picture: { width: '100%', borderRadius: 8, overflow: 'hidden' },
  name: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.text },
});
