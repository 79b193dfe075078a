import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CachedImage } from '../../components/CachedImage';
import { DesPopup } from '../../components/DesPopup';
import { HorizontalSwitcher } from '../../components/HorizontalSwitcher';
import { MaintenanceMarquee } from '../../components/maintenance';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { useLatest } from '../../hooks/useLatest';
import { t as translate } from '../../i18n';
import type { TranslationKey } from '../../i18n/types';
import { basicApi } from '../../services/api/basicApi';
import { type Board, type TradeStatistics, tradeApi } from '../../services/api/tradeApi';
import { tokenState } from '../../services/state';
import type { TabScreenProps, TradeTabParams } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { tradeTabList } from '../../utils/appConstants';
import { getValidItem } from '../../utils/formatUtils';
import { SecondBoardPanel } from './boards';
import { MainBoardPanel } from './components/MainBoardPanel';
import type { BoardFormHandle } from './hooks/useOrderFormState';
import {
  type OrderListPanelHandle,
  type OrderListTab,
  OrderListPanel,
} from './components/OrderListPanel';
import { localName, SymbolPickerPopup } from './components/SymbolPickerPopup';
import { TradeRiskNotice } from './components/TradeRiskNotice';
import { AddFundsPopup } from '../../components/AddFundsPopup';
import { CommonFunctionsPopup, TradeRulePopup } from './components/TradePopups';
import type { Side } from './orderForm';
import { codeOf } from './orderStatus';
import { statisticsList } from './symbolSearch';
import { pictureOf } from './tradePictures';

export const PICK_DELAY_MS = 300;
export const RISK_NOTICE_DELAY_MS = 2000;

type Selected = Pick<TradeStatistics, 'symbol' | 'name' | 'nameI18n' | 'image'>;
type Popup = 'picker' | 'menu' | 'rule' | 'addFunds' | 'des' | 'risk';

/** The entry a symbol choice takes: the asked symbol when listed, else the first launched. */
export function chosenEntry(
  list: readonly TradeStatistics[],
  asked: string | undefined,
): TradeStatistics | null {
  const exact = asked ? list.find((entry) => entry.symbol === asked) : undefined;
  return exact ?? getValidItem(list);
}

const boardOf = (value: unknown): Board | undefined =>
  value === 'MAIN' || value === 'SECOND' ? value : undefined;

/** The Trade tab: one symbol on one board, the user's orders below, the trade popups over it. */
export function TradeVc({ route, navigation }: TabScreenProps) {
  const { t } = useTranslation();
  const { isLogin } = useAtomValue(tokenState);
  const params = route.params as TradeTabParams | undefined;

  const [selected, setSelected] = useState<Selected | null>(null);
  const [board, setBoard] = useState<Board>('MAIN');
  const [side, setSide] = useState<{ side: Side; stamp: number }>({ side: 'buy', stamp: 0 });
  const [listTab, setListTab] = useState<OrderListTab>('current');
  const [refreshing, setRefreshing] = useState(false);
  const [popup, setPopup] = useState<Popup | null>(null);
  const [fundsCurrency, setFundsCurrency] = useState('');
  const [des, setDes] = useState<{ title: TranslationKey; content: TranslationKey }>({
    title: 'trade.usable',
    content: 'trade.usableDes',
  });

  const form = useRef<BoardFormHandle>(null);
  const lists = useRef<OrderListPanelHandle>(null);
  const rulePending = useRef(false);
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingPick = useRef<TradeStatistics | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noticeDue = useRef(false);
  const focused = useRef(false);
  const choice = useRef(0);
  const shownRef = useLatest({ selected, board });

  const symbol = selected?.symbol ?? '';
  const code = codeOf(symbol);
  const close = () => setPopup(null);

  const cancelPick = useCallback(() => {
    if (pickTimer.current) clearTimeout(pickTimer.current);
    pickTimer.current = null;
    pendingPick.current = null;
  }, []);

  /** Picks the symbol to show; of overlapping choices the latest asked decides. */
  const chooseSymbol = useCallback(
    async (asked: { symbol?: string; board?: Board; fromParams?: TradeTabParams }) => {
      const mine = ++choice.current;
      setRefreshing(true);
      try {
        const { result } = await tradeApi.listTradeStatistics();
        if (mine !== choice.current) return;
        const entry = chosenEntry(statisticsList(result), asked.symbol);
        const nextBoard = boardOf(entry?.board) ?? asked.board ?? 'MAIN';
        if (asked.fromParams) {
          const type = asked.fromParams.type === 'sell' ? 'sell' : 'buy';
          setSide((held) => ({ side: type, stamp: held.stamp + 1 }));
          setBoard(nextBoard);
        } else if (!asked.symbol) {
          setBoard(nextBoard);
        }
        if (entry) {
          const { symbol: s, name, nameI18n, image } = entry;
          setSelected({ symbol: s, name, nameI18n, image });
        }
      } catch {
        // A failed list keeps the selection and the board.
      } finally {
        if (mine === choice.current) setRefreshing(false);
      }
    },
    [],
  );

  // Mount, and every new set of route parameters (a feature opening the tab on a symbol).
  useEffect(() => {
    if (params === undefined) {
      // The list request starts here, and the pull indicator with it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      void chooseSymbol({ board: 'MAIN' });
      return;
    }
    form.current?.clearData();
    // The parameters are the newest intent: a pick still waiting gives way to them.
    cancelPick();
    void chooseSymbol({
      symbol: params.symbol,
      board: boardOf(params.tabType),
      fromParams: params,
    });
  }, [params, chooseSymbol, cancelPick]);

  const clearNotice = useCallback(() => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  }, []);

  // One notice timer at a time, and only while the tab is in view.
  const armNotice = useCallback(() => {
    clearNotice();
    if (!focused.current) return;
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      noticeDue.current = false;
      setPopup('risk');
    }, RISK_NOTICE_DELAY_MS);
  }, [clearNotice]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      form.current?.getUserInfoBalance();
      if (noticeDue.current) armNotice();
      return () => {
        focused.current = false;
        clearNotice();
      };
    }, [armNotice, clearNotice]),
  );

  const refresh = useCallback(() => {
    form.current?.getUserInfoBalance();
    // A pick still waiting is what the user sees next, so the refresh asks for it.
    const { selected: now, board: onBoard } = shownRef.current;
    const wanted = pendingPick.current ?? now;
    void chooseSymbol({ symbol: wanted?.symbol, board: onBoard });
  }, [chooseSymbol, shownRef]);

  // The maker board's risk notice, until the user has acknowledged it; it belongs to this board
  // and this login, so a change of either drops a notice still to come or on screen.
  useEffect(() => {
    if (!isLogin || board === 'MAIN') return;
    let current = true;
    basicApi.getTradePop().then(
      ({ result }) => {
        if (!current || Number(result) !== 0) return;
        noticeDue.current = true;
        armNotice();
      },
      () => {},
    );
    return () => {
      current = false;
      noticeDue.current = false;
      clearNotice();
      setPopup((now) => (now === 'risk' ? null : now));
    };
  }, [board, isLogin, armNotice, clearNotice]);

  useEffect(
    () => () => {
      if (pickTimer.current) clearTimeout(pickTimer.current);
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  const onPick = (entry: TradeStatistics) => {
    close();
    cancelPick();
    // The pick is the newest intent: a symbol choice still on its way no longer lands.
    choice.current += 1;
    setRefreshing(false);
    pendingPick.current = entry;
    pickTimer.current = setTimeout(() => {
      pickTimer.current = null;
      pendingPick.current = null;
      const { symbol: s, name, nameI18n, image } = entry;
      setSelected({ symbol: s, name, nameI18n, image });
      form.current?.clearData();
      setBoard(boardOf(entry.board) ?? 'MAIN');
    }, PICK_DELAY_MS);
  };

  const openAddFundsPopup = useCallback(
    (currency: string) => {
      if (!isLogin) {
        navigation.navigate('Login');
        return;
      }
      Keyboard.dismiss();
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

  const orderSuccessBack = useCallback(() => lists.current?.getList(), []);

  const openChart = () => {
    if (board === 'MAIN') navigation.navigate('TradeDetails', { symbol: code });
    else navigation.navigate('PendingOrderDetails', { symbol: code });
  };

  const header = (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={selected ? localName(selected) : t('trade.search')}
        testID="trade-symbol-title"
        style={styles.title}
        onPress={() => {
          Keyboard.dismiss();
          setPopup('picker');
        }}
      >
        {selected ? (
          <CachedImage
            source={pictureOf(selected.image)}
            contentFit="cover"
            style={styles.picture}
          />
        ) : null}
        <MixText style={styles.titleText} numberOfLines={1}>
          {selected ? localName(selected) : ''}
        </MixText>
        <MixText style={styles.arrow} aria-hidden>
          ▾
        </MixText>
      </Pressable>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.tradeChart')}
          onPress={openChart}
          style={styles.action}
        >
          <MixText style={styles.actionGlyph} aria-hidden>
            ⌇
          </MixText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('a11y.tradeMenu')}
          onPress={() => setPopup('menu')}
          style={styles.action}
          testID="trade-menu-button"
        >
          <MixText style={styles.actionGlyph} aria-hidden>
            ⋯
          </MixText>
        </Pressable>
      </View>
    </View>
  );

  const formProps = {
    buyOrSell: side.side,
    sideStamp: side.stamp,
    orderSuccessBack,
    openAddFundsPopup,
    openDesPopup,
  };

  return (
    <Screen scroll={false} testID="trade-tab">
      <MaintenanceMarquee />
      {header}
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
        closeModalVisible={() => setPopup((now) => (now === 'picker' ? null : now))}
      />
      <CommonFunctionsPopup
        visible={popup === 'menu'}
        isLogin={isLogin}
        closeModalVisible={() => setPopup((now) => (now === 'menu' ? null : now))}
        openRule={() => {
          rulePending.current = true;
        }}
        onModalHide={() => {
          if (!rulePending.current) return;
          rulePending.current = false;
          setPopup((now) => (now === 'rule' ? now : 'rule'));
        }}
      />
      <TradeRulePopup
        visible={popup === 'rule'}
        symbol={symbol}
        tradeTab={board}
        closeModalVisible={() => setPopup((now) => (now === 'rule' ? null : now))}
      />
      <AddFundsPopup
        visible={popup === 'addFunds'}
        currency={fundsCurrency}
        balance={fundsCurrency}
        closeModalVisible={() => setPopup((now) => (now === 'addFunds' ? null : now))}
      />
      <DesPopup
        visible={popup === 'des'}
        title={translate(des.title)}
        content={translate(des.content)}
        closeModalVisible={() => setPopup((now) => (now === 'des' ? null : now))}
      />
      <TradeRiskNotice
        visible={popup === 'risk'}
        title={translate('trade.promptTitle1')}
        closeModalVisible={() => setPopup((now) => (now === 'risk' ? null : now))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  picture: { width: 24, height: 24, borderRadius: 4, overflow: 'hidden', marginRight: 6 },
  titleText: { fontSize: 16, fontWeight: 600, color: colors.text, flexShrink: 1 },
  arrow: { fontSize: 12, marginLeft: 4, color: colors.muted },
  actions: { flexDirection: 'row' },
  action: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  actionGlyph: { fontSize: 20, color: colors.text },
  area: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 8 },
  separator: { height: 8, marginTop: 16, backgroundColor: colors.divider },
  tabs: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.background },
});
