/*
 * Draws a report's text figures: a large total with its dollar value beside it, and single
 * labelled values. Labels are translated here from their keys, while amounts arrive as finished
 * text and are shown unchanged. A tap on an explained label goes through DottedInfoLabel to the
 * caller's callback, so no popup state is held here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import type { TranslationKey } from '../../../i18n/types';
import { useT } from '../../../i18n/useT';
import { colors } from '../../../theme/colors';
import { DottedInfoLabel } from './DottedInfoLabel';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * Exported for the header of ReportShareScreen. The path stays a literal because Metro resolves
 * required images while bundling.
 */
export const shareIcon = require('../../../../app/image/tool/share-icon.png');

export type Explain = (title: string, content: string) => void;

/** The total assets under their label, then their value in dollars beside them. */
export function ReportTotalLine({
  total,
  approx,
  testID,
}: {
  total: string;
  /**
   * The dollar sign before this value is literal JSX text, so 2,469.13 shows as ≈$2,469.13 and the
   * text passed in must not carry its own sign.
   */
  approx: string;
  testID: string;
}) {
  const t = useT();
  return (
    <>
      <MixText style={styles.label}>{t('assetReport.totalAssets')}</MixText>
      <View style={styles.totalLine}>
        <MixText style={styles.total} testID={testID}>
          {total}
        </MixText>
        <MixText style={styles.approx} testID={`${testID}-usd`}>
          ≈${approx}
        </MixText>
      </View>
    </>
  );
}

/** One figure under its label; an explained label opens the screen's popup. */
export function ReportFigure({
  label,
  explain,
  description,
  value,
  color,
  prominent = false,
  testID,
}: {
  label: TranslationKey;
  explain?: Explain;
  /**
   * The label can be tapped when both this and explain are given; with either missing it stays
   * plain text.
   */
  description?: TranslationKey;
  value: string;
  /**
   * Goes last in the style array and so overrides the default text colour; left out or empty, the
   * default stays.
   */
  color?: string;
  /** The larger type of the report's headline earnings. */
  prominent?: boolean;
  testID: string;
}) {
  const t = useT();
  const text = <MixText style={styles.label}>{t(label)}</MixText>;
  return (
    <View style={styles.figure}>
      {explain && description ? (
        <DottedInfoLabel title={t(label)} content={t(description)} openToastData={explain}>
          {text}
        </DottedInfoLabel>
      ) : (
        text
      )}
      <MixText
        style={[prominent ? styles.prominent : styles.value, color ? { color } : null]}
        testID={testID}
      >
        {value}
      </MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: fontSizes.sm, color: colors.muted },
  totalLine: { flexDirection: 'row', alignItems: 'flex-end', marginTop: spacing.xs },
  total: { fontSize: 28, fontWeight: 700, color: colors.text },
  approx: { fontSize: fontSizes.sm, color: colors.muted, marginLeft: 6, marginBottom: spacing.xxs },
  figure: { flex: 1 },
  value: { fontSize: fontSizes.md, fontWeight: 500, marginTop: spacing.xxs, color: colors.text },
  prominent: { fontSize: fontSizes.mdPlus, fontWeight: 600, marginTop: 6, color: colors.text },
});
