/*
 * Loads the account summary when the card mounts, and again when a parent calls the ref handle,
 * then draws the total and two charts from one day list. Each load takes a number before its
 * request goes out, and success and failure both end in the same apply step. That step drops
 * outdated answers, stores the two account lists in the shared atom and reports to the parent. A
 * failed load changes no figure that an earlier answer brought.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../MixText';
import { userApi } from '../../services/api/userApi';
import {
  systemInfoState,
  userAssetsListState,
  type AccountAsset,
  type AssetAmount,
} from '../../services/state';
import { navigate } from '../../shell/navigationService';
import { colors } from '../../theme/colors';
import { formatAmount, isEmptyValue, toDecimal } from '../../utils/formatUtils';
import { AssetTrendChart } from './charts/AssetTrendChart';
import { toLineList, type LinePoint } from './charts/chartPoints';
import { HeaderLineChart } from './charts/HeaderLineChart';
import { mergeHoldings, readHoldings, sortByValue } from '../../utils/holdings';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** After a load: the merged holdings sorted by value and the two account values; null after a failure. */
export type AssetInfoCallback = (
  holdings: AccountAsset[] | null,
  walletAccountAssets?: AssetAmount | null,
  spotAccountAssets?: AssetAmount | null,
) => void;

export type AssetSummaryCardHandle = {
  /** Loads the summary again; the result comes through `callInfoBack`. */
  walletAssets: () => void;
};

export type AssetSummaryCardProps = {
  callInfoBack?: AssetInfoCallback;
  ref?: React.Ref<AssetSummaryCardHandle>;
};

/** Shown before the first answer. */
export const NO_TOTAL = '0.00';
/** Shown when no answer came: a zero would read as an empty account. */
export const NO_FIGURE = '--';

/**
 * Null and arrays also have typeof 'object', so both are ruled out by hand. An empty object passes
 * and counts as an answer.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The estimated total with its mini chart and the folding trend chart. */
export function AssetSummaryCard({ callInfoBack, ref }: AssetSummaryCardProps) {
  const t = useT();
  const { isCheck } = useAtomValue(systemInfoState);
  const setUserAssets = useSetAtom(userAssetsListState);
  const [total, setTotal] = useState<AssetAmount | null>(null);
  // Null before the first answer, true while only failures came: no total is known.
  const [unread, setUnread] = useState<boolean | null>(null);
  const [lineList, setLineList] = useState<LinePoint[]>([]);
  const [collapsed, setCollapsed] = useState(true);
  // The ref holds the latest callback so that `apply` and `load` keep their identity. With
  // `callInfoBack` as a dependency, a parent passing an inline function would start a new request
  // on each of its renders.
  const callback = useRef(callInfoBack);
  useEffect(() => {
    callback.current = callInfoBack;
  }, [callInfoBack]);
  // Loads may overlap (mount and a focus reload): an answer older than one applied is dropped.
  const issued = useRef(0);
  // The highest load number applied so far, failures included.
  const applied = useRef(0);

  const apply = useCallback(
    (tag: number, result: unknown) => {
      // If load 2 answers first, applied becomes 2 and load 1 is dropped because 1 < 2. If they
      // answer in order, both are applied.
      if (tag < applied.current) return;
      applied.current = tag;
      if (!isRecord(result)) {
        // Null and true become true, while false stays false, so a failure after a good answer
        // leaves the old total on screen.
        setUnread((held) => held !== false);
        callback.current?.(null);
        return;
      }
      setUnread(false);
      const funding = readHoldings(result.walletAccountList);
      const trading = readHoldings(result.spotAccountList);
      // The merged list goes to the callback only; the atom gets the two lists apart.
      const holdings = sortByValue(mergeHoldings(funding, trading));
      setUserAssets({ walletAccountList: funding, spotAccountList: trading });
      callback.current?.(
        holdings,
        result.walletAccountAssets as AssetAmount | null,
        result.spotAccountAssets as AssetAmount | null,
      );
      // An empty total counts as zero. One that is not a finite number keeps the total already
      // held, so 'lots' in the first answer leaves null and the card reads $0.00.
      const received = result.totalAssets as AssetAmount | null | undefined;
      if (isEmptyValue(received)) setTotal('0');
      else if (toDecimal(received).isFinite()) setTotal(received as AssetAmount);
      setLineList(toLineList(result.dailyAsset));
    },
    [setUserAssets],
  );

  const load = useCallback(() => {
    // Counted before the request is sent, so the numbers follow the order of sending.
    const tag = ++issued.current;
    // The failure handler is the second argument of then, so an error thrown inside `apply` is not
    // reported as a failed load.
    userApi.walletAssets().then(
      (reply) => apply(tag, reply.result),
      () => apply(tag, undefined),
    );
  }, [apply]);

  useImperativeHandle(ref, () => ({ walletAssets: load }), [load]);

  // `load` keeps its identity between renders, so this runs on mount and not after each state
  // change.
  useEffect(() => {
    load();
  }, [load]);

  return (
    <View style={styles.card} testID="asset-summary-card">
      <View style={styles.top}>
        <Pressable
          style={styles.total}
          onPress={isCheck ? undefined : () => navigate('AssetReport')}
          disabled={isCheck}
          accessibilityRole="button"
          testID="asset-total"
        >
          <MixText style={styles.title}>{t('home.estTotalValue')}</MixText>
          <MixText style={styles.amount} testID="asset-total-value">
            {unread ? `$${NO_FIGURE}` : `$${total === null ? NO_TOTAL : formatAmount(total)}`}
          </MixText>
        </Pressable>
        {collapsed && <HeaderLineChart lineList={lineList} />}
      </View>
      <AssetTrendChart lineList={lineList} callBackExpanded={setCollapsed} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.md,
    paddingTop: spacing.md,
    backgroundColor: colors.background,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { flex: 1 },
  title: { fontSize: fontSizes.md, color: colors.muted },
  amount: { marginTop: spacing.xs, fontSize: 28, fontWeight: 600, color: colors.text },
});
