/*
 * Lays out the trading tab and coordinates its parts: the symbol hook supplies the symbol, board
 * and side, which flow down to the order form and the order list. Two refs carry calls the other
 * way, one reaching the mounted board's form and one the order list. A successful order reloads
 * the list through its ref, and gaining focus asks the form for the balance. Popups share a single
 * state value, so opening one replaces whichever was shown.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useRef, useState } from 'react';
import { Keyboard, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AddFundsPopup } from '../../components/AddFundsPopup';
import { DesPopup } from '../../components/DesPopup';
import { HorizontalSwitcher } from '../../components/HorizontalSwitcher';
import { MaintenanceMarquee } from '../../components/maintenance';
import { Screen } from '../../components/Screen';
import { TradeRiskNotice } from '../../components/TradeRiskNotice';
import { t as translate } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import type { TradeStatistics } from '../../services/api/tradeApi';
import { tokenState } from '../../services/state';
import type { TabScreenProps, TradeTabParams } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { tradeTabList } from '../../utils/appConstants';
import { SecondBoardPanel } from './boards';
import { MainBoardPanel } from './components/MainBoardPanel';
import {
  type OrderListPanelHandle,
  type OrderListTab,
  OrderListPanel,
} from './components/OrderListPanel';
import { SymbolPickerPopup } from './components/SymbolPickerPopup';
import { TradeHeader } from './components/TradeHeader';
import { CommonFunctionsPopup, TradeRulePopup } from './components/TradePopups';
import type { BoardFormHandle } from './hooks/useOrderFormState';
import { useRiskNotice } from './hooks/useRiskNotice';
import { useSymbolChoice } from './hooks/useSymbolChoice';
import { codeOf } from '../../utils/orderStatus';
import { spacing } from '../../theme/spacing';

/**
 * One value instead of a flag per popup means two of them cannot be visible together. It also lets
 * a close request name its popup: a late close from the menu leaves the state alone if the rule
 * popup has taken over.
 */
type Popup = 'picker' | 'menu' | 'rule' | 'addFunds' | 'des' | 'risk';

/** The Trade tab: one symbol on one board, the user's orders below, the trade popups over it. */
export function TradeVc({ route, navigation }: TabScreenProps) {
  const { isLogin } = useAtomValue(tokenState);
  const params = route.params as TradeTabParams | undefined;

  const [listTab, setListTab] = useState<OrderListTab>('current');
  const [popup, setPopup] = useState<Popup | null>(null);
  const [fundsCurrency, setFundsCurrency] = useState('');
  // Title and content change together and stay set after closing, because closing only clears the
  // popup state. The text therefore does not vanish while the popup is going away.
  const [des, setDes] = useState<{ title: TranslationKey; content: TranslationKey }>({
    title: 'trade.usable',
    content: 'trade.usableDes',
  });

  // Attached to whichever board panel is mounted, so both panels must expose the same handle.
  const form = useRef<BoardFormHandle>(null);
  const lists = useRef<OrderListPanelHandle>(null);
  // A ref rather than state: it only passes a note from one menu callback to a later one, and
  // changing it needs no render.
  const rulePending = useRef(false);
  const { selected, board, side, refreshing, refresh, pick } = useSymbolChoice(params, form);

  // Empty until a symbol is selected; the panels, the order list and the rule popup must cope with
  // that.
  const symbol = selected?.symbol ?? '';
  const code = codeOf(symbol);
  /** Closes `which` if it is still the popup shown. */
  const closing = (which: Popup) => () => setPopup((now) => (now === which ? null : now));

  useRiskNotice(board, isLogin, {
    show: () => setPopup('risk'),
    drop: closing('risk'),
  });

  // The callback has no dependencies, so it runs once per focus. An inline function would make the
  // effect run again after each render while the tab is focused.
  useFocusEffect(
    useCallback(() => {
      form.current?.getUserInfoBalance();
    }, []),
  );

  const onPick = (entry: TradeStatistics) => {
    setPopup(null);
    pick(entry);
  };

  const openAddFundsPopup = useCallback(
    (currency: string) => {
      // Signed-out users go to the login screen before any popup state is touched, so no funds
      // popup is waiting when they come back.
      if (!isLogin) {
        navigation.navigate('Login');
        return;
      }
      Keyboard.dismiss();
      // Set along with the popup state, so the popup already has its currency when it becomes
      // visible.
      setFundsCurrency(currency);
      setPopup('addFunds');
    },
    [isLogin, navigation],
  );

  const openDesPopup = useCallback((kind: 'usable' | 'buy/sale') => {
    setDes(
      kind === 'buy/sale'
        ? { title: 'trade.buy/sale', content: 'trade.buySaleDes' }
        : { title: 'trade.usable', content: 'trade.usableDes' },
    );
    setPopup('des');
  }, []);

  // Reads the ref when called, so this function keeps one identity and still reaches the current
  // list; before the list mounts it does nothing.
  const orderSuccessBack = useCallback(() => lists.current?.getList(), []);

  // The chart routes receive the value derived by codeOf, while the panels on this screen receive
  // the symbol itself. Each board has its own chart route.
  const openChart = () => {
    if (board === 'MAIN') navigation.navigate('TradeDetails', { symbol: code });
    else navigation.navigate('PendingOrderDetails', { symbol: code });
  };

  const formProps = {
    buyOrSell: side.side,
    sideStamp: side.stamp,
    orderSuccessBack,
    openAddFundsPopup,
    openDesPopup,
  };

  // The sticky index counts direct children of the scroll view: board area 0, separator 1, list
  // tabs 2. Adding or removing a child above the tabs means changing that number, or another
  // element will stick. Handled taps persist, so a button in the form reacts to the first tap even
  // with the keyboard open.
  return (
    <Screen scroll={false} testID="trade-tab">
      <MaintenanceMarquee />
      <TradeHeader
        selected={selected}
        openPicker={() => setPopup('picker')}
        openChart={openChart}
        openMenu={() => setPopup('menu')}
      />
      <ScrollView
        testID="trade-page"
        stickyHeaderIndices={[2]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        <View style={styles.area} testID={`board-${board}`}>
          {board === 'MAIN' ? (
            <MainBoardPanel ref={form} symbol={symbol} {...formProps} />
          ) : (
            <SecondBoardPanel ref={form} symbol={symbol} {...formProps} />
          )}
        </View>
        <View style={styles.separator} />
        <View style={styles.tabs}>
          <HorizontalSwitcher
            arr={tradeTabList}
            dfSelect={listTab}
            onChange={(key) => setListTab(key as OrderListTab)}
          />
        </View>
        <OrderListPanel
          ref={lists}
          tab={listTab}
          isLogin={isLogin}
          symbol={symbol}
          backData={refresh}
        />
      </ScrollView>

      <SymbolPickerPopup
        visible={popup === 'picker'}
        selectDataBack={onPick}
        closeModalVisible={closing('picker')}
      />
      <CommonFunctionsPopup
        visible={popup === 'menu'}
        isLogin={isLogin}
        closeModalVisible={closing('menu')}
        openRule={() => {
          // Only notes the wish; the rule popup opens from onModalHide, after the menu reports
          // that it is hidden. Presenting one native modal while another is still closing can fail
          // on iOS.
          rulePending.current = true;
        }}
        onModalHide={() => {
          // An ordinary close of the menu leaves the note unset and ends here. Clearing it below
          // keeps the next ordinary close from opening the rules.
          if (!rulePending.current) return;
          rulePending.current = false;
          setPopup((now) => (now === 'rule' ? now : 'rule'));
        }}
      />
      <TradeRulePopup
        visible={popup === 'rule'}
        symbol={symbol}
        tradeTab={board}
        closeModalVisible={closing('rule')}
      />
      <AddFundsPopup
        visible={popup === 'addFunds'}
        currency={fundsCurrency}
        balance={fundsCurrency}
        closeModalVisible={closing('addFunds')}
      />
      <DesPopup
        visible={popup === 'des'}
        title={translate(des.title)}
        content={translate(des.content)}
        closeModalVisible={closing('des')}
      />
      <TradeRiskNotice
        visible={popup === 'risk'}
        title={translate('trade.promptTitle1')}
        closeModalVisible={closing('risk')}
      />
    </Screen>
  );
}

/**
 * The tabs row paints its own background because it sticks to the top while the order list scrolls
 * beneath it.
 */
const styles = StyleSheet.create({
  area: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingTop: spacing.xs },
  separator: { height: 8, marginTop: spacing.md, backgroundColor: colors.divider },
  tabs: { paddingHorizontal: spacing.md, paddingVertical: 10, backgroundColor: colors.background },
});
