import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import { collectionDetailRoute, type RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import type { MarketRows } from './marketRows';
import { RowPrice } from './RowPrice';
import { useRowValue } from './useRowValue';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useLanguage } from '../../../i18n/useT';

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

const nameIn = (row: TradeStatistics, language: string) =>
  row.nameI18n && typeof row.nameI18n === 'object'
    ? ((row.nameI18n as Record<string, string | undefined>)[language] ?? '')
    : '';

/**
 * One collection of the Home list. Its frame, name and picture redraw only when those texts
 * change; a price push redraws the price line alone.
 */
export const MarketListItem = memo(function MarketListItem({
  rows,
  position,
}: MarketListItemProps) {
  const language = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const symbol = useRowValue(rows, position, (row) => row.symbol);
  const name = useRowValue(rows, position, (row) => nameIn(row, language)) ?? '';
  const image = useRowValue(rows, position, (row) =>
    typeof row.image === 'string' ? row.image : '',
  );
  const growth = useRowValue(rows, position, (row) => row.board !== 'MAIN') === true;
  if (symbol === null) return null;
  const code = codeOfSymbol(symbol);
  // The press reads the row as it is then: its launch time and board may have moved since.
  const open = () => {
    const row = rows.row(position);
    if (!row || !hasLaunched(row.launchTime)) return;
    navigation.push(collectionDetailRoute(String(row.board ?? '')), { symbol: code });
  };
  return (
    <Pressable
      onPress={open}
      style={styles.row}
      // Named by what it shows, its name and its price, as a reader hears it.
      accessibilityRole="button"
      testID={`market-row-${symbol}`}
    >
      <RowPicture source={image ?? ''} growth={growth} />
      <View style={styles.text}>
        <MixText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </MixText>
        <RowPrice rows={rows} position={position} code={code} />
      </View>
    </Pressable>
  );
});

// The web picture measures itself on every draw: it must not redraw with the price.
const RowPicture = memo(function RowPicture({
  source,
  growth,
}: {
  source: string;
  growth: boolean;
}) {
  return (
    <View style={styles.picture}>
      <DefaultImageContain source={source} />
      {growth && <Image source={growthBoard} style={styles.badge} testID="growth-board-badge" />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  picture: { width: 56, height: 56, borderRadius: 8, overflow: 'hidden' },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  text: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: fontSizes.mdPlus, fontWeight: 500, color: colors.text },
});
