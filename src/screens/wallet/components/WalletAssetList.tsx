import React, { useState } from 'react';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { Input } from '../../../components/Input';
import { MediaSkeletonLoader } from '../../../components/MediaSkeletonLoader';
import { MixText } from '../../../components/MixText';
import { NoData } from '../../../components/NoData';
import { RequestFailed } from '../../../components/RequestFailed';
import { colors } from '../../../theme/colors';
import { AssetSkeletonRows } from './ListParts';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const searchIcon = require('../../../../app/image/account/search.png');

// Asked only where no control took the touch: a tap outside the field closes the keyboard.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** What one row shows. */
export type WalletAssetRow = { code: string; icon?: string; memo?: string; balance?: string };

export type WalletAssetListProps<T> = {
  /** Names the parts for tests: `<name>-search`, `<name>-list`, `<name>-asset-<code>`. */
  name: string;
  placeholder: string;
  /** The column titles over the codes and the balances. */
  columns?: [string, string];
  list: readonly T[];
  /** False shows the placeholder rows in place of the list. */
  loaded: boolean;
  search: (list: readonly T[], text: string) => T[];
  row: (item: T) => WalletAssetRow;
  onPress: (item: T) => void;
  emptyTitle: string;
  /** A pull to refresh, where the list loads its own entries. */
  refresh?: { refreshing: boolean; onRefresh: () => void };
  /** Given, the list could not be read: the failure and this retry stand in for the empty list. */
  onRetry?: () => void;
};

/** The wallet's searchable list of currencies: search field, optional columns, one row each. */
export function WalletAssetList<T>({
  name,
  placeholder,
  columns,
  list,
  loaded,
  search,
  row,
  onPress,
  emptyTitle,
  refresh,
  onRetry,
}: WalletAssetListProps<T>) {
  // A new list shows whole, whatever the field holds, until the text is edited again.
  const [searched, setSearched] = useState<{ list: readonly T[]; shown: readonly T[] }>({
    list,
    shown: list,
  });
  if (searched.list !== list) setSearched({ list, shown: list });

  return (
    <View style={styles.page} onStartShouldSetResponder={dismissKeyboard}>
      <View style={styles.search}>
        <Input
          placeholder={placeholder}
          leftIcon={<Image source={searchIcon} style={styles.searchIcon} />}
          onChangeText={(text) => setSearched({ list, shown: search(list, text) })}
          testID={`${name}-search`}
        />
      </View>
      {columns ? (
        <View style={styles.columns}>
          <MixText style={styles.column}>{columns[0]}</MixText>
          <MixText style={styles.column}>{columns[1]}</MixText>
        </View>
      ) : null}
      {loaded ? (
        <FlatList
          data={searched.shown}
          keyExtractor={(item, index) => `${row(item).code}-${index}`}
          keyboardShouldPersistTaps="handled"
          testID={`${name}-list`}
          refreshControl={
            refresh ? (
              <RefreshControl refreshing={refresh.refreshing} onRefresh={refresh.onRefresh} />
            ) : undefined
          }
          renderItem={({ item }) => {
            const shown = row(item);
            return (
              <Pressable
                style={styles.row}
                onPress={() => onPress(item)}
                // Named by what it shows: the code, its name and the balance.
                accessibilityRole="button"
                testID={`${name}-asset-${shown.code}`}
              >
                <DefaultImageContain source={shown.icon ?? ''} style={styles.icon} />
                <View style={styles.names}>
                  <MixText style={styles.name}>{shown.code}</MixText>
                  {shown.memo ? <MixText style={styles.memo}>{shown.memo}</MixText> : null}
                </View>
                {shown.balance !== undefined ? (
                  <MixText style={styles.name}>{shown.balance}</MixText>
                ) : null}
              </Pressable>
            );
          }}
          ListEmptyComponent={
            onRetry ? <RequestFailed onRetry={onRetry} /> : <NoData title={emptyTitle} desc="" />
          }
        />
      ) : (
        <MediaSkeletonLoader layout={<AssetSkeletonRows testID={`${name}-skeleton`} />} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: spacing.md, paddingVertical: spacing.xs },
  searchIcon: { width: 16, height: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: spacing.md },
  column: { fontSize: fontSizes.sm, color: colors.muted },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, height: 56 },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  names: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  memo: { fontSize: fontSizes.sm, color: colors.muted },
});
