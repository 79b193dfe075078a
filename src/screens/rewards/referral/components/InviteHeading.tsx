/*
 * Draws the head of the invite tab and turns the <0> marks of a translation into styled text.
 * markedRuns cuts the subtitle into runs and InviteHeading nests them in one Text, so they wrap
 * together as a single paragraph.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { MixText } from '../../../../components/MixText';
import { t } from '../../../../i18n';
import { colors } from '../../../../theme/colors';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

const logo = require('../../../../../app/image/rebate/logo.png');

/** A translated text's runs, the run marked <0>…</0> flagged so that it takes its own style. */
export function markedRuns(text: string): { text: string; marked: boolean }[] {
  // The capturing group makes split keep the marked runs: "Get <0>20%</0> back" gives "Get ",
  // "<0>20%</0>" and " back". A mark at either end of the text leaves an empty run, which the
  // filter drops.
  return text
    .split(/(<0>.*?<\/0>)/)
    .filter((run) => run !== '')
    .map((run) => {
      // Only a run with both tags is stripped, by 3 characters in front and 4 behind.
      const marked = /^<0>.*<\/0>$/.test(run);
      return { text: marked ? run.slice(3, -4) : run, marked };
    });
}

/** The tab's title, its subtitle with the marked run in the accent colour, and the picture. */
export function InviteHeading() {
  return (
    <>
      <MixText style={styles.headTitle} accessibilityRole="header">
        {t('rebate.headTitle')}
      </MixText>
      <Text style={styles.headSubTitle}>
        {markedRuns(t('rebate.headSubTitle')).map((run, index) => (
          <Text key={index} style={run.marked ? styles.marked : undefined}>
            {run.text}
          </Text>
        ))}
      </Text>
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </>
  );
}

const styles = StyleSheet.create({
  headTitle: {
    marginTop: spacing.md,
    fontSize: fontSizes.xxxl,
    fontWeight: 600,
    color: colors.text,
    textAlign: 'center',
  },
  headSubTitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
  },
  marked: { color: colors.accent },
  logo: { width: 319, height: 266, alignSelf: 'center', maxWidth: '100%' },
});
