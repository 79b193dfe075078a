import React from 'react';
// eslint-disable-next-line no-restricted-imports -- the layer over the system's own
import { Modal as PageModal, StyleSheet, View, type ModalProps } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../theme/spacing';

/**
 * A modal over the whole app. The browser draws it over the whole window: what it holds is
 * kept in the app's phone-width column, as the app is.
 */
export function Modal({ children, ...props }: ModalProps) {
  return (
    <PageModal {...props}>
      <View style={styles.column}>{children}</View>
    </PageModal>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: APP_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
