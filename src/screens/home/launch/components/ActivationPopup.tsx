/*
 * Shows a sheet with one code field, sends the code to the server and tells the parent when it was
 * accepted. The parent owns visibility and reloading; the sheet itself holds only the typed code
 * and the request state. After an accepted code the toast comes first, then the closing, then the
 * parent's callback.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../../components/Button';
import { Input } from '../../../../components/Input';
import { MixText } from '../../../../components/MixText';
import { TitledSheet } from '../../../../components/TitledSheet';
import { showRootToast } from '../../../../components/toast/toastService';
import { useRequest } from '../../../../hooks/useRequest';
import { ieoApi } from '../../../../services/api/ieoApi';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

export type ActivationPopupProps = {
  visible: boolean;
  ieoId: string;
  closeModalVisible: () => void;
  successBack: () => void;
};

/** Sends an event invitation code for the launch; an accepted code raises the purchase limit. */
export function ActivationPopup({
  visible,
  ieoId,
  closeModalVisible,
  successBack,
}: ActivationPopupProps) {
  const t = useT();
  const { busy, run } = useRequest();
  // Held without outer blanks, so a code made only of spaces equals the empty string and keeps
  // Confirm disabled.
  const [code, setCode] = useState('');

  const confirm = () =>
    run(() => ieoApi.spInvite({ ieoId, spCode: code.trim() })).then((reply) => {
      // Without a reply the sheet stays open with its code, ready for another try. The accepted
      // answer carries a null result, so the test is on the reply itself and not on its result.
      if (!reply) return;
      showRootToast(t('tips.success'));
      closeModalVisible();
      successBack();
    });

  return (
    <TitledSheet
      visible={visible}
      onClose={closeModalVisible}
      title={t('buy.activation')}
      testID="activation-popup"
    >
      <MixText style={styles.label}>{t('buy.activityCode')}</MixText>
      <Input
        isKeyboard
        accessibilityLabel={t('buy.activityCode')}
        defValue={code}
        onChangeText={(text) => setCode(text.trim())}
        style={styles.field}
        testID="activation-code"
      />
      <Button
        variant="block"
        disabled={code === ''}
        loading={busy}
        onPress={confirm}
        testID="activation-confirm"
      >
        {t('btn.confirm')}
      </Button>
    </TitledSheet>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.md, color: colors.muted, marginBottom: spacing.sm },
  field: { marginBottom: spacing.lg },
});
