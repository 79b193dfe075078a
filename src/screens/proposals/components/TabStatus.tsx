/*
 * Draws a proposal's progress as a vertical track of numbered discs joined by lines. The raw times
 * are turned into steps by timelineSteps, and from there on only each step's status, title and
 * time matter. The drawing part keeps no state and takes finished steps, so it can also be used
 * without the heading.
 */
import React, { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { type ProposalStep, type ProposalTimes, timelineSteps } from '../timeline';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal string.
 */
const checkIcon = require('../../../../app/image/records/check.png');

export type TabStatusProps = ProposalTimes & {
  /** Given only for a withdrawn proposal; empty otherwise. */
  proposalCancelTime?: string | number | null;
};

/** The "Status" block of a proposal: its four steps, worked out when the times change. */
export function TabStatus(props: TabStatusProps) {
  const t = useT();
  const { auditTime, voteStartTime, voteEndTime, executedTime, proposalCancelTime } = props;
  // The memo depends on the separate times because props is a new object on each render and would
  // defeat it. The translator is a dependency too, since the step texts are built with it.
  const steps = useMemo(
    () =>
      timelineSteps({ auditTime, voteStartTime, voteEndTime, executedTime, proposalCancelTime }, t),
    [auditTime, voteStartTime, voteEndTime, executedTime, proposalCancelTime, t],
  );
  return (
    <View style={styles.block} testID="proposal-timeline">
      <MixText style={styles.heading} accessibilityRole="header">
        {t('vote.status')}
      </MixText>
      <ProposalSteps steps={steps} />
    </View>
  );
}

export function ProposalSteps({ steps }: { steps: readonly ProposalStep[] }) {
  return (
    <View>
      {steps.map((step, index) => {
        // Undefined for the last step, which therefore gets no line below its disc.
        const next = steps[index + 1];
        // Finished and current steps both get a dark disc; the tick or the number inside tells
        // them apart.
        const dark = step.status !== 'wait';
        // A line takes its shade from the step it leads to, not from the one it starts at. With
        // finish, process, wait, wait, the first line is dark and the next two are light. Titles
        // follow another rule: only the step in process is at full strength, so finished ones are
        // dimmed as well as waiting ones.
        return (
          <View key={index} style={styles.row} testID={`step-${index + 1}-${step.status}`}>
            <View style={styles.track}>
              <View
                style={[styles.circle, dark ? styles.dark : styles.light]}
                testID={`step-${index + 1}-disc`}
              >
                {step.status === 'finish' ? (
                  <Image
                    source={checkIcon}
                    style={styles.check}
                    testID={`step-${index + 1}-tick`}
                  />
                ) : (
                  <MixText style={[styles.number, dark ? styles.onDark : styles.onLight]}>
                    {String(index + 1)}
                  </MixText>
                )}
              </View>
              {next ? (
                <View
                  style={[styles.line, next.status === 'wait' ? styles.light : styles.dark]}
                  testID={`line-${index + 1}-${next.status === 'wait' ? 'light' : 'dark'}`}
                />
              ) : null}
            </View>
            <View style={styles.texts}>
              <MixText style={[styles.title, step.status === 'process' ? null : styles.dimmed]}>
                {step.title}
              </MixText>
              <MixText style={styles.time}>{step.time}</MixText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line fills what the disc leaves of the row: at the minimum height that is 56 - 19 = 37. Row
 * heights grow with their text and the line grows along, so the track stays unbroken. Vertical
 * padding or a margin on row would open gaps in it.
 */
const styles = StyleSheet.create({
  block: { paddingVertical: spacing.md },
  heading: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  row: { flexDirection: 'row', minHeight: 56 },
  track: { width: 19, alignItems: 'center' },
  circle: {
    width: 19,
    height: 19,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: colors.ink },
  light: { backgroundColor: colors.line },
  // The picture is a dark tick: drawn light so it shows on the dark disc.
  check: { width: 10, height: 10, tintColor: colors.onDark },
  number: { fontSize: 11 },
  onDark: { color: colors.onDark },
  onLight: { color: colors.muted },
  line: { width: 1, flex: 1 },
  texts: { marginLeft: spacing.sm, flex: 1 },
  title: { fontSize: fontSizes.md, color: colors.text },
  dimmed: { opacity: 0.5 },
  time: { fontSize: fontSizes.sm, color: colors.muted, marginTop: 2 },
});
