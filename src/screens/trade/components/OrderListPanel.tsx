import { useAtomValue } from 'jotai';
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CDialog } from '../../../components/CDialog';
import { Checkbox } from '../../../components/Checkbox';
import { MixText } from '../../../components/MixText';
import { useLatest } from '../../../hooks/useLatest';
import { useCancelOrders } from '../../../hooks/useCancelOrders';
import type { SpotOrderRecord } from '../../../services/api/tradeApi';
import { tokenState } from '../../../services/state';
import { colors } from '../../../theme/colors';
import { codeOf } from '../../../utils/orderStatus';
import { rowsOfSymbol } from '../orderLists';
import { OpenOrders, OrderHistory, TradeHistory } from './OrderLists';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type OrderListTab = 'current' | 'commission' | 'transactions';

export type OrderListPanelHandle = {
  /** Reloads the order history while it is shown; does nothing on the other tabs. */
  getList: () => void;
};

export type OrderListPanelProps = {
  tab: OrderListTab;
  isLogin: boolean;
  /** The trading symbol of the Trade tab. */
  symbol: string;
  /** The Trade tab's refresh. */
  backData: () => void;
  ref?: React.Ref<OrderListPanelHandle>;
};

const NO_ORDERS: SpotOrderRecord[] = [];

/**
 * The user's open orders, order history and fills under the Trade tab's trading area. Cancel all
 * cancels what the open orders show, after asking: every open order with one request, or under
 * "This Artwork Only" the shown collection's orders one by one, never another collection's.
 */
export function OrderListPanel({ tab, isLogin, symbol, backData, ref }: OrderListPanelProps) {
  const t = useT();
  const { userId } = useAtomValue(tokenState);
  const login = isLogin ? String(userId ?? '') : '';
  const [checked, setChecked] = useState(false);
  // The open orders of the last load, held with the login they were loaded for.
  const [loaded, setLoaded] = useState({ login, orders: NO_ORDERS });
  const [openStamp, setOpenStamp] = useState(0);
  const [historyStamp, setHistoryStamp] = useState(0);
  const tabRef = useLatest(tab);

  const openOrders = loaded.login === login ? loaded.orders : NO_ORDERS;
  const shownOrders = rowsOfSymbol(openOrders, checked, symbol);

  // A question asked for another collection, filter or tab is no longer put.
  const cancel = useCancelOrders({
    scope: [symbol, checked, tab].join('|'),
    onCancelled: () => {
      setOpenStamp((stamp) => stamp + 1);
      backData();
    },
  });

  useImperativeHandle(
    ref,
    () => ({
      getList: () => {
        if (tabRef.current === 'commission') setHistoryStamp((stamp) => stamp + 1);
      },
    }),
    [tabRef],
  );

  const askCancel = () =>
    cancel.ask(
      checked
        ? {
            orders: shownOrders,
            text: t('trade.cancelShownConfirm', {
              count: shownOrders.length,
              symbol: codeOf(symbol),
            }),
          }
        : {
            orders: shownOrders,
            text: t('trade.cancelAllConfirm', { count: shownOrders.length }),
            everyOrder: true,
          },
    );

  const listProps = { checked, symbol, isLogin };
  return (
    <View style={styles.panel} testID="order-list-panel">
      <View style={styles.top}>
        <View style={styles.filter}>
          <Checkbox
            size={16}
            checked={checked}
            onChange={setChecked}
            accessibilityLabel={t('trade.hideTrading')}
            testID="only-this-artwork"
          />
          <MixText style={styles.filterText}>{t('trade.hideTrading')}</MixText>
        </View>
        {tab === 'current' && shownOrders.length > 0 && isLogin ? (
          <Button
            variant="normal"
            loading={cancel.busy}
            onPress={askCancel}
            style={styles.cancelAll}
            textStyle={styles.cancelAllText}
          >
            {t('trade.cancelAll')}
          </Button>
        ) : null}
      </View>
      {tab === 'current' ? (
        <OpenOrders
          {...listProps}
          callBack={backData}
          showAllBtnBack={(orders) => setLoaded({ login, orders })}
          reloadStamp={openStamp}
        />
      ) : tab === 'commission' ? (
        <OrderHistory {...listProps} reloadStamp={historyStamp} />
      ) : (
        <TradeHistory {...listProps} />
      )}
      <CDialog {...cancel.dialog} title={t('trade.cancelAll')} testID="cancel-all-dialog" />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: spacing.md },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 36,
  },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterText: { marginLeft: 6, fontSize: fontSizes.sm, color: colors.text },
  cancelAll: {
    height: 26,
    paddingHorizontal: spacing.sm,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: colors.line,
  },
  cancelAllText: { fontSize: fontSizes.sm, color: colors.text },
});
