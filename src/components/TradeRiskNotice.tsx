/*
 * Shows a dialog with a heading, four bulleted texts and one button. The first text is drawn as it
 * is; those listed in ROWS pass through Marked, which picks out the emphasised parts. Pressing the
 * button notifies the server and asks the parent to close, as the parent owns the visibility.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { DialogFrame } from './DialogFrame';
import { MixText } from './MixText';
import { t } from '../i18n';
import type { TranslationKey } from '../i18n/types';
import { basicApi } from '../services/api/basicApi';
import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

export type TradeRiskNoticeProps = {
  visible?: boolean;
  /**
   * Serves as both the heading and the dialog's accessibility label.
   */
  title: string;
  closeModalVisible: () => void;
};

const ROWS: TranslationKey[] = ['trade.promptTitle2', 'trade.promptTitle3', 'trade.promptTitle4'];

/** A text whose part marked as element 0 ("<0>...</0>") stands out in medium weight. */
function Marked({ text }: { text: string }) {
  // Splitting on both the opening and closing tag leaves the marked parts at odd indexes: "a
  // <0>b</0> c" becomes "a ", "b", " c". A text that starts with a tag yields an empty first part,
  // so the rule still holds.
  const parts = text.split(/<\/?0>/);
  return (
    <MixText style={styles.row}>
      {parts.map((part, index) =>
        index % 2 === 1 ? (
          <MixText key={index} style={styles.marked}>
            {part}
          </MixText>
        ) : (
          part
        ),
      )}
    </MixText>
  );
}

/** How maker-board trades relate to the market price; "Got it" is the only way out. */
export function TradeRiskNotice({
  visible = false,
  title,
  closeModalVisible,
}: TradeRiskNoticeProps) {
  return (
    <DialogFrame
      visible={visible}
      accessibilityLabel={title}
      testID="trade-risk-notice"
      cardStyle={styles.card}
    >
      <MixText style={styles.title}>{title}</MixText>
      <View style={styles.rows}>
        <MixText style={styles.row}>{`• ${t('trade.promptTitle1')}`}</MixText>
        {ROWS.map((key) => (
          <Marked key={key} text={`• ${t(key)}`} />
        ))}
      </View>
      <Button
        variant="block"
        onPress={() => {
          // Not awaited, and a failure is dropped: the notice closes at once even when offline,
          // and no unhandled rejection is left behind.
          basicApi.updateTradePop().catch(() => {});
          closeModalVisible();
        }}
        style={styles.button}
      >
        {t('tips.maintenanceDon')}
      </Button>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: spacing.mdPlus },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
  rows: { marginVertical: spacing.md },
  row: { fontSize: fontSizes.md, lineHeight: 21, marginBottom: spacing.xs, color: colors.text },
  marked: { fontWeight: 500 },
  button: { height: 48, borderRadius: 24 },
});
