import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { DimModal } from '../../../../components/DialogFrame';
import { showToast } from '../../../../components/toast/toastService';
import { t } from '../../../../i18n';
import { savePictureToLibrary } from '../../../../platform/photoLibrary';
import { captureView } from '../../../../platform/viewCapture';
import { saveRefusalText } from '../../../../components/share/pictureActions';
import { InvitePoster } from './InvitePoster';
import { spacing } from '../../../../theme/spacing';

export type QrCodePopupProps = {
  visible: boolean;
  onClose: () => void;
  /** Runs once the poster is in the photo library. */
  saveCallBack: () => void;
  imageUrl: string;
  inviteCode: string;
};

/**
 * The poster over the screen with a Save button. The system back key leaves it open: only the
 * poster's close control, or a save, closes it.
 */
export function QrCodePopup({
  visible,
  onClose,
  saveCallBack,
  imageUrl,
  inviteCode,
}: QrCodePopupProps) {
  const area = useRef<React.ComponentRef<typeof View>>(null);
  const saving = useRef(false);

  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const uri = await captureView(area);
      if (!uri) return;
      const outcome = await savePictureToLibrary(uri);
      onClose();
      // The success is told only once the library holds the picture.
      if (outcome === 'saved') saveCallBack();
      else showToast(saveRefusalText(outcome), 'danger');
    } finally {
      saving.current = false;
    }
  };

  return (
    <DimModal
      visible={visible}
      accessibilityLabel={t('rebate.sharePlacardTitle')}
      onRequestClose={() => {}}
      modalTestID="qr-code-modal"
      testID="qr-code-popup"
    >
      <View ref={area} collapsable={false}>
        <InvitePoster imageUrl={imageUrl} inviteCode={inviteCode} onClose={onClose} />
      </View>
      <Button variant="block" style={styles.save} onPress={() => void save()}>
        {t('btn.save')}
      </Button>
    </DimModal>
  );
}

const styles = StyleSheet.create({
  save: { width: 295, height: 48, marginTop: spacing.mdPlus },
});
