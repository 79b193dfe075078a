import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import { collectionDetailRoute, type RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import type { MarketRows } from './marketRows';

const growthBoard = require('../../../../app/image/tool/growthBoard.png');

/** The collection code of a trading symbol: the symbol with its first "USDT" taken out. */
export const codeOfSymbol = (symbol: unknown) =>
  typeof symbol === 'string' ? symbol.replace('USDT', '') : '';

/** Whether a row opens: only once the device's time is past its launch time. */
export function hasLaunched(launchTime: unknown, now = Date.now()): boolean {
  if (launchTime === undefined || launchTime === null || launchTime === '') return true;
  const instant = Number(launchTime);
  return !Number.isFinite(instant) || now > instant;
}

export type MarketListItemProps = { rows: MarketRows; position: number };

/** One collection of the Home list; it redraws only when its own record changes. */
export const MarketListItem = memo(function MarketListItem({
  rows,
  position,
}: MarketListItemProps) {
  const { i18n } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const subscribe = useCallback(
    (listener: () => void) => rows.subscribe(position, listener),
    [rows, position],
  );
  const row = useSyncExternalStore(subscribe, () => rows.row(position));
  if (!row) return null;
  return <MarketRow row={row} language={i18n.language} navigation={navigation} />;
});

type MarketRowProps = {
  row: TradeStatistics;
  language: string;
  navigation: NativeStackNavigationProp<RootStackParamList>;
};

function MarketRow({ row, language, navigation }: MarketRowProps) {
  const name =
    row.nameI18n && typeof row.nameI18n === 'object'
      ? ((row.nameI18n as Record<string, string | undefined>)[language] ?? '')
      : '';
  const code = codeOfSymbol(row.symbol);
  const open = () => {
    if (!hasLaunched(row.launchTime)) return;
    navigation.push(collectionDetailRoute(String(row.board ?? '')), { symbol: code });
  };
  return (
    <Pressable
      onPress={open}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={name || code}
      testID={`market-row-${row.symbol}`}
    >
      <View style={styles.picture}>
        <DefaultImageContain source={typeof row.image === 'string' ? row.image : ''} />
        {row.board !== 'MAIN' && (
          <Image source={growthBoard} style={styles.badge} testID="growth-board-badge" />
        )}
      </View>
      <View style={styles.text}>
        <MixText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </MixText>
        <MixText style={styles.price}>{`$${String(row.lastPrice ?? '')}/${code}`}</MixText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  text: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 500, color: colors.text },
  price: { marginTop: 4, fontSize: 13, color: colors.muted },
});
