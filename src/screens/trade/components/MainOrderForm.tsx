import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { NumericInput, type NumericInputHandle } from '../../../components/NumericInput';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { t as translate } from '../../../i18n';
import { type SymbolRuleSet, tradeApi } from '../../../services/api/tradeApi';
import { AttributionLogger } from '../../../services/attributionLogger';
import { fetchDataWithRetry } from '../../../services/fetchDataWithRetry';
import { getStoredRuleSet, isRuleSet } from '../../../services/ruleSets';
import { systemMaintState, tokenState } from '../../../services/state';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useFormAccount } from '../hooks/useFormAccount';
import {
  EMPTY_INPUTS,
  type FormTexts,
  type OrderKind,
  type Side,
  closedUnfilled,
  filledFromSlider,
  maxValues,
  orderFailure,
  submitStep,
  typed,
} from '../orderForm';
import { BalanceRows, formStyles, SideSegments, SubmitButton } from './FormParts';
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

/** The "MAIN" rule set: the stored copy, else the server's (three attempts). */
async function mainRuleSet(): Promise<SymbolRuleSet | null> {
  const stored = await getStoredRuleSet('MAIN').catch(() => null);
  if (stored) return stored;
  try {
    const result = await fetchDataWithRetry(async () => (await tradeApi.refData()).result);
    return isRuleSet(result) ? result : null;
  } catch {
    return null;
  }
}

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
  const { rule, availableUsdt, availableBase, loadRule, loadBalances } = useFormAccount(
    'MAIN',
    code,
    mainRuleSet,
  );

  const [side, setSide] = useState<Side>(buyOrSell);
  const [kind, setKind] = useState<OrderKind>('Limit');
  const [texts, setTexts] = useState<FormTexts>({ price: latestPrice, ...EMPTY_INPUTS });
  const [sliderKey, setSliderKey] = useState(0);
  const [chooserOpen, setChooserOpen] = useState(false);
  const { busy, run } = useRequest();

  const priceField = useRef<NumericInputHandle>(null);
  const amountField = useRef<NumericInputHandle>(null);

  const resetSlider = () => setSliderKey((key) => key + 1);

  const clearData = useCallback(() => {
    setTexts((previous) => ({ ...previous, ...EMPTY_INPUTS }));
    setSliderKey((key) => key + 1);
  }, []);

  useImperativeHandle(ref, () => ({ getUserInfoBalance: () => void loadRule(), clearData }), [
    loadRule,
    clearData,
  ]);

  // Taken while rendering, so no frame shows the old values: the side the tab hands over (also
  // when it equals the one shown) and each new latest price.
  const [seen, setSeen] = useState({ buyOrSell, sideStamp, latestPrice });
  if (seen.buyOrSell !== buyOrSell || seen.sideStamp !== sideStamp) {
    setSeen((held) => ({ ...held, buyOrSell, sideStamp }));
    setSide(buyOrSell);
    setTexts((previous) => ({ ...previous, ...EMPTY_INPUTS }));
    setSliderKey((key) => key + 1);
  }
  if (seen.latestPrice !== latestPrice) {
    setSeen((held) => ({ ...held, latestPrice }));
    if (latestPrice) setTexts((previous) => ({ ...previous, price: String(latestPrice) }));
  }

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
      let reply;
      try {
        reply = (await tradeApi.enterOrder(step.request)).result;
      } catch (failure) {
        onRefused(failure, buying);
        return;
      }
      if (closedUnfilled(reply)) {
        // Nothing was traded: what the user entered stays for another try.
        showToast(t('tips.orderRefused'), 'danger');
        void loadBalances(code, rule);
        orderSuccessBack();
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
    const refusal = orderFailure(failure);
    if (refusal.kind === 'addFunds') openAddFundsPopup(buying ? 'USDT' : code);
    else if (refusal.kind === 'message') {
      showToast(refusal.message || t('tips.requestError'), 'danger');
    }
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
  const available = isLogin ? (buying ? availableUsdt : availableBase) || '--' : '--';
  const maxText = isLogin ? (buying ? maxBuy : maxSell) : '--';
  const paused = isLogin && marketPaused;

  return (
    <View style={formStyles.form} testID="main-order-form">
      <SideSegments side={side} onChange={chooseSide} />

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
            isVerify
            decimalPoint={rule.priceDecimal}
            style={formStyles.field}
          />
          <NumericInput
            ref={amountField}
            testID="order-amount"
            value={texts.amount}
            onChangeText={onType('amount')}
            placeholder={t('jargon.amount')}
            title={t('jargon.amount')}
            isVerify
            decimalPoint={rule.baseQtyDecimal}
            rightIcon={<MixText style={formStyles.unit}>{code}</MixText>}
            style={formStyles.field}
          />
          {slider}
          <NumericInput
            testID="order-total"
            value={texts.total}
            onChangeText={onType('total')}
            placeholder={t('jargon.total')}
            title={t('jargon.total')}
            isVerify
            decimalPoint={rule.quoteQtyDecimal}
            rightIcon={<MixText style={formStyles.unit}>USDT</MixText>}
            style={formStyles.field}
          />
        </>
      ) : (
        <>
          <NumericInput
            testID="order-market-price"
            editable={false}
            placeholder={`  ${t('jargon.price')}`}
            style={formStyles.field}
          />
          <NumericInput
            testID="order-market"
            value={texts.market}
            onChangeText={onType('market')}
            placeholder={t('jargon.total')}
            title={t('jargon.total')}
            isVerify
            decimalPoint={rule.quoteQtyDecimal}
            rightIcon={<MixText style={formStyles.unit}>{buying ? 'USDT' : code}</MixText>}
            style={formStyles.field}
          />
          {slider}
        </>
      )}

      <BalanceRows
        side={side}
        code={code}
        available={available}
        maxText={maxText}
        openAddFundsPopup={openAddFundsPopup}
        openDesPopup={openDesPopup}
      />

      <SubmitButton buying={buying} busy={busy} disabled={paused} onPress={submit}>
        {isLogin
          ? t(buying ? 'trade.buySymbol' : 'trade.sellSymbol', { symbol: code })
          : t('btn.logIn')}
      </SubmitButton>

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
});
