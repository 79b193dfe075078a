/*
 * Draws the maker board's order entry and sends its orders. The texts live in the state kept by
 * useOrderFormState; typing runs through makerTyped and the slider through makerFromSlider, and
 * both read the asks from the ref at that moment, so a changed book needs no render here. A press
 * gives placeOrder a function that builds the request and one that takes the reply. The reply
 * handler reloads the balances, has makerOutcome judge the result, and then either keeps the
 * entered texts or clears them before the closing toast.
 */
import React from 'react';
import { View } from 'react-native';

import { showToast } from '../../../components/toast/toastService';
import { t as translate } from '../../../i18n';
import { type MakerDepthLevel, type SymbolRuleSet, tradeApi } from '../../../services/api/tradeApi';
import { isRuleSet } from '../../../services/ruleSets';
import { type OrderFormProps, useOrderFormState } from '../hooks/useOrderFormState';
import {
  EMPTY_AMOUNTS,
  type MakerTexts,
  makerFromSlider,
  makerOutcome,
  makerSubmitStep,
  makerTyped,
  sellIsNegligible,
} from '../makerForm';
import {
  AmountField,
  BalanceRows,
  formStyles,
  PriceField,
  SideSegments,
  SubmitButton,
  TotalField,
} from './FormParts';
import { PercentSlider } from './PercentSlider';
import { useT } from '../../../i18n/useT';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

export type MakerOrderFormProps = OrderFormProps & {
  /** The lowest ask the book handed over when it loaded the collection; "" for none. */
  price: number | '';
  /** The book's aggregated asks, against which a buy is priced; read when the user types. */
  sellDepth: { readonly current: readonly MakerDepthLevel[] };
  /** Whether the book has any ask: without one a buy cannot be placed. */
  hasAsks: boolean;
};

/** The "SECOND" rule set, asked of the server each time (one attempt, no stored copy). */
async function secondRuleSet(): Promise<SymbolRuleSet | null> {
  try {
    const { result } = await tradeApi.secondRefData();
    // A reply that is not a rule set becomes null just like a failed request, so the form has a
    // single "no rule" case to handle.
    return isRuleSet(result) ? result : null;
  } catch {
    return null;
  }
}

/** The maker board's order entry: a buy takes the resting asks, a sell rests at its price. */
export function MakerOrderForm(props: MakerOrderFormProps) {
  const { symbol: code, price: bookPrice, sellDepth, hasAsks, orderSuccessBack } = props;
  const t = useT();
  // The props are spread first so that the fields named here win over them. The handed price turns
  // into text because the form holds texts: 12.5 becomes "12.5", while "" stays "" and is not read
  // as zero.
  const [form, { priceField, amountField }] = useOrderFormState<MakerTexts>({
    ...props,
    board: 'SECOND',
    fetchSet: secondRuleSet,
    handedPrice: bookPrice === '' ? '' : String(bookPrice),
    initialTexts: { price: '', ...EMPTY_AMOUNTS },
    emptyAmounts: EMPTY_AMOUNTS,
    priceForMax: (texts) => texts.price,
  });
  const { buying, isLogin, rule, side, texts } = form;

  // The asks are read inside the updater, not during render: the book replaces them in the ref
  // without drawing this form, so a list captured at render could be outdated.
  const onType = (field: keyof MakerTexts) => (text: string) =>
    form.edit((previous) => makerTyped(previous, field, text, side, sellDepth.current, rule));

  // Takes the total as an argument because the form has already been cleared when this runs. The
  // lookup only picks between two toasts; if it fails, small stays false.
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
    // The reply is judged by the side and total of the render that was pressed, whatever the form
    // shows by the time the answer arrives.
    const placedSide = side;
    const sentTotal = texts.total;
    form.placeOrder(
      () => makerSubmitStep({ code, side, texts, rule, availableUsdt: form.availableUsdt }),
      async (reply) => {
        // Not awaited, so the toast does not wait for the balances; it runs for a refused order
        // too.
        void form.loadBalances(code, rule);
        const outcome = makerOutcome(reply ?? null, placedSide);
        if (outcome.kind === 'toast' && outcome.tone === 'danger') {
          // Nothing was bought: what the user entered stays for another try.
          orderSuccessBack();
          showToast(translate(outcome.key), 'danger');
          return;
        }
        form.clearData();
        orderSuccessBack();
        // afterSell shows its own toast, hence the else: one order must not report twice.
        if (outcome.kind === 'afterSell') await afterSell(sentTotal);
        else showToast(translate(outcome.key));
      },
    );
  };

  const noAsks = !hasAsks;
  // A paused market blocks only a logged-in user, so that a logged-out one can still press to log
  // in on the sell side; a buy without asks is blocked in both states.
  const disabled = (isLogin && form.marketPaused) || (buying && noAsks);
  const [button, pressButton] = useReturnPresses();
  const press = pressWhen(!disabled && !form.busy, submit);
  const label = !isLogin
    ? t('btn.logIn')
    : buying
      ? noAsks
        ? t('trade.noSellOrders')
        : t('trade.buySymbol', { symbol: code })
      : t('trade.sellSymbolBtn');

  return (
    <View style={formStyles.form} testID="maker-order-form">
      <SideSegments side={side} onChange={form.chooseSide} />
      <PriceField
        fieldRef={priceField}
        value={buying ? '' : texts.price}
        editable={!buying}
        onChangeText={onType('price')}
        placeholder={t('trade.priceUnitPlaceholder')}
        rule={rule}
      />
      <AmountField
        fieldRef={amountField}
        code={code}
        value={texts.amount}
        onChangeText={onType('amount')}
        rule={rule}
      />
      <TotalField
        value={texts.total}
        onChangeText={onType('total')}
        rule={rule}
        onSubmitEditing={pressButton}
      />
      <PercentSlider
        key={form.sliderKey}
        callBackProgress={(fraction) =>
          form.fill((previous) =>
            makerFromSlider(previous, fraction, side, sellDepth.current, form.balances, rule),
          )
        }
      />
      <BalanceRows {...form.balanceRows} />
      <SubmitButton
        ref={button}
        buying={buying}
        busy={form.busy}
        disabled={disabled}
        onPress={press}
      >
        {label}
      </SubmitButton>
    </View>
  );
}
