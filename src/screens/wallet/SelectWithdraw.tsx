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
import { searchAssets, settingText } from './currencySettings';
import { loadWithdrawAssets, type WithdrawAssetEntry } from './withdrawRules';

const EMPTY: WithdrawAssetEntry[] = [];
const WITHDRAW_RECORDS = 1;
const searchIcon = require('../../../app/image/account/search.png');
const dismissKeyboard = () => {
  Keyboard.dismiss();
  return false;
};

/** The currencies that can be withdrawn, with the user's available Funding balance. */
export function SelectWithdraw({ navigation }: ScreenProps<'SelectWithdraw'>) {
  const { t } = useTranslation();
  const { data, error, loading, reload } = useQuery(loadWithdrawAssets);
  const full = data ?? EMPTY;
  const [search, setSearch] = useState({ list: full, shown: full });
  if (search.list !== full) setSearch({ list: full, shown: full });
  const loaded = data !== undefined || error !== undefined;

  return (
    <Screen
      scroll={false}
      testID="select-withdraw"
      header={<DepositHeader title={t('withdraw.selectCrypto')} index={WITHDRAW_RECORDS} />}
    >
      <View style={styles.page} onStartShouldSetResponder={dismissKeyboard}>
        <View style={styles.search}>
          <Input
            placeholder={t('transfer.search')}
            leftIcon={<Image source={searchIcon} style={styles.searchIcon} />}
            onChangeText={(text) => setSearch({ list: full, shown: searchAssets(full, text) })}
            testID="withdraw-search"
          />
        </View>
        <View style={styles.columns}>
          <MixText style={styles.column}>{t('withdraw.crypto')}</MixText>
          <MixText style={styles.column}>{t('withdraw.balance')}</MixText>
        </View>
        {loaded ? (
          <FlatList
            data={search.shown}
            keyExtractor={(entry, index) => `${entry.name}-${index}`}
            keyboardShouldPersistTaps="handled"
            testID="withdraw-list"
            refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
            renderItem={({ item }) => (
              <Pressable
                style={styles.row}
                onPress={() =>
                  navigation.push('WithdrawVerify', {
                    tron: item.tron,
                    url: item.url,
                    currency: item.name,
                  })
                }
                accessibilityRole="button"
                accessibilityLabel={item.name}
                testID={`withdraw-asset-${item.name}`}
              >
                <DefaultImageContain source={item.url} style={styles.icon} />
                <View style={styles.names}>
                  <MixText style={styles.name}>{item.name}</MixText>
                  {item.memoDisplayNo ? (
                    <MixText style={styles.memo}>{item.memoDisplayNo}</MixText>
                  ) : null}
                </View>
                <MixText style={styles.name}>{settingText(item.balance)}</MixText>
              </Pressable>
            )}
            ListEmptyComponent={<NoData title={t('list.noAssets')} desc="" />}
          />
        ) : (
          <MediaSkeletonLoader layout={<AssetSkeletonRows testID="withdraw-skeleton" />} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  searchIcon: { width: 16, height: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  column: { fontSize: 12, color: colors.muted },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 600, color: colors.text },
  memo: { fontSize: 12, color: colors.muted },
});
