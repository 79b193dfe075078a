import { useAtomValue } from 'jotai';
import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { CDialog } from '../../../components/CDialog';
import { Checkbox } from '../../../components/Checkbox';
import { MixText } from '../../../components/MixText';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { useLatest } from '../../../hooks/useLatest';
import { useRequest } from '../../../hooks/useRequest';
import { type SpotOrderRecord, tradeApi } from '../../../services/api/tradeApi';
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

/** What a press of Cancel all asks to confirm: the orders the list shows, and how they go. */
type CancelAsk = { scope: string; orders: SpotOrderRecord[]; everySymbol: boolean };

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
  const { busy, run } = useRequest();
  const tabRef = useLatest(tab);
  const loginRef = useLatest(login);

  const openOrders = loaded.login === login ? loaded.orders : NO_ORDERS;
  const shownOrders = rowsOfSymbol(openOrders, checked, symbol);

  // A question asked for another login, collection, filter or tab is no longer put.
  const scope = [login, symbol, checked, tab].join('|');
  const [ask, setAsk] = useState<CancelAsk | null>(null);
  if (ask && ask.scope !== scope) setAsk(null);

  useImperativeHandle(
    ref,
    () => ({
      getList: () => {
        if (tabRef.current === 'commission') setHistoryStamp((stamp) => stamp + 1);
      },
    }),
    [tabRef],
  );

  const askCancel = () => {
    if (busy || shownOrders.length === 0) return;
    setAsk({ scope, orders: shownOrders, everySymbol: !checked });
  };

  const cancelled = () => {
    setOpenStamp((stamp) => stamp + 1);
    backData();
  };

  const confirmCancel = (asked: CancelAsk) => {
    setAsk(null);
    void run(async () => {
      if (asked.everySymbol) {
        await tradeApi.cancelOrderAll();
        hideAllToast();
        showToast(t('tips.success'), 'success');
        cancelled();
        return;
      }
      // One request per order, in turn; a failure has its toast and the others still go.
      const forLogin = loginRef.current;
      let done = 0;
      for (const order of asked.orders) {
        if (loginRef.current !== forLogin) return;
        try {
          await tradeApi.cancelOrder({ orderId: order.id });
          done += 1;
        } catch {
          // The request layer has shown the failure.
        }
      }
      if (loginRef.current !== forLogin) return;
      if (done === asked.orders.length) {
        hideAllToast();
        showToast(t('tips.success'), 'success');
      }
      if (done > 0) cancelled();
    });
  };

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
            loading={busy}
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
      <CDialog
        visible={ask !== null}
        onClose={() => setAsk(null)}
        onConfirm={() => {
          if (ask) confirmCancel(ask);
        }}
        title={t('trade.cancelAll')}
        contentText={
          ask === null
            ? ''
            : ask.everySymbol
              ? t('trade.cancelAllConfirm', { count: ask.orders.length })
              : t('trade.cancelShownConfirm', {
                  count: ask.orders.length,
                  symbol: codeOf(symbol),
                })
        }
        testID="cancel-all-dialog"
      />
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
