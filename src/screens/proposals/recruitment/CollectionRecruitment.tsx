/*
 * Leads the owner through three steps, held as a single index. Each step's component is mounted
 * only while its index is current and moves on by calling nextBtn, so the ticks or form entries of
 * a finished step are discarded with it. The same index drives the progress display above the
 * step.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { colors } from '../../../theme/colors';
import { EntrustNotice } from './EntrustNotice';
import { FormSteps } from './FormSteps';
import { FormStepsSuccess } from './FormStepsSuccess';
import { type RecruitmentStepStatus, RecruitmentSteps } from './RecruitmentSteps';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * The order matters: a title's position is the step index it stands for, so it has to match the
 * numbers tested against current below.
 */
const STEP_TITLES = [
  'profile.entrustNotice',
  'profile.fillCollectionInfo',
  'profile.applySubmitSuccess',
] as const;

const doNothing = () => {};

/** The owner's application to have a collectible issued: checklist, form, confirmation. */
export function CollectionRecruitment() {
  const t = useT();
  // Forward only: the index of the current step.
  const [current, setCurrent] = useState(0);
  // Derives each status by comparing positions. With current at 1 the three steps read finish,
  // process, wait; at 2 they read finish, finish, process, so the last step never becomes finish.
  const steps = STEP_TITLES.map((key, index) => ({
    title: t(key),
    status: (index < current
      ? 'finish'
      : index === current
        ? 'process'
        : 'wait') as RecruitmentStepStatus,
  }));
  return (
    <Screen header={<CustomHeader />} contentStyle={styles.content} testID="collection-recruitment">
      <Text style={styles.title} accessibilityRole="header">
        {t('profile.collectionRecruitmentTitle')}
      </Text>
      <Text style={styles.desc}>{t('profile.collectionRecruitmentDesc')}</Text>
      <RecruitmentSteps steps={steps} />
      {current === 0 && <EntrustNotice nextBtn={() => setCurrent(1)} />}
      {current === 1 && <FormSteps nextBtn={() => setCurrent(2)} scrollToInput={doNothing} />}
      {current === 2 && <FormStepsSuccess />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.xl },
  title: { fontSize: 22, fontWeight: '700', color: colors.text },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.muted },
});
