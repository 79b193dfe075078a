import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Image,
  Keyboard,
  Pressable,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { DefaultImageContain } from '../../components/DefaultImageContain';
import { Input } from '../../components/Input';
import { MediaSkeletonLoader } from '../../components/MediaSkeletonLoader';
import { MixText } from '../../components/MixText';
import { NoData } from '../../components/NoData';
import { Screen } from '../../components/Screen';
import { useQuery } from '../../hooks/useQuery';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { DepositHeader } from './components/HeaderParts';
import { AssetSkeletonRows } from './components/ListParts';
import { loadCurrencySettings, searchAssets, type AssetEntry } from './currencySettings';

const EMPTY: AssetEntry[] = [];

// Asked only where no control took the touch: a tap outside the field closes the keyboard.
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};
const searchIcon = require('../../../app/image/account/search.png');

/** The first deposit step: the currencies the server offers, with search and pull to refresh. */
export function Deposit({ navigation }: ScreenProps<'Deposit'>) {
  const { t } = useTranslation();
  // Asked at mount and on each pull only; an older answer never lands after a newer one.
  const { data, error, loading, reload } = useQuery(loadCurrencySettings);
  const full = data ?? EMPTY;
  // A new list shows whole, whatever the field holds, until the text is edited again.
  const [search, setSearch] = useState<{ list: AssetEntry[]; shown: AssetEntry[] }>({
    list: full,
    shown: full,
  });
  if (search.list !== full) setSearch({ list: full, shown: full });
  const loaded = data !== undefined || error !== undefined;

  const open = (entry: AssetEntry) =>
    navigation.push('SelectNetwork', {
      tron: entry.tron,
      url: entry.url,
      currency: entry.name,
      title: `${t('deposit.netWorkTitle')}${entry.name}`,
      selectTitle: t('deposit.selectNetWork'),
    });

  return (
    <Screen
      scroll={false}
      testID="deposit"
      header={<DepositHeader title={t('deposit.selectCrypto')} />}
    >
      <View style={styles.page} onStartShouldSetResponder={dismissKeyboard}>
        <View style={styles.search}>
          <Input
            placeholder={t('deposit.search')}
            leftIcon={<Image source={searchIcon} style={styles.searchIcon} />}
            onChangeText={(text) => setSearch({ list: full, shown: searchAssets(full, text) })}
            testID="deposit-search"
          />
        </View>
        {loaded ? (
          <FlatList
            data={search.shown}
            keyExtractor={(entry, index) => `${entry.name}-${index}`}
            keyboardShouldPersistTaps="handled"
            testID="deposit-list"
            refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() => open(item)}
                accessibilityRole="button"
                accessibilityLabel={item.name}
                testID={`deposit-asset-${item.name}`}
              >
                <DefaultImageContain source={item.url} style={styles.icon} />
                <MixText style={styles.name}>{item.name}</MixText>
              </Pressable>
            )}
            ListEmptyComponent={<NoData title={t('list.noAssets')} desc="" />}
          />
        ) : (
          <MediaSkeletonLoader layout={<AssetSkeletonRows testID="deposit-skeleton" />} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  searchIcon: { width: 16, height: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  name: { marginLeft: 12, fontSize: 15, fontWeight: 600, color: colors.text },
});
