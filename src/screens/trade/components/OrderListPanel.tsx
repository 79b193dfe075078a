import React, { useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Checkbox } from '../../../components/Checkbox';
import { MixText } from '../../../components/MixText';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { useLatest } from '../../../hooks/useLatest';
import { useRequest } from '../../../hooks/useRequest';
import { tradeApi } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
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

/** The user's open orders, order history and fills under the Trade tab's trading area. */
export function OrderListPanel({ tab, isLogin, symbol, backData, ref }: OrderListPanelProps) {
  const t = useT();
  const [checked, setChecked] = useState(false);
  const [found, setFound] = useState(false);
  const [openStamp, setOpenStamp] = useState(0);
  const [historyStamp, setHistoryStamp] = useState(0);
  const { busy, run } = useRequest();
  const tabRef = useLatest(tab);

  useImperativeHandle(
    ref,
    () => ({
      getList: () => {
        if (tabRef.current === 'commission') setHistoryStamp((stamp) => stamp + 1);
      },
    }),
    [tabRef],
  );

  const cancelAll = () =>
    run(async () => {
      await tradeApi.cancelOrderAll();
      hideAllToast();
      showToast(t('tips.success'), 'success');
      setOpenStamp((stamp) => stamp + 1);
      backData();
    });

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
        {tab === 'current' && found && isLogin ? (
          <Button
            variant="normal"
            loading={busy}
            onPress={cancelAll}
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
          showAllBtnBack={setFound}
          reloadStamp={openStamp}
        />
      ) : tab === 'commission' ? (
        <OrderHistory {...listProps} reloadStamp={historyStamp} />
      ) : (
        <TradeHistory {...listProps} />
      )}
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
