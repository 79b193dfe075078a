import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../../components/Button';
import { MixText } from '../../../components/MixText';
import { NumericInput, type NumericInputHandle } from '../../../components/NumericInput';
import { showToast } from '../../../components/toast/toastService';
import { useLatest } from '../../../hooks/useLatest';
import { useRequest } from '../../../hooks/useRequest';
import { t as translate } from '../../../i18n';
import { tradeApi } from '../../../services/api/tradeApi';
import { isApiReply } from '../../../services/apiTypes';
import { AttributionLogger } from '../../../services/attributionLogger';
import { fetchDataWithRetry } from '../../../services/fetchDataWithRetry';
import { getStoredRuleSet, isRuleSet } from '../../../services/ruleSets';
import { systemMaintState, tokenState, userAvailableState } from '../../../services/state';
import { symbolInfoState, symbolRealTimeState, takePushedRule } from '../../../services/tradeState';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { decimalPoint } from '../../../utils/formatUtils';
import { useTradeConnection } from '../hooks/useTradeConnection';
import {
  ADD_FUNDS_CODES,
  EMPTY_INPUTS,
  type FormRule,
  type FormTexts,
  INITIAL_RULE,
  type OrderKind,
  type Side,
  filledFromSlider,
  formRuleOf,
  maxValues,
  ruleInSet,
  submitStep,
  typed,
} from '../orderForm';
import { useTradeSockets } from '../tradeSockets';
import { OrderTypePopup } from './OrderTypePopup';
import { PercentSlider } from './PercentSlider';

/** What the Trade tab may ask of the order form of the board it shows. */
export type BoardFormHandle = {
  /** Reloads the symbol's rule and then the balances. */
  getUserInfoBalance: () => void;
  /** Empties the amount fields and puts the slider back to 0; the price stays. */
  clearData: () => void;
};

export type MainOrderFormProps = {
  /** The collection code; empty while none is chosen. */
  symbol: string;
  /** The latest price the book reported. */
  price: string;
  buyOrSell: Side;
  /** Changes whenever the tab hands `buyOrSell` again, so an equal side is taken too. */
  sideStamp?: number;
  callBackOrderType: (type: OrderKind) => void;
  orderSuccessBack: () => void;
  openAddFundsPopup: (currency: string) => void;
  openDesPopup: (kind: 'usable' | 'buy/sale') => void;
  ref?: React.Ref<BoardFormHandle>;
};

/** The "MAIN" board's order entry for limit and market orders. */
export function MainOrderForm({
  symbol: code,
  price: latestPrice,
  buyOrSell,
  sideStamp,
  callBackOrderType,
  orderSuccessBack,
  openAddFundsPopup,
  openDesPopup,
  ref,
}: MainOrderFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLogin } = useAtomValue(tokenState);
  const { market: marketPaused } = useAtomValue(systemMaintState);
  const [availableUsdt, setAvailableUsdt] = useAtom(userAvailableState);
  const pushedRules = useAtomValue(symbolRealTimeState);
  const setSymbolInfo = useSetAtom(symbolInfoState);
  const sockets = useTradeSockets();

  const [side, setSide] = useState<Side>(buyOrSell);
  const [kind, setKind] = useState<OrderKind>('Limit');
  const [texts, setTexts] = useState<FormTexts>({ price: '', ...EMPTY_INPUTS });
  const [rule, setRule] = useState<FormRule>(INITIAL_RULE);
  const [availableBase, setAvailableBase] = useState('');
  const [sliderKey, setSliderKey] = useState(0);
  const [chooserOpen, setChooserOpen] = useState(false);
  const { busy, run } = useRequest();

  // What the asynchronous steps read when they finish: the code and rule shown then.
  const latestRef = useLatest({ code, rule, isLogin });
  const heldVersion = useRef<unknown>(undefined);
  const balanceLoad = useRef<string | null>(null);
  const priceField = useRef<NumericInputHandle>(null);
  const amountField = useRef<NumericInputHandle>(null);

  const resetSlider = () => setSliderKey((key) => key + 1);

  const clearData = useCallback(() => {
    setTexts((previous) => ({ ...previous, ...EMPTY_INPUTS }));
    setSliderKey((key) => key + 1);
  }, []);

  /** Balances of `forCode` with that rule's decimals; an answer for another code is dropped. */
  const loadBalances = useCallback(
    async (forCode: string, withRule: FormRule) => {
      if (!forCode || balanceLoad.current === forCode) return;
      balanceLoad.current = forCode;
      try {
        const [usdt, base] = await Promise.all([
          tradeApi.getAccount('USDT'),
          tradeApi.getAccount(forCode),
        ]);
        if (latestRef.current.code !== forCode || !latestRef.current.isLogin) return;
        setAvailableUsdt(decimalPoint(usdt.result?.available ?? '0', withRule.quoteQtyDecimal));
        setAvailableBase(decimalPoint(base.result?.available ?? '0', withRule.baseQtyDecimal));
      } catch {
        // The request layer has shown its toast; the balances stay.
      } finally {
        if (balanceLoad.current === forCode) balanceLoad.current = null;
      }
    },
    [setAvailableUsdt, latestRef],
  );

  const loadRule = useCallback(async () => {
    const forCode = latestRef.current.code;
    if (!forCode) return;
    let set = await getStoredRuleSet('MAIN').catch(() => null);
    if (!set) {
      try {
        const result = await fetchDataWithRetry(async () => (await tradeApi.refData()).result);
        set = isRuleSet(result) ? result : null;
      } catch {
        set = null;
      }
    }
    if (!set || latestRef.current.code !== forCode) return;
    heldVersion.current = set.version;
    const entry = ruleInSet(set, forCode);
    const next = formRuleOf(entry);
    setRule(next);
    setSymbolInfo(entry);
    if (latestRef.current.isLogin) await loadBalances(forCode, next);
  }, [loadBalances, setSymbolInfo, latestRef]);

  useImperativeHandle(ref, () => ({ getUserInfoBalance: () => void loadRule(), clearData }), [
    loadRule,
    clearData,
  ]);

  // Taken while rendering, so no frame shows the old values: the side the tab hands over (also
  // when it equals the one shown), a new collection (no balance of the previous one stays on
  // screen), and each new latest price.
  const [seen, setSeen] = useState({ buyOrSell, sideStamp, code, latestPrice });
  if (seen.buyOrSell !== buyOrSell || seen.sideStamp !== sideStamp) {
    setSeen((held) => ({ ...held, buyOrSell, sideStamp }));
    setSide(buyOrSell);
    setTexts((previous) => ({ ...previous, ...EMPTY_INPUTS }));
    setSliderKey((key) => key + 1);
  }
  if (seen.code !== code) {
    setSeen((held) => ({ ...held, code }));
    setAvailableBase('');
  }
  if (seen.latestPrice !== latestPrice) {
    setSeen((held) => ({ ...held, latestPrice }));
    if (latestPrice) setTexts((previous) => ({ ...previous, price: String(latestPrice) }));
  }

  useEffect(() => {
    if (code) void loadRule();
  }, [code, isLogin, loadRule]);

  useEffect(() => {
    const taken = takePushedRule(pushedRules, 'MAIN', heldVersion.current, latestRef.current.code);
    if (!taken) return;
    heldVersion.current = taken.version;
    if (taken.rule) {
      setRule(formRuleOf(taken.rule));
      setSymbolInfo(taken.rule);
    }
  }, [pushedRules, setSymbolInfo, latestRef]);

  useTradeConnection(
    () => {
      const { code: shown, rule: shownRule } = latestRef.current;
      void loadBalances(shown, shownRule);
    },
    { url: sockets.tradeURL, clientOptions: sockets.clientOptions },
  );

  const balances = { usdt: availableUsdt, base: availableBase };
  const priceForMax = kind === 'Limit' ? texts.price : latestPrice;
  const { maxBuy, maxSell } = useMemo(
    () => maxValues(priceForMax, { usdt: availableUsdt, base: availableBase }, rule),
    [priceForMax, availableUsdt, availableBase, rule],
  );

  const onType = (field: keyof FormTexts) => (text: string) => {
    setTexts((previous) => typed(previous, field, text, rule));
    resetSlider();
  };

  const chooseSide = (next: Side) => {
    setSide(next);
    clearData();
  };

  const submit = () => {
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    const step = submitStep({ code, side, kind, texts, rule, availableUsdt });
    if (step.kind === 'focus') {
      (step.field === 'price' ? priceField : amountField).current?.getOnBlur();
      return;
    }
    Keyboard.dismiss();
    if (step.kind === 'refuse') {
      showToast(translate(step.key, step.values), 'danger');
      return;
    }
    const buying = side === 'buy';
    void run(async () => {
      try {
        await tradeApi.enterOrder(step.request);
      } catch (failure) {
        onRefused(failure, buying);
        return;
      }
      showToast(t('tips.buySuccess'));
      void loadBalances(code, rule);
      clearData();
      orderSuccessBack();
      if (buying) AttributionLogger.logBuy();
      AttributionLogger.logTrade();
    });
  };

  const onRefused = (failure: unknown, buying: boolean) => {
    // Transport failures and an ended login have had their message from the request layer.
    if (!isApiReply(failure) || String(failure.code) === '20003') return;
    if (ADD_FUNDS_CODES.includes(Number(failure.code))) {
      openAddFundsPopup(buying ? 'USDT' : code);
      return;
    }
    showToast(failure.message || t('tips.requestError'), 'danger');
  };

  const slider = (
    <PercentSlider
      key={sliderKey}
      callBackProgress={(fraction) =>
        setTexts((previous) => filledFromSlider(previous, fraction, side, kind, balances, rule))
      }
    />
  );
  const buying = side === 'buy';
  const unit = buying ? ' USDT' : ` ${code}`;
  const available = isLogin ? (buying ? availableUsdt : availableBase) || '--' : '--';
  const maxText = isLogin ? (buying ? maxBuy : maxSell) : '--';
  const maxUnit = buying ? ` ${code}` : ' USDT';
  const paused = isLogin && marketPaused;

  return (
    <View style={styles.form} testID="main-order-form">
      <View style={styles.sides} accessibilityRole="tablist">
        {(['buy', 'sell'] as const).map((each) => {
          const on = side === each;
          return (
            <Pressable
              key={each}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => chooseSide(each)}
              style={[
                styles.side,
                on && { backgroundColor: each === 'buy' ? colors.buy : colors.sell },
              ]}
            >
              <MixText style={[styles.sideText, on && styles.sideTextOn]}>
                {t(each === 'buy' ? 'trade.buy' : 'trade.sell')}
              </MixText>
            </Pressable>
          );
        })}
      </View>

      <Pressable
        accessibilityRole="button"
        style={styles.kind}
        onPress={() => {
          Keyboard.dismiss();
          setChooserOpen(true);
        }}
      >
        <MixText style={styles.kindText}>
          {t(kind === 'Limit' ? 'trade.limitOrder' : 'trade.marketOrder')}
        </MixText>
        <MixText style={styles.kindArrow}>▾</MixText>
      </Pressable>

      {kind === 'Limit' ? (
        <>
          <NumericInput
            ref={priceField}
            testID="order-price"
            value={texts.price}
            onChangeText={onType('price')}
            placeholder={t('trade.price')}
            title={t('trade.priceUnit')}
            decimalPoint={rule.priceDecimal}
            style={styles.field}
          />
          <NumericInput
            ref={amountField}
            testID="order-amount"
            value={texts.amount}
            onChangeText={onType('amount')}
            placeholder={t('jargon.amount')}
            title={t('jargon.amount')}
            decimalPoint={rule.baseQtyDecimal}
            rightIcon={<MixText style={styles.unit}>{code}</MixText>}
            style={styles.field}
          />
          {slider}
          <NumericInput
            testID="order-total"
            value={texts.total}
            onChangeText={onType('total')}
            placeholder={t('jargon.total')}
            title={t('jargon.total')}
            decimalPoint={rule.quoteQtyDecimal}
            rightIcon={<MixText style={styles.unit}>USDT</MixText>}
            style={styles.field}
          />
        </>
      ) : (
        <>
          <NumericInput
            testID="order-market-price"
            editable={false}
            placeholder={`  ${t('jargon.price')}`}
            style={styles.field}
          />
          <NumericInput
            testID="order-market"
            value={texts.market}
            onChangeText={onType('market')}
            placeholder={t('jargon.total')}
            title={t('jargon.total')}
            decimalPoint={rule.quoteQtyDecimal}
            rightIcon={<MixText style={styles.unit}>{buying ? 'USDT' : code}</MixText>}
            style={styles.field}
          />
          {slider}
        </>
      )}

      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            openDesPopup('usable');
          }}
        >
          <MixText style={styles.dotted}>{t('trade.available')}</MixText>
        </Pressable>
        <View style={styles.value}>
          <MixText style={styles.valueText} testID="order-available">
            {available}
            {unit}
          </MixText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('trade.addFunds')}
            onPress={() => openAddFundsPopup(buying ? 'USDT' : code)}
          >
            <MixText style={styles.add}>⊕</MixText>
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            Keyboard.dismiss();
            openDesPopup('buy/sale');
          }}
        >
          <MixText style={styles.dotted}>{t(buying ? 'trade.maxBuy' : 'trade.maxSell')}</MixText>
        </Pressable>
        <MixText style={styles.valueText} testID="order-max">
          {maxText}
          {maxUnit}
        </MixText>
      </View>

      <Button
        testID="order-submit"
        loading={busy}
        disabled={paused}
        onPress={submit}
        style={[styles.submit, !paused && { backgroundColor: buying ? colors.buy : colors.sell }]}
      >
        {isLogin
          ? t(buying ? 'trade.buySymbol' : 'trade.sellSymbol', { symbol: code })
          : t('btn.logIn')}
      </Button>

      <OrderTypePopup
        visible={chooserOpen}
        closeModalVisible={(picked) => {
          setChooserOpen(false);
          if (!picked) return;
          setKind(picked);
          callBackOrderType(picked);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 3, paddingRight: 10 },
  sides: { flexDirection: 'row', height: 32, borderRadius: 4, overflow: 'hidden' },
  side: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkFaint,
  },
  sideText: { fontSize: 14, fontWeight: 600, color: colors.muted },
  sideTextOn: { color: colors.onDark },
  kind: {
    marginTop: 10,
    height: 36,
    borderRadius: 7,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.inkFaint,
  },
  kindText: { fontSize: 13, fontWeight: 600, color: colors.text },
  kindArrow: { fontSize: 12, color: colors.muted },
  field: { marginTop: 10, height: 44, backgroundColor: colors.inkFaint, paddingRight: 8 },
  unit: { fontSize: 12, color: colors.muted },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dotted: {
    fontSize: 12,
    color: colors.muted,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 12, color: colors.text },
  add: { fontSize: 14, marginLeft: 4, color: colors.text },
  submit: { marginTop: 14, height: 40, borderRadius: 20 },
});
