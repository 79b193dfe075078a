/*
 * Draws one row per holding, after filtering the list by the hide switch kept in storage. A new
 * list or a call through the ref starts a pass that reads the switch, and the rows appear when
 * that read settles. Passes share a counter, so a slow older read cannot replace the result of a
 * newer one. A tap leads either to the asset's report detail or to the Trade tab, and does nothing
 * while isCheck is set.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultImageContain } from '../DefaultImageContain';
import { MixText } from '../MixText';
import { t } from '../../i18n';
import { getHideAssets } from '../../services/appStorage';
import { systemInfoState, type AccountAsset } from '../../services/state';
import { openTab } from '../../shell/tabs';
import { colors } from '../../theme/colors';
import { formatAmount, multipliedBy, toDecimal } from '../../utils/formatUtils';
import { hidesSmall } from '../../utils/holdings';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export type MyAssetsInnerHandle = {
  /** Applies the stored hide-small-assets switch again, to `list` or to the held list. */
  updateListData: (list?: readonly AccountAsset[]) => void;
};

export type MyAssetsInnerProps = {
  /**
   * The filter runs again when the array's identity changes, so a parent that builds a new array
   * on each render causes a storage read each time.
   */
  list: readonly AccountAsset[];
  /** A row opens its asset report detail instead of the Trade tab. */
  isHome?: boolean;
  /** No profit line. */
  isIncreaseHidden?: boolean;
  /** Available and Frozen figures in place of the value. */
  isFunding?: boolean;
  /**
   * Called with the tapped row just before the Trade tab opens; not called when `isHome` is set.
   */
  goTradeVc?: (row: AccountAsset) => void;
  ref?: React.Ref<MyAssetsInnerHandle>;
};

/**
 * Sign and size are kept apart so the row can put the dollar sign between them: -0.5 reads
 * "-$0.5". A value that is not a number fails both comparisons and ends as an unsigned, muted 0.
 */
function profitOf(row: AccountAsset): { sign: string; color: string; amount: string } {
  const value = toDecimal(row.totalPnl);
  const size = value.isFinite() ? value.abs().toString() : '0';
  const shown = String(formatAmount(size) || '0');
  if (value.isGreaterThan(0)) return { sign: '+', color: colors.rise, amount: shown };
  if (value.isLessThan(0)) return { sign: '-', color: colors.fall, amount: shown };
  return { sign: '', color: colors.muted, amount: shown };
}

/**
 * Zero and unreadable balances both read "0"; others get up to 4 decimals, so 1234.56785 reads
 * 1,234.5679.
 */
function unitsOf(balance: AccountAsset['balance']): string {
  const value = toDecimal(balance);
  if (!value.isFinite() || value.isZero()) return '0';
  return String(formatAmount(value.toString(), 4));
}

/**
 * The product is taken before any rounding: 1234.56785 at a price of 0.1 gives 123.456785, shown
 * as $123.46. An empty product reads $0.
 */
function valueOf(row: AccountAsset): string {
  const product = multipliedBy(row.balance ?? null, row.price ?? null);
  return product === '' ? '$0' : `$${String(formatAmount(product) || '0')}`;
}

/** The holdings of the Profile tab and the account overviews, with the hide-small-assets rule. */
export function MyAssetsInner({
  list,
  isHome = false,
  isIncreaseHidden = false,
  isFunding = false,
  goTradeVc,
  ref,
}: MyAssetsInnerProps) {
  const navigation = useNavigation();
  const { isCheck } = useAtomValue(systemInfoState);
  // The list a ref call without an argument falls back to. A list passed through the ref is not
  // stored here, so a later call without one returns to the prop.
  const held = useRef<readonly AccountAsset[]>(list);
  // Starts empty, so no row is drawn before the first storage read settles.
  const [shown, setShown] = useState<readonly AccountAsset[]>([]);
  // Passes read storage and may overlap: only the newest pass is shown.
  const pass = useRef(0);

  const updateListData = useCallback((given?: readonly AccountAsset[]) => {
    const rows = given ?? held.current;
    // Taking a new number at once makes each pass still waiting for storage outdated.
    const tag = ++pass.current;
    getHideAssets().then(
      (hide) => {
        if (tag === pass.current) setShown(hidesSmall(rows, hide));
      },
      () => {
        // When the switch cannot be read, all rows are shown, so a storage error hides no holding.
        if (tag === pass.current) setShown([...rows]);
      },
    );
  }, []);

  useImperativeHandle(ref, () => ({ updateListData }), [updateListData]);

  // Also starts the first pass on mount. `updateListData` has no dependencies, so only a new
  // `list` runs this again.
  useEffect(() => {
    held.current = list;
    updateListData(list);
  }, [list, updateListData]);

  const onRow = (row: AccountAsset) => {
    if (isCheck) return;
    // This branch returns early, so a row opened here reaches neither `goTradeVc` nor the Trade
    // tab. A push adds a screen even if the same route is already on the stack.
    if (isHome) {
      navigation.dispatch(
        StackActions.push('AssetReportDetail', {
          currency: row.currency,
          currencyIcon: row.imgUrl ?? '',
          currencyType: row.currencyType ?? '',
        }),
      );
      return;
    }
    // The parent gets the row before the tab changes. The suffix is added to whatever the currency
    // is, so JADE opens JADEUSDT, and a source other than exactly 'External', or none, opens MAIN.
    goTradeVc?.(row);
    openTab('trade', {
      symbol: `${row.currency}USDT`,
      tabType: row.collectionSources === 'External' ? 'SECOND' : 'MAIN',
    });
  };

  return (
    <View testID="my-assets">
      {shown.map((row) => {
        const profit = profitOf(row);
        // The currency is the React key, so `list` must hold each currency once; two rows sharing
        // one would confuse React's matching of rows between renders.
        return (
          <Pressable
            key={row.currency}
            style={[styles.row, isFunding && styles.fundingRow]}
            onPress={() => onRow(row)}
            disabled={isCheck}
            accessibilityRole="button"
            testID="asset-row"
          >
            <DefaultImageContain
              source={row.imgUrl}
              style={isFunding ? styles.smallIcon : styles.icon}
            />
            <View style={styles.left}>
              <MixText style={styles.code}>{row.currency}</MixText>
              {!isIncreaseHidden && (
                <MixText style={[styles.profit, { color: profit.color }]}>
                  {`${profit.sign}$${profit.amount}`}
                </MixText>
              )}
              {isFunding && (
                <>
                  <MixText style={styles.label}>{t('profile.availableBalance')}</MixText>
                  <MixText style={styles.label}>{t('profile.blocked')}</MixText>
                </>
              )}
            </View>
            <View style={styles.right}>
              <MixText style={styles.units}>{unitsOf(row.balance)}</MixText>
              {isFunding ? (
                <>
                  <MixText style={styles.figure}>{String(row.availableBalance ?? 0)}</MixText>
                  <MixText style={styles.figure}>{String(row.blocked ?? 0)}</MixText>
                </>
              ) : (
                <MixText style={styles.figure}>{valueOf(row)}</MixText>
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
  },
  fundingRow: {
    alignItems: 'flex-start',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  icon: { width: 34, height: 34, borderRadius: 17 },
  smallIcon: { width: 24, height: 24, borderRadius: 12 },
  left: { flex: 1, marginLeft: spacing.sm },
  code: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  profit: { marginTop: spacing.xxs, fontSize: fontSizes.sm },
  label: { marginTop: 6, fontSize: fontSizes.sm, color: colors.muted },
  right: { alignItems: 'flex-end' },
  units: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  figure: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
});
