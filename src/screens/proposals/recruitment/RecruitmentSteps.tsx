/*
 * Draws a vertical progress list from an array of steps, without state: the caller decides each
 * status and this code turns it into colours and marks. Every row has a round mark, a title and,
 * unless it is the last, a short line down to the next mark. Each row is one accessible element
 * labelled with its number and title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * `wait` gives a light mark with a muted number, `process` a dark mark with a white number, and
 * `finish` a dark mark with a tick. Only `process` gets the full text colour for its title.
 */
export type RecruitmentStepStatus = 'wait' | 'process' | 'finish';
export type RecruitmentStep = { title: string; status: RecruitmentStepStatus };

/** Where the applicant stands: one row per step, a connector between the marks. */
export function RecruitmentSteps({ steps }: { steps: RecruitmentStep[] }) {
  return (
    <View style={styles.list}>
      {steps.map((step, index) => {
        // The connector takes its shade from the step it leads to, not the one it leaves. For
        // finish, process, wait the first line is dark and the second light. On the last row
        // `next` is undefined, so no line is drawn.
        const next = steps[index + 1];
        return (
          <View
            key={index}
            style={styles.row}
            accessible
            accessibilityLabel={`${index + 1}. ${step.title}`}
            testID={`recruitment-step-${index + 1}-${step.status}`}
          >
            <View style={styles.markColumn}>
              <View
                style={[styles.mark, step.status === 'wait' ? styles.markLight : styles.markDark]}
              >
                <Text style={step.status === 'wait' ? styles.numberMuted : styles.numberWhite}>
                  {step.status === 'finish' ? '✓' : index + 1}
                </Text>
              </View>
              {next && (
                <View
                  style={[
                    styles.connector,
                    next.status === 'wait' ? styles.lineLight : styles.lineDark,
                  ]}
                />
              )}
            </View>
            <Text
              style={[
                styles.title,
                step.status === 'process' ? styles.titleNow : styles.titleMuted,
              ]}
            >
              {step.title}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The title's line height equals the 24-point mark, which keeps a one-line title level with its
 * number.
 */
const styles = StyleSheet.create({
  list: { marginVertical: spacing.mdPlus },
  row: { flexDirection: 'row' },
  markColumn: { alignItems: 'center', width: 24 },
  mark: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  markDark: { backgroundColor: colors.black },
  markLight: { backgroundColor: colors.line },
  numberWhite: { color: colors.white, fontSize: fontSizes.sm, fontWeight: '600' },
  numberMuted: { color: colors.muted, fontSize: fontSizes.sm, fontWeight: '600' },
  connector: { width: 1, height: 24 },
  lineDark: { backgroundColor: colors.black },
  lineLight: { backgroundColor: colors.line },
  title: { marginLeft: spacing.sm, fontSize: fontSizes.md, lineHeight: 24 },
  titleNow: { color: colors.text },
  titleMuted: { color: colors.muted },
});
