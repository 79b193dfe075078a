import React, { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../i18n/useT';
import { colors } from '../theme/colors';
import { spacing } from '../theme/spacing';
import { fontSizes } from '../theme/typography';
import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { ErrorBoundary } from './ErrorBoundary';
import { MixText } from './MixText';

/** What a sheet or a dialog shows in place of its content after that content threw while drawing. */
function ContentRecovery({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <View style={styles.box} testID="content-recovery">
      <MixText style={styles.title} accessibilityRole="header">
        {t('tool.RENDER_FAILED_TITLE')}
      </MixText>
      <Button variant="block" style={styles.close} onPress={onClose}>
        {t('btn.close')}
      </Button>
    </View>
  );
}

/**
 * A sheet's content whose render error stays in the sheet: the screen under it goes on, the
 * error is reported, and Close puts the sheet away. The next opening draws the content afresh.
 */
export function SheetContentGuard({
  onClose,
  children,
}: {
  onClose: () => void;
  children: React.ReactNode;
}) {
  return (
    <ErrorBoundary fallback={() => <ContentRecovery onClose={onClose} />}>{children}</ErrorBoundary>
  );
}

/** The recovery of a dialog that threw: a dialog of its own until Close. */
function DialogRecovery() {
  const t = useT();
  const [open, setOpen] = useState(true);
  return (
    <DialogFrame
      visible={open}
      onRequestClose={() => setOpen(false)}
      accessibilityLabel={t('tool.RENDER_FAILED_TITLE')}
    >
      <ContentRecovery onClose={() => setOpen(false)} />
    </DialogFrame>
  );
}

/**
 * A dialog drawn beside the screens, outside any screen's guard: a render error stays in it and
 * is reported; after Close the dialog stays away until its owner is drawn again.
 */
export function guardDialog(Dialog: ComponentType): ComponentType {
  function GuardedDialog() {
    return (
      <ErrorBoundary fallback={() => <DialogRecovery />}>
        <Dialog />
      </ErrorBoundary>
    );
  }
  GuardedDialog.displayName = `guardDialog(${Dialog.displayName ?? Dialog.name})`;
  return GuardedDialog;
}

const styles = StyleSheet.create({
  box: { padding: spacing.lg, alignItems: 'center', gap: spacing.md },
  title: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text, textAlign: 'center' },
  close: { alignSelf: 'stretch' },
});
