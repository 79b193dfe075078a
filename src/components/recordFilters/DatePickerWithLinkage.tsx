/*
 * Edits a start and an end date, both held as texts, through a single wheel that turns whichever
 * field is active. A preset in `type` fills both texts. A turn of the wheel is clamped, written
 * into the active field and reported through manualOperationBack, on which TimeRangePopup switches
 * `type` to 'reset' while the turned texts stay. Confirm checks the two texts before handing them
 * to the parent, so a range leaves here only by that button.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { MixText } from '../MixText';
import { showToast } from '../toast/toastService';
import { currentLanguage } from '../../i18n';
import { getLocale } from '../../services/appStorage';
import { colors } from '../../theme/colors';
import { useQuery } from '../../hooks/useQuery';
import { useT } from '../../i18n/useT';
import { DateWheel } from './DateWheel';
import {
  clampWheelDate,
  presetRange,
  type RangeField,
  rangeProblem,
  readRangeText,
  type RecordTimeRange,
  type TimeRangePreset,
  wheelBounds,
  wheelDayOf,
  writeRangeText,
} from '../../utils/timeRange';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** What a field shows while it holds no date. */
export const START_PLACEHOLDER = 'start';
export const END_PLACEHOLDER = 'end';

export type DatePickerWithLinkageProps = {
  type: TimeRangePreset;
  /**
   * Both texts are read once, on mounting, and then only under 'reset'. A later change of these
   * props does not reach the fields.
   */
  startT: string;
  endT: string;
  confirmBack: (range: RecordTimeRange) => void;
  resetBack: () => void;
  /** After every turn of the wheel: the range no longer follows a preset. */
  manualOperationBack: () => void;
  now?: () => Date;
};

/** The wheel's language: the stored one, else the app's. */
const readLocale = async () => (await getLocale()) || currentLanguage();

type Fields = { start: string; end: string };

/**
 * The start and end fields over one date wheel. Created afresh at every opening of the sheet,
 * from the popup's preset and its last confirmed texts.
 */
export function DatePickerWithLinkage({
  type,
  startT,
  endT,
  confirmBack,
  resetBack,
  manualOperationBack,
  now = () => new Date(),
}: DatePickerWithLinkageProps) {
  const t = useT();
  const [active, setActive] = useState<RangeField>('start');
  // Fields hold texts, not dates, so a placeholder can stand in for a missing date. An empty
  // startT becomes 'start' in the state itself, which is why confirm has to rule out incomplete
  // fields.
  const [fields, setFields] = useState<Fields>(() => {
    if (type !== 'reset') {
      const range = presetRange(type, now());
      return { start: writeRangeText(range.start), end: writeRangeText(range.end) };
    }
    return { start: startT || START_PLACEHOLDER, end: endT || END_PLACEHOLDER };
  });
  // The start field is active first, so the wheel opens on its date, or on the current moment when
  // the text holds none.
  const [wheel, setWheelDate] = useState<Date>(() => readRangeText(fields.start) ?? now());
  // The wheel follows a date set from here only when drawn afresh: each such move draws it anew.
  const [wheelMoves, setWheelMoves] = useState(0);
  // Use this for moves made by code. The count is the DateWheel's key, so raising it remounts the
  // columns at the new date; setWheelDate alone would leave them where they stand.
  const setWheel = (date: Date) => {
    setWheelDate(date);
    setWheelMoves((count) => count + 1);
  };
  const locale = useQuery(readLocale).data ?? 'en-US';

  // A preset chosen while the sheet is open fills both fields with its range afresh.
  const [shownPreset, setShownPreset] = useState(type);
  // Runs during render, so shownPreset must be updated first or the condition would hold again on
  // the next pass. A change to 'reset' refills nothing: that keeps the date just turned when
  // manualOperationBack makes the parent leave the preset.
  if (shownPreset !== type) {
    setShownPreset(type);
    if (type !== 'reset') {
      const range = presetRange(type, now());
      setFields({ start: writeRangeText(range.start), end: writeRangeText(range.end) });
      setWheel(active === 'start' ? range.start : now());
    }
  }

  // Under a preset both texts are computed again from the clock, and the end field puts the wheel
  // at the current moment, not at range.end. Under 'reset' the wheel goes to the field's own date.
  const focusField = (field: RangeField) => {
    setActive(field);
    if (type !== 'reset') {
      const range = presetRange(type, now());
      setFields({ start: writeRangeText(range.start), end: writeRangeText(range.end) });
      setWheel(field === 'start' ? range.start : now());
      return;
    }
    setWheel(readRangeText(fields[field]) ?? now());
  };

  const onWheel = (day: string) => {
    const turned = wheelDayOf(day, active);
    if (!turned) return;
    // The start text goes along whichever field is active, as the clamp takes it as an argument
    // besides the clock.
    const landed = clampWheelDate(turned, active, now(), fields.start);
    // An unclamped day already matches the columns, so they are not remounted. A clamped one
    // differs from what they show, and only a redraw moves them to the landed day.
    if (landed.getTime() === turned.getTime()) setWheelDate(landed);
    else setWheel(landed);
    setFields((current) => ({ ...current, [active]: writeRangeText(landed) }));
    manualOperationBack();
  };

  const confirm = () => {
    // An inverted range leaves the sheet open with its texts intact, so the user can correct
    // either field.
    const problem = rangeProblem(fields.start, fields.end);
    // A field still showing its placeholder holds no date: nothing to confirm yet.
    if (problem === 'incomplete') return;
    if (problem === 'inverted') {
      showToast(t('record.startAfterEnd'), 'danger');
      return;
    }
    confirmBack({ startTime: fields.start, endTime: fields.end });
  };

  const bounds = wheelBounds(now());
  // Cuts a text at its first space to show the day without the time. A placeholder such as 'start'
  // has no space and is shown whole.
  const dayOf = (text: string) => text.split(' ')[0] ?? text;

  return (
    <View>
      <View style={styles.fields}>
        {(['start', 'end'] as const).map((field, index) => (
          <React.Fragment key={field}>
            {index === 1 ? <View style={styles.dash} /> : null}
            <Pressable
              style={[styles.field, active === field ? styles.fieldActive : null]}
              onPress={() => focusField(field)}
              accessibilityRole="radio"
              accessibilityState={{ checked: active === field }}
              testID={`range-${field}`}
            >
              <MixText style={styles.fieldText}>{dayOf(fields[field])}</MixText>
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      <View style={styles.wheel} testID="date-wheel">
        <DateWheel
          key={wheelMoves}
          date={wheel}
          onDayTurned={onWheel}
          min={bounds.min}
          max={bounds.max}
          locale={locale}
          itemHeight={42}
          visibleItemCount={5}
          overlayItemStyle={styles.noDivider}
        />
      </View>
      <View style={styles.buttons}>
        <Button style={styles.button} variant="normal" onPress={resetBack}>
          {t('btn.reset')}
        </Button>
        <Button style={styles.button} variant="block" onPress={confirm}>
          {t('btn.confirm')}
        </Button>
      </View>
    </View>
  );
}

/**
 * The wheel's box is 214 high: five visible rows of 42 take 210, and the remaining 4 are split by
 * the centring.
 */
const styles = StyleSheet.create({
  fields: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  field: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderRadius: 6,
    borderColor: colors.inkFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fieldActive: { borderColor: colors.text },
  fieldText: { fontSize: fontSizes.md, color: colors.text },
  dash: { width: 7, height: 1, marginHorizontal: 3, backgroundColor: colors.text },
  wheel: { height: 214, marginTop: spacing.xs, justifyContent: 'center' },
  noDivider: { backgroundColor: colors.inkFaint },
  buttons: { flexDirection: 'row', columnGap: spacing.sm, marginTop: spacing.sm },
  button: { flex: 1, height: 44 },
});
