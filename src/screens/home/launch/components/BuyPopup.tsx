/*
 * Lets the user enter an amount of a launch's currency and places the order through ieoApi.buy.
 * The parent passes in the launch, the user's figures and the visibility, and gets back three
 * signals: close, order accepted, and the wish to activate a code. The sheet keeps just the typed
 * amount and request state, and empties the amount whenever visibility changes. Only an accepted
 * order leads to the toast, the closing, the parent's reload and the invest log, in that order.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { Input } from '../../../../components/Input';
import { withDecimalPoint } from '../../../../components/inputFilters';
import { MixText } from '../../../../components/MixText';
import { TitledSheet } from '../../../../components/TitledSheet';
import { showRootToast } from '../../../../components/toast/toastService';
import { useRequest } from '../../../../hooks/useRequest';
import { type IeoInfo, type IeoUserData, ieoApi } from '../../../../services/api/ieoApi';
import { AttributionLogger } from '../../../../services/attributionLogger';
import { colors } from '../../../../theme/colors';
import { toDecimal } from '../../../../utils/formatUtils';
import { useT } from '../../../../i18n/useT';
import { asReceived } from '../launchRecord';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type BuyPopupProps = {
  visible?: boolean;
  ieoId: string;
  data?: IeoInfo;
  userBuyInfo?: IeoUserData;
  /** What the user may still buy: `canStillBuy`. */
  maxBuy?: number | string;
  /**
   * Called by the "activate now" link. This sheet does not close itself then; what happens next is
   * up to the parent.
   */
  activatingBtn: () => void;
  /**
   * Called only after the server accepted the order, and after closeModalVisible.
   */
  buySuccessBack: () => void;
  closeModalVisible: () => void;
};

/**
 * The purchase sheet: an amount of the collection, sent as typed (a decimal comma read as the
 * point). The server judges it; nothing
 * is shown as bought before it accepted the order.
 */
export function BuyPopup({
  visible = false,
  ieoId,
  data,
  userBuyInfo,
  maxBuy,
  activatingBtn,
  buySuccessBack,
  closeModalVisible,
}: BuyPopupProps) {
  const t = useT();
  const { busy, run } = useRequest();
  const [amount, setAmount] = useState('');
  // Each showing and hiding starts from an empty field.
  const [shown, setShown] = useState(visible);
  // Counts the presses of MAX. It is handed to the input as forceUpdate, so a press is noticed
  // even when the amount already equals the maximum and setAmount changes nothing.
  const [fill, setFill] = useState(0);
  // Setting state during render makes React start this component again before anything reaches the
  // screen, so an old amount never flashes up on reopening. The comparison is what stops it from
  // looping.
  if (shown !== visible) {
    setShown(visible);
    setAmount('');
  }

  // Until the launch is there the currency is empty, and the texts below show without it.
  const currency = data?.currency ?? '';
  // The maximum as text, used both for the "Max buy" line and for filling the field.
  const maximum = asReceived(maxBuy);
  // Only checks that something is typed and that the maximum is above zero. The amount is not
  // compared with it: with a maximum of 960, "2000" or "abc" can still be sent, and the server
  // decides.
  const canConfirm = amount !== '' && toDecimal(maxBuy).gt(0);

  const confirm = () =>
    run(() => ieoApi.buy({ ieoId, amount })).then((reply) => {
      // A refused order ends here: the sheet stays open, the amount remains, and nothing is logged
      // or reloaded.
      if (!reply) return;
      showRootToast(t('tips.buySuccess'));
      setAmount('');
      closeModalVisible();
      buySuccessBack();
      // Reached only for accepted orders, so a failed try followed by a good one is logged once.
      AttributionLogger.logInvest();
    });

  const fillMax = () => {
    setAmount(maximum);
    setFill((count) => count + 1);
  };

  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      title={`${t('buy.buy')} ${currency}`}
      titleStyle={styles.title}
      testID="buy-popup"
    >
      <View style={styles.row}>
        <MixText style={styles.muted}>{t('buy.purchased')}</MixText>
        <MixText style={styles.value} testID="buy-purchased">
          {`${asReceived(userBuyInfo?.cumAmount)} ${currency}`}
        </MixText>
      </View>
      <Input
        isKeyboard
        accessibilityLabel={`${t('buy.buy')} ${currency}`}
        defValue={amount}
        forceUpdate={fill}
        // A region's decimal comma is the point; the rest goes to the server as typed.
        onChangeText={(text) => setAmount(withDecimalPoint(text))}
        testID="buy-amount"
        rightIcon={
          <Pressable
            onPress={fillMax}
            accessibilityRole="button"
            style={styles.max}
            testID="buy-max"
          >
            <MixText style={styles.maxText}>{t('buy.max')}</MixText>
          </Pressable>
        }
      />
      <MixText style={styles.maxBuy} testID="buy-max-buy">
        {`${t('buy.maxBuy')}${maximum} ${currency}`}
      </MixText>
      <Button
        variant="block"
        disabled={!canConfirm}
        loading={busy}
        onPress={confirm}
        style={styles.confirm}
        testID="buy-confirm"
      >
        {t('btn.confirm')}
      </Button>
      <Button
        variant="normal"
        onPress={closeModalVisible}
        style={styles.cancel}
        textStyle={styles.cancelText}
      >
        {t('btn.cancel')}
      </Button>
      <MixText style={styles.hint}>{t('buy.invitationCodeDesc')}</MixText>
      <MixText style={styles.hint}>
        {t('buy.limitTitle')}
        <MixText
          style={styles.link}
          onPress={activatingBtn}
          accessibilityRole="link"
          testID="buy-activate-now"
        >
          {t('buy.activateNow')}
        </MixText>
      </MixText>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: spacing.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.sm },
  muted: { fontSize: fontSizes.md, color: colors.muted },
  value: { fontSize: fontSizes.md, fontWeight: '500', color: colors.text },
  max: { paddingHorizontal: spacing.sm, justifyContent: 'center', height: '100%' },
  maxText: { fontSize: fontSizes.md, fontWeight: '600', color: colors.text },
  maxBuy: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.sm,
    color: colors.muted,
    marginTop: spacing.xs,
  },
  confirm: { marginTop: spacing.lg },
  cancel: { marginTop: spacing.sm, borderWidth: 1, borderColor: colors.ink },
  cancelText: { color: colors.text },
  hint: { textAlign: 'center', fontSize: fontSizes.sm, color: colors.muted, marginTop: spacing.xs },
  link: { textDecorationLine: 'underline', color: colors.text },
});
