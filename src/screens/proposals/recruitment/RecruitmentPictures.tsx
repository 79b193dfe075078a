/*
 * Lays out the held pictures and an add tile in rows of three, and opens a full-size viewer over
 * them. The parent owns the list: adding and removing go out through callbacks, and the grid
 * redraws from the new `pictures` prop. The one piece of local state is the index being viewed,
 * which links a tapped thumbnail to the viewer.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { CImageView } from '../../../components/imageViewer/CImageView';
import { useT } from '../../../i18n/useT';
import { colors } from '../../../theme/colors';
import { MAX_PICTURES, type PickedPicture } from './recruitmentForm';
import { fontSizes } from '../../../theme/typography';

/** Three to a row: left edge, centre, right edge; a short last row keeps the same places. */
function rowsOfThree(items: React.ReactElement[]): React.ReactElement[][] {
  const rows: React.ReactElement[][] = [];
  // Four pictures and the add tile make five items: the first row takes 0 to 2, the second takes 3
  // and 4 plus one filler. Without the filler, `space-between` would push the fifth tile to the
  // right edge instead of the centre.
  for (let i = 0; i < items.length; i += 3) {
    const row = items.slice(i, i + 3);
    while (row.length < 3) row.push(<View key={`gap-${row.length}`} style={styles.gap} />);
    rows.push(row);
  }
  return rows;
}

export type RecruitmentPicturesProps = {
  pictures: readonly PickedPicture[];
  uploading: boolean;
  onAdd: () => void;
  onRemove: (index: number) => void;
};

/** The application's pictures: a thumbnail each, viewed full-size on a tap, then the add tile. */
export function RecruitmentPictures({
  pictures,
  uploading,
  onAdd,
  onRemove,
}: RecruitmentPicturesProps) {
  const t = useT();
  // An index into `pictures`, with null for a closed viewer; 0 is a valid value, so visibility is
  // tested against null and not by truthiness.
  const [viewed, setViewed] = useState<number | null>(null);
  // At the limit the add tile stays in place but is disabled. An upload in progress does not
  // disable it; it swaps the plus for a spinner and reports busy.
  const full = pictures.length >= MAX_PICTURES;

  // The key joins index and uri, so the same file picked twice still gets two distinct keys.
  const thumbnail = (picture: PickedPicture, index: number) => (
    <View key={`${index}-${picture.uri}`} style={styles.tile}>
      <Pressable
        onPress={() => setViewed(index)}
        accessibilityRole="button"
        accessibilityLabel={picture.name}
      >
        <Image source={{ uri: picture.uri }} style={styles.thumb} />
      </Pressable>
      <Pressable
        style={styles.remove}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={`${t('btn.delete')} ${picture.name}`}
        onPress={() => onRemove(index)}
      >
        <Text style={styles.removeText}>×</Text>
      </Pressable>
    </View>
  );
  const addTile = (
    <Pressable
      key="add"
      style={[styles.tile, styles.add]}
      disabled={full}
      accessibilityRole="button"
      accessibilityLabel={t('profile.collectionImage', {
        count: pictures.length,
        max: MAX_PICTURES,
      })}
      accessibilityState={{ disabled: full, busy: uploading }}
      onPress={onAdd}
    >
      {uploading ? <ActivityIndicator /> : <Text style={styles.plus}>+</Text>}
    </Pressable>
  );

  // The add tile goes last and is present even with no pictures, so there is at least one row.
  // With 20 pictures there are 21 items, exactly seven full rows.
  return (
    <>
      {rowsOfThree([...pictures.map((picture, index) => thumbnail(picture, index)), addTile]).map(
        (row, r) => (
          <View key={r} style={styles.gridRow}>
            {row}
          </View>
        ),
      )}
      <CImageView
        images={pictures.map((picture) => ({ uri: picture.uri }))}
        imageIndex={viewed ?? 0}
        visible={viewed !== null}
        footer={false}
        onRequestClose={() => setViewed(null)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  gridRow: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { width: 106 },
  tile: { width: 106, height: 106, marginBottom: 10 },
  thumb: { width: 106, height: 106, borderRadius: 4 },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: fontSizes.md },
  add: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { fontSize: 32, color: colors.muted },
});
