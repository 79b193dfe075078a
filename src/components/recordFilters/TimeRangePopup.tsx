import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CPopup } from '../CPopup';
import { MixText } from '../MixText';
import { colors } from '../../theme/colors';
import { useT } from '../../i18n/useT';
import {
  FIRST_PRESET,
  type RecordTimeRange,
  RESET_PRESET,
  TIME_RANGE_PRESETS,
  type TimeRangePreset,
} from '../../utils/timeRange';
import { DatePickerWithLinkage } from './DatePickerWithLinkage';
import { popupStyles } from './popupStyles';
import { ChoiceChip } from './ChoiceChip';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export type TimeRangePopupProps = {
  visible: boolean;
  closeModalVisible: () => void;
  /** A range on Confirm; null on Reset (no range chosen). */
  selectDataBack: (range: RecordTimeRange | null) => void;
  now?: () => Date;
};

/**
 * Four presets and a date wheel. The preset and the last confirmed texts live here for as long
 * as the filter bar; the fields and the wheel start afresh at every opening. Only Confirm and
 * Reset report: turning the wheel only leaves the presets.
 */
export function TimeRangePopup({
  visible,
  closeModalVisible,
  selectDataBack,
  now,
}: TimeRangePopupProps) {
  const t = useT();
  const [preset, setPreset] = useState<TimeRangePreset>(FIRST_PRESET);
  const [confirmed, setConfirmed] = useState({ start: '', end: '' });

  const confirm = (range: RecordTimeRange) => {
    setConfirmed({ start: range.startTime, end: range.endTime });
    closeModalVisible();
    selectDataBack(range);
  };
  const reset = () => {
    // The list then holds the last 7 days: the preset shown next time says so.
    setPreset(RESET_PRESET);
    closeModalVisible();
    selectDataBack(null);
  };

  return (
    <CPopup visible={visible} onClose={closeModalVisible} accessibilityLabel={t('record.Filters')}>
      <View style={popupStyles.content} testID="time-range-popup">
        <MixText style={popupStyles.heading}>{t('record.Filters')}</MixText>
        <MixText style={styles.subtitle}>{t('record.timeRange')}</MixText>
        <MixText style={styles.hint}>{t('record.timePicker')}</MixText>
        <View style={styles.presets}>
          {TIME_RANGE_PRESETS.map(({ code, label }) => {
            const on = code === preset;
            return (
              <ChoiceChip
                key={code}
                label={t(label)}
                on={on}
                onPress={() => setPreset(code)}
                testID={`preset-${code}`}
                style={styles.preset}
                textStyle={styles.presetText}
              />
            );
          })}
        </View>
        <DatePickerWithLinkage
          type={preset}
          startT={confirmed.start}
          endT={confirmed.end}
          confirmBack={confirm}
          resetBack={reset}
          manualOperationBack={() => setPreset('reset')}
          now={now}
        />
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  subtitle: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
  hint: { fontSize: fontSizes.sm, color: colors.text, opacity: 0.5, marginTop: spacing.xxs },
  presets: { flexDirection: 'row', columnGap: spacing.xs, marginTop: spacing.sm },
  preset: { flex: 1, height: 32 },
  presetText: { fontSize: fontSizes.sm },
});
