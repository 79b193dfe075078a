/*
 * Takes limit and market orders for the MAIN board. `useOrderFormState` holds the texts, side,
 * rule and balances, while this component holds the order type and whether its chooser is open.
 * Typing and the slider change the texts through the hook, and a press runs `submitStep` through
 * `placeOrder`, whose reply decides whether the form is cleared. The parent hands in the book's
 * latest price and is told of each picked order type, so both sides must start from the limit
 * order.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { NumericInput } from '../../../components/NumericInput';
import { showToast } from '../../../components/toast/toastService';
import { type SymbolRuleSet, tradeApi } from '../../../services/api/tradeApi';
import { AttributionLogger } from '../../../services/attributionLogger';
import { fetchDataWithRetry } from '../../../services/fetchDataWithRetry';
import { getStoredRuleSet, isRuleSet } from '../../../services/ruleSets';
import { colors } from '../../../theme/colors';
import { type OrderFormProps, useOrderFormState } from '../hooks/useOrderFormState';
import {
  EMPTY_INPUTS,
  type FormTexts,
  type OrderKind,
  closedUnfilled,
  filledFromSlider,
  marketDecimals,
  submitStep,
  typed,
} from '../orderForm';
import {
  AmountField,
  BalanceRows,
  formStyles,
  PriceField,
  SideSegments,
  SubmitButton,
  TotalField,
} from './FormParts';
import { OrderTypePopup } from './OrderTypePopup';
import { PercentSlider } from './PercentSlider';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

export type MainOrderFormProps = OrderFormProps & {
  /** The latest price the book reported. */
  price: string;
  /**
   * Called on a pick in the chooser, not on mount, so the parent has to assume `Limit` until then,
   * as `MainBoardPanel` does with `isMarket` false.
   */
  callBackOrderType: (type: OrderKind) => void;
};

/** The "MAIN" rule set: the stored copy, else the server's (three attempts). */
async function mainRuleSet(): Promise<SymbolRuleSet | null> {
  // A failed read counts as no stored copy, so the server is still asked.
  const stored = await getStoredRuleSet('MAIN').catch(() => null);
  if (stored) return stored;
  try {
    const result = await fetchDataWithRetry(async () => (await tradeApi.refData()).result);
    // An answer that does not have the shape of a rule set is treated like a failed request: the
    // caller gets null and has a single case to handle.
    return isRuleSet(result) ? result : null;
  } catch {
    return null;
  }
}

/** The "MAIN" board's order entry for limit and market orders. */
export function MainOrderForm(props: MainOrderFormProps) {
  const { symbol: code, price: latestPrice, callBackOrderType, orderSuccessBack } = props;
  const t = useT();
  const [kind, setKind] = useState<OrderKind>('Limit');
  const [chooserOpen, setChooserOpen] = useState(false);
  const [form, { priceField, amountField }] = useOrderFormState<FormTexts>({
    ...props,
    board: 'MAIN',
    fetchSet: mainRuleSet,
    handedPrice: latestPrice,
    initialTexts: { price: latestPrice, ...EMPTY_INPUTS },
    emptyAmounts: EMPTY_INPUTS,
    // A market order has no price of its own, so its maximum rests on the book's price. With 90
    // typed and a latest price of 100, a limit order hands on 90 and a market order 100.
    priceForMax: (texts) => (kind === 'Limit' ? texts.price : latestPrice),
  });
  const { buying, isLogin, rule, side, texts } = form;

  // The field is bound first and the input supplies the text later. The updater works on the texts
  // `edit` passes in, not on those of this render, and `typed` gets the rule along with them.
  const onType = (field: keyof FormTexts) => (text: string) =>
    form.edit((previous) => typed(previous, field, text, rule));

  // The order is put together inside a callback, so `placeOrder` decides when `submitStep` runs;
  // the values it reads are those of the render that created this function.
  const submit = () =>
    form.placeOrder(
      () => submitStep({ code, side, kind, texts, rule, availableUsdt: form.availableUsdt }),
      (reply) => {
        // A reply can arrive for an order that closed without a trade, so this check comes before
        // the success path; its early return skips the clearing and the logging.
        if (closedUnfilled(reply)) {
          // Nothing was traded: what the user entered stays for another try.
          showToast(t('tips.orderRefused'), 'danger');
          // Not awaited: the parent is told at once while the balances load.
          void form.loadBalances(code, rule);
          orderSuccessBack();
          return;
        }
        showToast(t('tips.buySuccess'));
        void form.loadBalances(code, rule);
        form.clearData();
        orderSuccessBack();
        // A buy logs two events, the buy and the trade; a sell logs the trade alone.
        if (buying) AttributionLogger.logBuy();
        AttributionLogger.logTrade();
      },
    );

  // One element serves both layouts. A new `sliderKey` makes React mount a fresh slider, which
  // drops the position the old one held.
  const slider = (
    <PercentSlider
      key={form.sliderKey}
      callBackProgress={(fraction) =>
        form.fill((previous) =>
          filledFromSlider(previous, fraction, side, kind, form.balances, rule),
        )
      }
    />
  );
  // A paused market blocks only a logged-in user; a logged-out one can still press the button,
  // which then reads as the log-in button.
  const paused = isLogin && form.marketPaused;
  const [button, pressButton] = useReturnPresses();
  // Guards the press against both states, while `disabled` below is given only the pause; a busy
  // form shows as loading instead.
  const press = pressWhen(!paused && !form.busy, submit);

  return (
    <View style={formStyles.form} testID="main-order-form">
      <SideSegments side={side} onChange={form.chooseSide} />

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
          <PriceField
            fieldRef={priceField}
            value={texts.price}
            onChangeText={onType('price')}
            placeholder={t('trade.price')}
            rule={rule}
          />
          <AmountField
            fieldRef={amountField}
            code={code}
            value={texts.amount}
            onChangeText={onType('amount')}
            rule={rule}
          />
          {slider}
          <TotalField
            value={texts.total}
            onChangeText={onType('total')}
            rule={rule}
            onSubmitEditing={pressButton}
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
            decimalPoint={marketDecimals(side, rule)}
            rightIcon={<MixText style={formStyles.unit}>{buying ? 'USDT' : code}</MixText>}
            style={formStyles.field}
            onSubmitEditing={pressButton}
          />
          {slider}
        </>
      )}

      <BalanceRows {...form.balanceRows} />

      <SubmitButton ref={button} buying={buying} busy={form.busy} disabled={paused} onPress={press}>
        {isLogin
          ? t(buying ? 'trade.buySymbol' : 'trade.sellSymbol', { symbol: code })
          : t('btn.logIn')}
      </SubmitButton>

      <OrderTypePopup
        visible={chooserOpen}
        closeModalVisible={(picked) => {
          // Closes with or without a pick. Without one the type stays and the parent hears
          // nothing.
          setChooserOpen(false);
          if (!picked) return;
          // The form and the parent change together, so the fields match the book beside them: on
          // `Market` the parent's `isMarket` turns true, for which `rowCount` gives 4 rows a side
          // instead of 5 in `all` mode.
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
    paddingHorizontal: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.inkFaint,
  },
  kindText: { fontSize: fontSizes.smPlus, fontWeight: 600, color: colors.text },
  kindArrow: { fontSize: fontSizes.sm, color: colors.muted },
});
