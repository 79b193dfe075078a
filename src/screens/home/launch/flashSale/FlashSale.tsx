/*
 * Lays out a launch's flash-sale rounds and leaves their state to useFlashSale. The hook supplies
 * the stages, the current round, its status, the typed amount and the open popup; this component
 * turns them into a title, a quantity, a button label and the controls that fit the status.
 * Presses and typing go back through the hook's functions. The three popups read one shared popup
 * value, so no two of them are visible together, and closing any of them sets it to null.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { MixText } from '../../../../components/MixText';
import { NumericInput } from '../../../../components/NumericInput';
import { colors } from '../../../../theme/colors';
import { formatAmount, minus, toDecimal } from '../../../../utils/formatUtils';
import { getSyncedTime } from '../../../../services/serverClock';
import { useT } from '../../../../i18n/useT';
import { CountdownBoxes } from './CountdownBoxes';
import { FlashSalePopup } from './FlashSalePopup';
import { FlashSaleSuccess } from './FlashSaleSuccess';
import { SEGMENT_COLORS, buttonLabelOf, titleOf } from './flashSaleRules';
import { PublicSalePopup } from './PublicSalePopup';
import { type FlashSaleInputs, useFlashSale } from './useFlashSale';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

/**
 * The inputs of useFlashSale are part of the props and are handed on to it; name and awareScroll
 * serve only the display.
 */
export type FlashSaleProps = FlashSaleInputs & {
  /**
   * Printed on the success card.
   */
  name?: string;
  /** Called when the amount field takes the focus. */
  awareScroll?: () => void;
};

/**
 * The button's ground while the round can be bought.
 */
const BUY_GREEN = 'rgba(63, 125, 47, 1)';

/** A width share for the quota bar; a quantity that is no number takes no room. */
const share = (value: unknown) => {
  // Negative, infinite and unreadable quantities all end as 0, because the result is used as a
  // flex value. With 600 for the direct sale and segments of 300 and 100, the bar splits 60, 30
  // and 10 percent of the width left by the gaps.
  const number = toDecimal(value).toNumber();
  return Number.isFinite(number) && number > 0 ? number : 0;
};
/**
 * Formats a quantity for display; the fallback keeps "undefined" or "null" from being printed when
 * formatAmount has no result.
 */
const quantityText = (value: unknown) =>
  String(formatAmount(value as string | number | undefined) ?? '');

/** The flash-sale rounds of a launch: the quota bar, the current round and its buy. */
export function FlashSale({
  isLoggedIn,
  name = '',
  currency = '',
  awareScroll,
  successBack,
}: FlashSaleProps) {
  const t = useT();
  // Called before the early return below, as hooks must be, so it also runs while there are no
  // rounds to show.
  const sale = useFlashSale({ isLoggedIn, currency, successBack });
  // A sale record that has not arrived and one without stages are treated alike.
  const stages = sale.info?.stages ?? [];
  // Only a spacer 20 high is drawn, and none of the popups is mounted in this case.
  if (stages.length === 0) return <View style={styles.gap} testID="flash-sale-none" />;

  // May be absent even when there are stages, so each later use of it is guarded.
  const round = sale.current;
  // A translation key with its values, not finished text; t resolves it in the markup.
  const title = titleOf(sale.status, sale.roundNumber);
  // The time comes from the synced server clock instead of the device's, and is read during
  // render, so the label is as fresh as the last render.
  const label = buttonLabelOf(sale.status, sale.roundNumber, round?.startTime, getSyncedTime());
  // Drives the disabled flag and both button styles together, so the look cannot disagree with
  // whether a press works. Waiting is not part of it: that goes to the button separately as its
  // loading state.
  const canBuy = !sale.blocked && sale.status === 'active';
  // Stays blank without a round or once the sale has ended, and the title row then leaves the
  // quantity out.
  let quantity = '';
  // Before the round opens the whole planned quota is shown.
  if (round && sale.status === 'inactive') quantity = quantityText(round.plannedQuota);
  if (round && sale.status === 'active') {
    // While the round runs, totalQuota is taken off the plan: 1000 planned with a totalQuota of
    // 400 shows 600.
    quantity = quantityText(minus(round.plannedQuota, round.totalQuota));
  }

  return (
    <View style={styles.block} testID="flash-sale">
      <Pressable
        style={styles.bar}
        onPress={() => sale.setPopup('quota')}
        accessibilityRole="button"
        accessibilityLabel={t('buy.publicSaleTitle').trim()}
        testID="quota-bar"
      >
        <View style={{ flex: share(sale.directBuy), backgroundColor: SEGMENT_COLORS.directBuy }} />
        {sale.segments.map((segment, i) => (
          <View
            key={i}
            style={{ flex: share(segment.plannedQuota), backgroundColor: segment.color }}
            testID="quota-segment"
          />
        ))}
      </Pressable>
      <View style={styles.titleRow}>
        <MixText style={styles.title} testID="flash-sale-title">
          {t(title.key, title.values)}
        </MixText>
        {sale.status !== 'ended' && quantity !== '' ? (
          <MixText style={styles.quantity} testID="flash-sale-quantity">
            {`${quantity} ${currency}`}
          </MixText>
        ) : null}
      </View>
      {sale.status === 'inactive' ? <CountdownBoxes time={sale.countdown} /> : null}
      {sale.status === 'active' ? (
        <NumericInput
          value={sale.amount}
          onChangeText={sale.setAmount}
          // The hint's text is empty in every language: the field's name shows in its place.
          placeholder={t('buy.purchaseQuantityInput') || `${t('buy.buy')} ${currency}`}
          title={`${t('buy.buy')} ${currency}`}
          showTopText={false}
          onFocusBack={awareScroll}
          style={styles.field}
          inputHeight={41}
          testID="flash-sale-amount"
          rightIcon={
            <View style={styles.fieldEnd}>
              <MixText style={styles.code}>{currency}</MixText>
              <Pressable onPress={sale.fillMax} accessibilityRole="button" testID="flash-sale-max">
                <MixText style={styles.max}>{t('withdraw.max')}</MixText>
              </Pressable>
            </View>
          }
        />
      ) : null}
      {sale.status !== 'ended' && round ? (
        <View style={styles.limitRow}>
          <MixText style={styles.limitTitle}>{t('buy.maxPurchasableAmount')}</MixText>
          <MixText style={styles.limit} testID="flash-sale-limit">
            {`${quantityText(round.accountLimit)} ${currency}`}
          </MixText>
        </View>
      ) : null}
      <Button
        style={[styles.buy, canBuy ? styles.buyOpen : null]}
        textStyle={canBuy ? styles.buyOpenText : styles.buyShutText}
        disabled={!canBuy}
        loading={sale.waiting}
        loadingTextFlg
        loadingText={t('buy.flashSaleBuyOngoing')}
        onPress={sale.onPressSeckillBuy}
        testID="flash-sale-buy"
      >
        {t(label.key, label.values)}
      </Button>
      <View style={styles.divider} />
      <PublicSalePopup
        visible={sale.popup === 'quota'}
        closeModalVisible={() => sale.setPopup(null)}
        list={sale.segments}
        totalSalesAmount={sale.directBuy}
        currency={currency}
      />
      <FlashSalePopup
        visible={sale.popup === 'failure'}
        closeShare={() => sale.setPopup(null)}
        downloadURL={sale.downloadURL}
      />
      <FlashSaleSuccess
        visible={sale.popup === 'success'}
        closeShare={() => sale.setPopup(null)}
        actualBaseQty={sale.filledQty}
        currency={currency}
        name={name}
        downloadURL={sale.downloadURL}
      />
    </View>
  );
}

/**
 * The quota bar clips its children, so the outer segments follow its rounded ends. The buy
 * button's radius of 20 is half its height of 40, which gives full half-circle ends; change the
 * two together. buyOpen adds only the green ground and is listed after buy in the markup.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  block: { paddingBottom: spacing.xxs },
  bar: { flexDirection: 'row', height: 6, borderRadius: 3, overflow: 'hidden', gap: 2 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: spacing.md,
  },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: '600', color: colors.text },
  quantity: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  field: { marginTop: spacing.sm, borderColor: colors.inkFaint },
  fieldEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingRight: spacing.sm,
  },
  code: { fontSize: fontSizes.smPlus, color: colors.muted },
  max: { fontSize: fontSizes.smPlus, fontWeight: '600', color: colors.text },
  limitRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  limitTitle: { fontSize: fontSizes.smPlus, color: colors.muted },
  limit: { fontSize: fontSizes.smPlus, color: colors.text },
  buy: { marginTop: spacing.md, height: 40, borderRadius: 20, paddingVertical: 0 },
  buyOpen: { backgroundColor: BUY_GREEN },
  buyOpenText: { color: colors.onDark },
  buyShutText: { opacity: 0.5 },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginTop: spacing.mdPlus,
  },
});
