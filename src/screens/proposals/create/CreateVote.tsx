/*
 * Edits a proposal's title and description and sends them as either a new proposal or a change to
 * an existing one. The id route parameter decides: when present, the current texts are fetched
 * first and the edit call is used on submit; when empty, nothing is fetched and the create call is
 * used. What the user types is kept apart from what was loaded, and the two are merged on every
 * render. After an accepted request a toast appears and the screens of the flow are popped.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { MixText } from '../../../components/MixText';
import { Screen } from '../../../components/Screen';
import { showToast } from '../../../components/toast/toastService';
import { useQuery } from '../../../hooks/useQuery';
import { RequestFailed } from '../../../components/RequestFailed';
import { useRequest } from '../../../hooks/useRequest';
import { voteApi } from '../../../services/api/voteApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

type Texts = { title: string; desc: string };
type Field = keyof Texts;

/** Creation pushes three screens, editing opens over two: both give way back to the list. */
const SCREENS_TO_CLOSE = 3;

/**
 * Route parameters and reply fields pass through here, so the rest of the screen handles plain
 * strings. Anything that is not a string becomes empty, numbers too: 12 gives ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The texts of the proposal under review that is being edited; none for a new proposal. */
function useEditedProposal(id: string) {
  // The id is the query's key, and an empty id keeps the query disabled, so a new proposal sends
  // no request for texts.
  return useQuery(
    async (): Promise<Texts> => {
      const { result } = await voteApi.queryByVote({ voteId: id });
      // A reply without an object is raised as an error, so that it counts as a failed load with a
      // retry and not as a proposal whose texts happen to be blank.
      if (!result || typeof result !== 'object') throw new Error('The reply holds no proposal');
      return { title: text(result.title), desc: text(result.description) };
    },
    { key: [id], enabled: id !== '' },
  );
}

/** The proposal's title and description, for a new proposal or one under review. */
export function CreateVote({ route }: ScreenProps<'CreateVote'>) {
  const t = useT();
  const navigation = useNavigation();
  // Opened without parameters, the screen still renders: the empty ids make complete false, so
  // submitting stays disabled.
  const params = route.params ?? { memoId: '', proposalType: '' };
  const memoId = text(params.memoId);
  const proposalType = text(params.proposalType);
  const id = text(params.id);
  const edited = useEditedProposal(id);
  const loaded = edited.data;
  // The fields the user has typed in: a proposal loaded for editing never overwrites them.
  const [typed, setTyped] = useState<Partial<Texts>>({});
  // Uses ?? and not || so that a field the user has emptied stays empty. With 'A' loaded and
  // typed.title set to '', the title is ''; only an undefined typed.title falls back to 'A'.
  const texts: Texts = {
    title: typed.title ?? loaded?.title ?? '',
    desc: typed.desc ?? loaded?.desc ?? '',
  };
  const { busy, run } = useRequest();

  // Merges into the latest state, so typing a title keeps a typed description and leaves an
  // untouched field undefined, still open to the loaded text.
  const change = (field: Field) => (value: string) =>
    setTyped((now) => ({ ...now, [field]: value }));

  // The collection id and proposal type are required when editing as well, so whoever opens this
  // screen for an edit has to pass them along with the id.
  const complete = texts.title !== '' && texts.desc !== '' && memoId !== '' && proposalType !== '';
  const enabled = complete && !busy;

  const submit = () => {
    if (!enabled) return;
    const form = { desc: texts.desc, memoId, proposalType, title: texts.title };
    void run(() => (id ? voteApi.editProposal({ ...form, id }) : voteApi.createVote(form))).then(
      (reply) => {
        // An empty reply means no success: the screen stays open with the typed texts, ready for
        // another attempt.
        if (!reply) return;
        showToast(t(id ? 'vote.editSuccess' : 'vote.createSuccess'), 'success');
        // The pop action stops at the stack's first screen, so the fixed count cannot empty the
        // stack when fewer screens lie above it.
        navigation.dispatch(StackActions.pop(SCREENS_TO_CLOSE));
      },
    );
  };

  // The greyed look follows complete, not enabled. While a request runs the button is disabled but
  // keeps its dark background, against which the white spinner is visible.
  const button = (
    <Pressable
      style={[styles.submit, !complete && styles.submitOff]}
      onPress={submit}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityLabel={t('vote.submitProposal')}
      accessibilityState={{ disabled: !enabled, busy }}
      testID="submit-proposal"
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.white} />
      ) : (
        <MixText style={[styles.submitText, !complete && styles.submitTextOff]}>
          {` ${t('vote.submitProposal')}`}
        </MixText>
      )}
    </Pressable>
  );

  return (
    <Screen header={<CustomHeader rightIcon={button} />} testID="create-vote">
      {edited.failed ? (
        // The texts under edit are not here; what the user types stays.
        <RequestFailed onRetry={edited.reload} testID="edited-proposal-failed" />
      ) : null}
      <View style={styles.form}>
        <TextInput
          style={styles.title}
          value={texts.title}
          onChangeText={change('title')}
          placeholder={t('vote.createProposalPlaceholder')}
          placeholderTextColor={colors.placeholder}
          multiline
          accessibilityLabel={t('vote.createProposalPlaceholder')}
          testID="proposal-title"
        />
        <TextInput
          style={styles.desc}
          value={texts.desc}
          onChangeText={change('desc')}
          placeholder={t('vote.createDescPlaceholder')}
          placeholderTextColor={colors.placeholder}
          multiline
          textAlignVertical="top"
          accessibilityLabel={t('vote.createDescPlaceholder')}
          testID="proposal-desc"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: spacing.md, paddingBottom: 50 },
  title: {
    fontSize: fontSizes.xl,
    color: colors.text,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  desc: { fontSize: fontSizes.lg, color: colors.text, minHeight: 500, paddingTop: spacing.sm },
  submit: {
    minWidth: 72,
    height: 32,
    paddingHorizontal: 14,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.ink,
  },
  submitOff: { backgroundColor: colors.divider },
  submitText: { fontSize: fontSizes.md, color: colors.white },
  submitTextOff: { color: colors.muted },
});
