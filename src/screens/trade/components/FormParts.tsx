import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { Button, type ButtonHandle } from '../../../components/Button';
import { MixText } from '../../../components/MixText';
import { NumericInput, type NumericInputHandle } from '../../../components/NumericInput';
import { colors } from '../../../theme/colors';
import type { FormRule, Side } from '../orderForm';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

/**
 * The Buy and Sell segments of an order form; the chosen one is filled in its colour. Only a
 * change of side is reported, so a tap on the chosen one keeps what the user entered.
 */
export function SideSegments({ side, onChange }: { side: Side; onChange: (side: Side) => void }) {
  const t = useT();
  return (
    <View style={styles.sides} accessibilityRole="tablist">
      {(['buy', 'sell'] as const).map((each) => {
        const on = side === each;
        return (
          <Pressable
            key={each}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            onPress={() => {
              if (!on) onChange(each);
            }}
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
  );
}

type FieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  rule: FormRule;
};

/** The limit price in USDT, with the price's decimals; `placeholder` is the form's own. */
export function PriceField({
  fieldRef,
  placeholder,
  editable,
  ...field
}: FieldProps & {
  fieldRef: React.Ref<NumericInputHandle>;
  placeholder: string;
  editable?: boolean;
}) {
  const t = useT();
  return (
    <NumericInput
      ref={fieldRef}
      testID="order-price"
      value={field.value}
      editable={editable}
      onChangeText={field.onChangeText}
      placeholder={placeholder}
      title={t('trade.priceUnit')}
      isVerify
      decimalPoint={field.rule.priceDecimal}
      style={formStyles.field}
    />
  );
}

/** The quantity in the collection, with the collection's decimals. */
export function AmountField({
  code,
  fieldRef,
  ...field
}: FieldProps & { code: string; fieldRef: React.Ref<NumericInputHandle> }) {
  const t = useT();
  return (
    <NumericInput
      ref={fieldRef}
      testID="order-amount"
      value={field.value}
      onChangeText={field.onChangeText}
      placeholder={t('jargon.amount')}
      title={t('jargon.amount')}
      isVerify
      decimalPoint={field.rule.baseQtyDecimal}
      rightIcon={<MixText style={formStyles.unit}>{code}</MixText>}
      style={formStyles.field}
    />
  );
}

/** The USDT total, with the quote's decimals; the form's last field, whose Return sends it. */
export function TotalField({
  value,
  onChangeText,
  rule,
  onSubmitEditing,
}: FieldProps & { onSubmitEditing: () => void }) {
  const t = useT();
  return (
    <NumericInput
      testID="order-total"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      placeholder={t('jargon.total')}
      title={t('jargon.total')}
      isVerify
      decimalPoint={rule.quoteQtyDecimal}
      rightIcon={<MixText style={formStyles.unit}>USDT</MixText>}
      style={formStyles.field}
    />
  );
}

export type BalanceRowsProps = {
  side: Side;
  /** The collection code. */
  code: string;
  /** The available amount of the side's currency as shown ("--" when unknown). */
  available: string;
  /** Max buy (in the collection) or max sell (in USDT) as shown. */
  maxText: string;
  openAddFundsPopup: (currency: string) => void;
  openDesPopup: (kind: 'usable' | 'buy/sale') => void;
};

/** The available balance with its add-funds button, and the max buy or sell under it. */
export function BalanceRows({
  side,
  code,
  available,
  maxText,
  openAddFundsPopup,
  openDesPopup,
}: BalanceRowsProps) {
  const t = useT();
  const buying = side === 'buy';
  return (
    <>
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
            {buying ? ' USDT' : ` ${code}`}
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
          {buying ? ` ${code}` : ' USDT'}
        </MixText>
      </View>
    </>
  );
}

/** The form's submit button, in the side's colour while it can be pressed. */
export function SubmitButton({
  ref,
  buying,
  busy,
  disabled,
  onPress,
  children,
}: {
  /** For Return in the form's last field (`useReturnPresses`). */
  ref?: React.Ref<ButtonHandle>;
  buying: boolean;
  busy: boolean;
  disabled: boolean;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Button
      ref={ref}
      testID="order-submit"
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      style={[
        formStyles.submit,
        !disabled && { backgroundColor: buying ? colors.buy : colors.sell },
      ]}
    >
      {children}
    </Button>
  );
}

/** The styles both order forms share. */
export const formStyles = StyleSheet.create({
  form: { flex: 3, paddingRight: 10 },
  field: { marginTop: 10, height: 44, backgroundColor: colors.inkFaint, paddingRight: spacing.xs },
  unit: { fontSize: fontSizes.sm, color: colors.muted },
  submit: { marginTop: 14, height: 40, borderRadius: 20 },
});

const styles = StyleSheet.create({
  sides: { flexDirection: 'row', height: 32, borderRadius: 4, overflow: 'hidden' },
  side: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.inkFaint,
  },
  sideText: { fontSize: fontSizes.md, fontWeight: 600, color: colors.muted },
  sideTextOn: { color: colors.onDark },
  row: {
    marginTop: 10,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  dotted: {
    fontSize: fontSizes.sm,
    color: colors.muted,
    textDecorationLine: 'underline',
    textDecorationStyle: 'dotted',
  },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: fontSizes.sm, color: colors.text },
  add: { fontSize: fontSizes.md, marginLeft: spacing.xxs, color: colors.text },
});
