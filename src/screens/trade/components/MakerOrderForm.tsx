import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { MixText } from '../../../components/MixText';
import { NumericInput, type NumericInputHandle } from '../../../components/NumericInput';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { t as translate } from '../../../i18n';
import { type MakerDepthLevel, type SymbolRuleSet, tradeApi } from '../../../services/api/tradeApi';
import { isRuleSet } from '../../../services/ruleSets';
import { systemMaintState, tokenState } from '../../../services/state';
import type { RootStackParamList } from '../../../shell/routes';
import { useFormAccount } from '../hooks/useFormAccount';
import {
  EMPTY_AMOUNTS,
  type MakerTexts,
  makerFromSlider,
  makerOutcome,
  makerSubmitStep,
  makerTyped,
  sellIsNegligible,
} from '../makerForm';
import { maxValues, orderFailure, type Side } from '../orderForm';
import { BalanceRows, formStyles, SideSegments, SubmitButton } from './FormParts';
import type { BoardFormHandle } from './MainOrderForm';
import { PercentSlider } from './PercentSlider';

export type MakerOrderFormProps = {
  /** The collection code; empty while none is chosen. */
  symbol: string;
  /** The lowest ask the book handed over when it loaded the collection; "" for none. */
  price: number | '';
  /** The book's aggregated asks, against which a buy is priced; read when the user types. */
  sellDepth: { readonly current: readonly MakerDepthLevel[] };
  /** Whether the book has any ask: without one a buy cannot be placed. */
  hasAsks: boolean;
  buyOrSell: Side;
  /** Changes whenever the tab hands `buyOrSell` again, so an equal side is taken too. */
  sideStamp?: number;
  orderSuccessBack: () => void;
  openAddFundsPopup: (currency: string) => void;
  openDesPopup: (kind: 'usable' | 'buy/sale') => void;
  ref?: React.Ref<BoardFormHandle>;
};

/** The "SECOND" rule set, asked of the server each time (one attempt, no stored copy). */
async function secondRuleSet(): Promise<SymbolRuleSet | null> {
  try {
    const { result } = await tradeApi.secondRefData();
    return isRuleSet(result) ? result : null;
  } catch {
    return null;
  }
}

/** The maker board's order entry: a buy takes the resting asks, a sell rests at its price. */
export function MakerOrderForm({
  symbol: code,
  price: bookPrice,
  sellDepth,
  hasAsks,
  buyOrSell,
  sideStamp,
  orderSuccessBack,
  openAddFundsPopup,
  openDesPopup,
  ref,
}: MakerOrderFormProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLogin } = useAtomValue(tokenState);
  const { market: marketPaused } = useAtomValue(systemMaintState);
  const { rule, availableUsdt, availableBase, loadRule, loadBalances } = useFormAccount(
    'SECOND',
    code,
    secondRuleSet,
  );

  const [side, setSide] = useState<Side>(buyOrSell);
  const [texts, setTexts] = useState<MakerTexts>({ price: '', ...EMPTY_AMOUNTS });
  const [sliderKey, setSliderKey] = useState(0);
  const { busy, run } = useRequest();
  const priceField = useRef<NumericInputHandle>(null);
  const amountField = useRef<NumericInputHandle>(null);

  const clearData = useCallback(() => {
    setTexts((previous) => ({ ...previous, ...EMPTY_AMOUNTS }));
    setSliderKey((key) => key + 1);
  }, []);

  useImperativeHandle(ref, () => ({ getUserInfoBalance: () => void loadRule(), clearData }), [
    loadRule,
    clearData,
  ]);

  // Taken while rendering: the side the tab hands over, and each price the book hands over.
  const [seen, setSeen] = useState({ buyOrSell, sideStamp, bookPrice });
  if (seen.buyOrSell !== buyOrSell || seen.sideStamp !== sideStamp) {
    setSeen((held) => ({ ...held, buyOrSell, sideStamp }));
    setSide(buyOrSell);
    clearData();
  }
  if (seen.bookPrice !== bookPrice) {
    setSeen((held) => ({ ...held, bookPrice }));
    if (bookPrice !== '') setTexts((previous) => ({ ...previous, price: String(bookPrice) }));
  }

  const balances = { usdt: availableUsdt, base: availableBase };
  const { maxBuy, maxSell } = useMemo(
    () => maxValues(texts.price, { usdt: availableUsdt, base: availableBase }, rule),
    [texts.price, availableUsdt, availableBase, rule],
  );

  const onType = (field: keyof MakerTexts) => (text: string) => {
    setTexts((previous) => makerTyped(previous, field, text, side, sellDepth.current, rule));
    setSliderKey((key) => key + 1);
  };

  const chooseSide = (next: Side) => {
    setSide(next);
    clearData();
  };

  const afterSell = async (sentTotal: string) => {
    let small = false;
    try {
      const { result } = await tradeApi.getTradeRule({ symbol: `${code}USDT` });
      small = sellIsNegligible(result?.validSellQuoteQty, sentTotal);
    } catch {
      // Without the rule the sell is reported as placed.
    }
    showToast(t(small ? 'tips.isSellOrderImpactNegligible' : 'tips.sellSuccessTips'));
  };

  const submit = () => {
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    const step = makerSubmitStep({ code, side, texts, rule, availableUsdt });
    if (step.kind === 'focus') {
      (step.field === 'price' ? priceField : amountField).current?.getOnBlur();
      return;
    }
    Keyboard.dismiss();
    if (step.kind === 'refuse') {
      showToast(translate(step.key, step.values), 'danger');
      return;
    }
    const placedSide = side;
    const sentTotal = texts.total;
    void run(async () => {
      let reply;
      try {
        reply = (await tradeApi.enterOrder(step.request)).result;
      } catch (failure) {
        const refusal = orderFailure(failure);
        if (refusal.kind === 'addFunds') openAddFundsPopup(placedSide === 'buy' ? 'USDT' : code);
        else if (refusal.kind === 'message') {
          showToast(refusal.message || t('tips.requestError'), 'danger');
        }
        return;
      }
      void loadBalances(code, rule);
      const outcome = makerOutcome(reply ?? null, placedSide);
      if (outcome.kind === 'toast' && outcome.tone === 'danger') {
        // Nothing was bought: what the user entered stays for another try.
        orderSuccessBack();
        showToast(translate(outcome.key), 'danger');
        return;
      }
      clearData();
      orderSuccessBack();
      if (outcome.kind === 'afterSell') await afterSell(sentTotal);
      else showToast(translate(outcome.key));
    });
  };

  const buying = side === 'buy';
  const noAsks = !hasAsks;
  const available = isLogin ? (buying ? availableUsdt : availableBase) || '--' : '--';
  const maxText = isLogin ? (buying ? maxBuy : maxSell) : '--';
  const disabled = (isLogin && marketPaused) || (buying && noAsks);
  const label = !isLogin
    ? t('btn.logIn')
    : buying
      ? noAsks
        ? t('trade.noSellOrders')
        : t('trade.buySymbol', { symbol: code })
      : t('trade.sellSymbolBtn');

  return (
    <View style={formStyles.form} testID="maker-order-form">
      <SideSegments side={side} onChange={chooseSide} />
      <NumericInput
        ref={priceField}
        testID="order-price"
        value={buying ? '' : texts.price}
        editable={!buying}
        onChangeText={onType('price')}
        placeholder={t('trade.priceUnitPlaceholder')}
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
      <PercentSlider
        key={sliderKey}
        callBackProgress={(fraction) =>
          setTexts((previous) =>
            makerFromSlider(previous, fraction, side, sellDepth.current, balances, rule),
          )
        }
      />
      <BalanceRows
        side={side}
        code={code}
        available={available}
        maxText={maxText}
        openAddFundsPopup={openAddFundsPopup}
        openDesPopup={openDesPopup}
      />
      <SubmitButton buying={buying} busy={busy} disabled={disabled} onPress={submit}>
        {label}
      </SubmitButton>
    </View>
  );
}
