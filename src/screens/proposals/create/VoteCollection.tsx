/*
 * Lists the collections a proposal can be about and passes the picked one's id on to the VoteType
 * screen. The query fetches one page, and collectionRows reduces the reply to the rows that can be
 * picked. A skeleton fills the screen until the first request has ended; from then on the list
 * stays mounted and shows rows, a retry or an empty notice. Pull-to-refresh has its own flag, so
 * the spinner appears only for a reload the user pulled for.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { Screen } from '../../../components/Screen';
import { useQuery } from '../../../hooks/useQuery';
import { RequestFailed } from '../../../components/RequestFailed';
import { memoApi } from '../../../services/api/memoApi';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { collectionRows, type CollectionPick } from './collectionRows';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/** Only the first page can be picked from: the picker asks for no further one. */
export const COLLECTION_PAGE = { pageNo: 1, pageSize: 100 } as const;

/**
 * The numbers 0 to 9, which serve as React keys for the ten skeleton rows.
 */
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/**
 * Errors from the request are left to useQuery. A reply that arrives without a usable list is no
 * error: collectionRows turns undefined into [], and the empty notice is shown.
 */
async function loadCollections(): Promise<CollectionPick[]> {
  const { result } = await memoApi.memoList({ ...COLLECTION_PAGE });
  const list: unknown = result && typeof result === 'object' ? result.list : undefined;
  return collectionRows(list);
}

/** The first step of a new proposal: the collection it is about. */
export function VoteCollection() {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const query = useQuery(loadCollections);
  const [pulled, setPulled] = useState(false);
  // Ends the pull spinner during render, without an effect. React renders again at once with
  // pulled false, and the test on pulled keeps this from looping. It also means that loading must
  // already be true in the first render after a pull, or the spinner would be dropped immediately.
  if (pulled && !query.loading) setPulled(false);

  // The placeholder gives way for good once the first request ended, however it ended.
  const listed = !query.loading || query.data !== undefined || query.error !== undefined;
  // Missing data becomes an empty list, which brings up ListEmptyComponent; there query.failed
  // chooses between the retry and the notice. A failed reload that still has rows shows the rows.
  const rows = query.data ?? [];

  // Row keys join the id and the index because the rows are not deduplicated: an id received twice
  // at positions 0 and 3 still gives two distinct keys.
  return (
    <Screen
      header={<CustomHeader title={t('vote.voteCollection')} />}
      scroll={false}
      testID="vote-collection"
    >
      {listed ? (
        <FlatList
          testID="collection-picker"
          data={rows}
          keyExtractor={(row, index) => `${row.memoId}-${index}`}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={pulled}
              onRefresh={() => {
                setPulled(true);
                query.reload();
              }}
            />
          }
          ListEmptyComponent={
            query.failed ? (
              <RequestFailed onRetry={query.reload} testID="collection-picker-failed" />
            ) : (
              <NoData title={t('list.noAssets')} desc="" />
            )
          }
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => navigation.push('VoteType', { memoId: item.memoId })}
              accessibilityRole="button"
              accessibilityLabel={item.title}
              testID="collection-row"
            >
              <DefaultImageContain source={item.url} style={styles.picture} />
              <MixText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {item.title}
              </MixText>
            </Pressable>
          )}
        />
      ) : (
        <View testID="collection-skeleton">
          <MediaSkeletonLoader
            layout={SKELETON_ROWS.map((index) => (
              <View key={index} style={styles.row}>
                <View style={[styles.picture, styles.placeholder]} />
                <View style={[styles.line, styles.placeholder]} />
              </View>
            ))}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * The skeleton reuses row and picture, so its rows keep the same padding, divider and 32-point
 * circle as the real ones. Change those styles for both together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  picture: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  name: { flex: 1, marginLeft: spacing.sm, fontSize: fontSizes.mdPlus, color: colors.text },
  placeholder: { backgroundColor: colors.skeleton },
  line: { width: '90%', height: 14, marginLeft: spacing.sm, borderRadius: 4 },
});
