import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { CPopup } from '../../../../components/CPopup';
import { Input } from '../../../../components/Input';
import { MixText } from '../../../../components/MixText';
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
  const [code, setCode] = useState('');

  const confirm = () =>
    run(() => ieoApi.spInvite({ ieoId, spCode: code.trim() })).then((reply) => {
      if (!reply) return;
      showRootToast(t('tips.success'));
      closeModalVisible();
      successBack();
    });

  return (
    <CPopup visible={visible} onClose={closeModalVisible}>
      <View style={styles.body} testID="activation-popup">
        <MixText style={styles.title} accessibilityRole="header">
          {t('buy.activation')}
        </MixText>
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
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  label: { fontSize: fontSizes.md, color: colors.muted, marginBottom: spacing.sm },
  field: { marginBottom: spacing.lg },
});
