/*
 * Draws a dialog over the app from `all` and `allEndTime` in `systemMaintState`, and reads the
 * maintenance state again whenever the app comes to the foreground. The end time is formatted
 * first, put into the translated description, then searched for in that same text so it can be
 * drawn in bold. The fetch gets the setter of the atom the dialog reads, so a reply is enough to
 * open or close it.
 */
import { useAtomValue, useSetAtom } from 'jotai';
import React, { useEffect } from 'react';
import { AppState, StyleSheet, Text } from 'react-native';

import { exitApp } from '../../platform/exitApp';
import { fetchSystemMaintenance } from '../../services/maintenance';
import { systemMaintState } from '../../services/state';
import { colors } from '../../theme/colors';
import { getLocaleTime } from '../../utils/dates';
import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';
import { MixText } from '../MixText';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export const MAINTENANCE_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';

/** The end time as the notices write it; the empty text without one. */
export function maintenanceTimeText(endTime: number | null | undefined): string {
  // Tested against null and undefined rather than for truthiness, so an end time of 0 is still
  // formatted.
  if (endTime === null || endTime === undefined) return '';
  return String(getLocaleTime(endTime, MAINTENANCE_TIME_PATTERN) ?? '');
}

/** The translated text cut at the time, so the time can be drawn on its own. */
export function splitAtTime(text: string, time: string): [string, string, string] {
  // `indexOf('')` is 0, which would count as a find at the very start; -1 sends an empty time to
  // the whole-text branch.
  const at = time === '' ? -1 : text.indexOf(time);
  if (at < 0) return [text, '', ''];
  // "until 18:00 today" with "18:00" is found at 6 and gives "until ", "18:00" and " today";
  // joined again, the parts are the whole text.
  return [text.slice(0, at), time, text.slice(at + time.length)];
}

/** Covers the app while the whole platform is under maintenance; its one button closes the app. */
export function MaintenanceDialog() {
  const t = useT();
  const { all, allEndTime } = useAtomValue(systemMaintState);
  const setMaintenance = useSetAtom(systemMaintState);

  // Mounting alone reads nothing; only a change to "active" does.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') fetchSystemMaintenance(setMaintenance);
    });
    return () => subscription.remove();
  }, [setMaintenance]);

  const time = maintenanceTimeText(allEndTime);
  const [before, bold, after] = splitAtTime(t('tips.maintenanceDesc', { time }), time);

  return (
    <DialogFrame
      visible={all}
      accessibilityLabel={t('tips.maintenanceNotice')}
      inset={24}
      cardStyle={styles.card}
      accessibilityViewIsModal
      testID="maintenance-dialog"
      modalTestID="maintenance-modal"
    >
      <MixText style={styles.title} accessibilityRole="header">
        {t('tips.maintenanceNotice')}
      </MixText>
      <MixText style={styles.subtitle}>{t('tips.maintenanceTitle')}</MixText>
      <MixText style={styles.desc} testID="maintenance-desc">
        {before}
        {bold !== '' && (
          <Text style={styles.time} testID="maintenance-time">
            {bold}
          </Text>
        )}
        {after}
      </MixText>
      <Button variant="block" style={styles.button} onPress={exitApp}>
        {t('tips.maintenanceDon')}
      </Button>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.lg,
    paddingBottom: spacing.mdPlus,
  },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, textAlign: 'center' },
  subtitle: {
    fontSize: fontSizes.md,
    fontWeight: 500,
    color: colors.ink,
    marginTop: spacing.md,
    lineHeight: 20,
  },
  desc: { fontSize: fontSizes.md, color: colors.inkHalf, marginTop: spacing.sm, lineHeight: 20 },
  time: { fontWeight: 700, color: colors.ink },
  button: { marginTop: spacing.lg, height: 48, borderRadius: 24 },
});
