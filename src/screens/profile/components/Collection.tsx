/*
 * Loads the user's holdings and lays them out as a grid of square pictures, each with a name, a
 * gain and a share. The answer is checked, capped and given its figures once in the loader, so
 * rendering only reads finished tiles. The query's state then decides between three views: a
 * skeleton while nothing has arrived, an empty notice, or the grid. The picture and the share pill
 * of a tile lead to the same detail screen.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { DefaultImageSized } from '../../../components/DefaultImageSized';
import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { useQuery } from '../../../hooks/useQuery';
import { t } from '../../../i18n';
import { userApi } from '../../../services/api/userApi';
import { colors } from '../../../theme/colors';
import { UNPAGED_LIMIT } from '../../../utils/listCap';
import {
  detailTarget,
  gainOf,
  readHoldingsAnswer,
  shareText,
  withFigures,
  type MemoTile,
} from '../collectionFigures';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const shareIcon = require('../../../../app/image/tool/share-icon.png');
/**
 * Six cells make three rows of two, matching the grid that replaces them.
 */
const PLACEHOLDER_CELLS = 6;

async function loadTiles(): Promise<MemoTile[]> {
  const rows = readHoldingsAnswer((await userApi.myMemo()).result);
  // An unreadable answer is raised as an error, which keeps it distinct from a valid empty list
  // inside the query. On screen both end in the same empty notice.
  if (rows === null) throw new Error('myMemo: no list');
  // The cut comes before the mapping, so no figures are worked out for rows that will not be
  // shown.
  return rows.slice(0, UNPAGED_LIMIT).map(withFigures);
}

/**
 * Each cell is a square with three shortening lines below it: at a width of 180 they measure 144,
 * 108 and 72.
 */
function Placeholders({ width }: { width: number }) {
  return (
    <MediaSkeletonLoader
      layout={
        <View style={styles.grid} testID="collection-skeleton">
          {Array.from({ length: PLACEHOLDER_CELLS }, (_, index) => (
            <View key={index} style={{ width, marginBottom: spacing.md }}>
              <View style={[styles.placeholderPicture, { height: width }]} />
              {[0.8, 0.6, 0.4].map((share) => (
                <View key={share} style={[styles.placeholderLine, { width: width * share }]} />
              ))}
            </View>
          ))}
        </View>
      }
    />
  );
}

/** The collections the user holds, two to a row, each with its gain and its share of the issue. */
export function Collection() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const { data, error } = useQuery(loadTiles);

  const goDetail = (row: MemoTile) => {
    // A holding without a detail target makes the tap do nothing, rather than pushing a screen
    // that has no symbol.
    const target = detailTarget(row);
    if (target) navigation.dispatch(StackActions.push(target.route, { symbol: target.symbol }));
  };

  // The skeleton needs both to be undefined. A failed first load therefore falls through to the
  // empty notice instead of loading forever, and data that is present is drawn even beside an
  // error.
  if (data === undefined && error === undefined) return <Placeholders width={width / 2 - 30} />;
  const tiles = data ?? [];
  if (tiles.length === 0) return <NoData title={t('list.noAssets')} desc="" />;

  // The 32 comes off the window width before it is shared out. At 400 wide a tile is 368 * 0.48 =
  // 176.64, so two take 353.28 and the remaining 14.72 becomes the space between them. A factor
  // above 0.5 would leave one tile per row. The picture uses the same number as its height, which
  // keeps it square.
  const tileWidth = (width - 32) * 0.48;
  return (
    <View style={styles.grid} testID="collection-grid">
      {tiles.map((tile, index) => {
        const gain = gainOf(tile);
        // A tile without a record still renders: its name is empty and its React key falls back to
        // the index.
        const record = tile.memoInfo ?? {};
        const name = record.memoI18n?.name ?? '';
        return (
          <View
            key={`${record.memoInfo?.id ?? index}`}
            style={{ width: tileWidth }}
            testID="collection-tile"
          >
            <Pressable
              onPress={() => goDetail(tile)}
              accessibilityRole="button"
              accessibilityLabel={name}
              testID="collection-picture"
            >
              <DefaultImageSized
                source={record.currency?.imgUrl}
                style={[styles.picture, { height: tileWidth }]}
              />
            </Pressable>
            <MixText style={styles.name} numberOfLines={1}>
              {name}
            </MixText>
            <MixText style={styles.gainLine}>
              <MixText
                style={{ color: gain.rising ? colors.rise : colors.fall }}
                testID="collection-gain"
              >
                {gain.text}
              </MixText>
              <MixText style={styles.arr}>{'   ARR'}</MixText>
            </MixText>
            <Pressable
              onPress={() => goDetail(tile)}
              style={styles.pill}
              accessibilityRole="button"
              testID="collection-share"
            >
              <Image source={shareIcon} style={styles.pillIcon} />
              <MixText style={styles.pillText}>{shareText(tile.shareRatio)}</MixText>
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The skeleton and the real tiles share the grid style, so both start from the same margins. With
 * space-between, a lone tile in the last row sits at the left.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
    rowGap: spacing.md,
  },
  picture: { width: '100%', borderRadius: 8 },
  name: { marginTop: spacing.xs, fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  gainLine: { marginTop: spacing.xxs, fontSize: fontSizes.sm },
  arr: { color: colors.muted },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    paddingHorizontal: spacing.xs,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: colors.inkFaint,
  },
  pillIcon: { width: 12, height: 12, marginRight: spacing.xxs },
  pillText: { fontSize: 11, color: colors.text },
  placeholderPicture: { borderRadius: 8, backgroundColor: colors.skeleton },
  placeholderLine: {
    height: 10,
    marginTop: spacing.xs,
    borderRadius: 4,
    backgroundColor: colors.skeleton,
  },
});
