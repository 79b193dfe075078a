import { Image } from 'expo-image';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { colors } from '../theme/colors';

export type PictureViewerProps = {
  /** The picture's address; the viewer shows nothing while it is empty. */
  uri: string;
  visible: boolean;
  onClose: () => void;
};

/** One picture over the whole window; the system's back or close request closes it. */
export function PictureViewer({ uri, visible, onClose }: PictureViewerProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible && uri !== ''}
      transparent
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.backdrop} testID="picture-viewer">
        <Image
          source={{ uri }}
          style={styles.picture}
          contentFit="contain"
          accessibilityLabel={t('userCenter.sitePicture')}
        />
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('btn.close')}
          hitSlop={12}
          style={[styles.close, { top: insets.top + 12 }]}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.black, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    right: 16,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.toastModal,
  },
  closeMark: { color: colors.onDark, fontSize: 24, lineHeight: 26 },
});
