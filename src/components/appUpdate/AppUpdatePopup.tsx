import React, { useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet } from 'react-native';

import type { AppVersionInfo } from '../../services/api/appVersionApi';
import { decideUpdate, fetchLastVersion, type UpdateDecision } from '../../services/appUpdate';
import { colors } from '../../theme/colors';
import { openWebAddress } from '../../utils/outsidePages';
import { Button } from '../Button';
import { DialogFrame } from '../DialogFrame';
import { MixText } from '../MixText';
import { useLatest } from '../../hooks/useLatest';
import { useQuery } from '../../hooks/useQuery';
import { ApkDownloadDialog } from './ApkDownloadDialog';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

export type AppUpdatePopupProps = {
  /** "set" from the settings screen: the dialog can always be closed there. */
  formType?: string;
  /** Opens the dialog now and asks for the version again. */
  visibleFLg?: boolean;
  /** Called when the user closes the dialog. */
  callBack?: () => void;
};

/** How long the dialog takes to fade out before the download dialog may show. */
export const HIDE_ANIMATION_MS = 300;

const picture = require('../../../app/image/tool/appUpdate.png');

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

type UpdateAnswer = { info: AppVersionInfo; decision: UpdateDecision };

/**
 * The answer of a check and what it means for the dialog. A check overtaken by the next one, or
 * by the dialog going away, decides nothing (deciding stores the reminders); a failed one gives
 * nothing.
 */
function useUpdateCheck(check: number, enabled: boolean, fromSettings: boolean) {
  const info = useQuery(fetchLastVersion, { key: [check], enabled }).data ?? null;
  return useQuery(
    async (): Promise<UpdateAnswer | null> =>
      info && { info, decision: await decideUpdate(info, { fromSettings }) },
    { key: [check, info], enabled: info !== null },
  ).data;
}

/** The update dialog: asks the server for the current version and offers the update. */
export function AppUpdatePopup({ formType, visibleFLg, callBack }: AppUpdatePopupProps) {
  const t = useT();
  const [visible, setVisible] = useState(false);
  const [downloadVisible, setDownloadVisible] = useState(false);
  const [appliedFlag, setAppliedFlag] = useState<boolean | undefined>(undefined);
  const [checks, setChecks] = useState(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const opener = useLatest(callBack);

  // The dialog takes each new value of the flag as its visibility; true also asks again.
  if (visibleFLg !== appliedFlag) {
    setAppliedFlag(visibleFLg);
    if (visibleFLg !== undefined) setVisible(visibleFLg);
    if (visibleFLg) setChecks((count) => count + 1);
  }

  // At start (without `formType`) and at every opening from settings. A failed check changes
  // nothing: a dialog from settings keeps the texts it had.
  const answer = useUpdateCheck(checks, !formType || checks > 0, !!formType);
  const [shown, setShown] = useState<{ answer: UpdateAnswer; handBack: boolean } | null>(null);
  if (answer && answer !== shown?.answer) {
    // A dialog the settings screen opened goes away, and its opener hears of it.
    setShown({ answer, handBack: visible && !answer.decision.show });
    setVisible(answer.decision.show);
  }
  useEffect(() => {
    if (shown?.handBack) opener.current?.();
  }, [shown, opener]);

  const info = shown?.answer.info;
  const texts = {
    updatePrompt: textOf(info?.updatePrompt),
    versionNo: textOf(info?.versionNo),
    downloadUrl: textOf(info?.downloadUrl),
  };
  const closable = shown?.answer.decision.closable ?? false;
  const rules = {
    updateType: String(info?.updateType ?? ''),
    externalLink: info?.externalLink !== false,
    forced: shown?.answer.decision.forced ?? false,
  };

  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  const hide = () => {
    setVisible(false);
    callBack?.();
  };

  const openDownloadUrl = () => openWebAddress(texts.downloadUrl);

  const onUpdate = () => {
    if (rules.externalLink) {
      openDownloadUrl();
      return;
    }
    if (Platform.OS === 'android') {
      // The dialog is gone for its opener too: the settings row can open it again.
      hide();
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = setTimeout(() => {
        hideTimer.current = null;
        setDownloadVisible(true);
      }, HIDE_ANIMATION_MS);
      return;
    }
    // No in-app install here: a forced update stays in front after sending the user to the store.
    if (rules.forced) openDownloadUrl();
    else hide();
  };

  const onDownloaded = () => {
    const { updateType, forced } = rules;
    if (forced || updateType === '0' || updateType === '1') setVisible(true);
  };

  return (
    <>
      <DialogFrame
        visible={visible}
        accessibilityLabel={t('home.updateAvailable')}
        cardStyle={styles.card}
        testID="app-update-dialog"
        onClose={closable || formType ? hide : undefined}
        closeTestID="app-update-close"
      >
        <Image source={picture} style={styles.picture} />
        <MixText style={styles.title} accessibilityRole="header">
          {t('home.updateAvailable')}
        </MixText>
        <MixText style={styles.version}>{t('home.version', { version: texts.versionNo })}</MixText>
        <ScrollView style={styles.prompt} contentContainerStyle={styles.promptContent}>
          <MixText style={styles.promptText}>{texts.updatePrompt}</MixText>
        </ScrollView>
        <Button variant="block" style={styles.button} onPress={onUpdate}>
          {t('home.update')}
        </Button>
      </DialogFrame>
      {Platform.OS === 'android' && (
        <ApkDownloadDialog
          visible={downloadVisible}
          url={texts.downloadUrl}
          closeBack={onDownloaded}
          onClose={() => setDownloadVisible(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.mdPlus,
    paddingTop: spacing.lg,
    paddingBottom: spacing.mdPlus,
    alignItems: 'center',
  },
  picture: { width: 72, height: 72 },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, marginTop: spacing.md },
  version: { fontSize: fontSizes.md, color: colors.inkHalf, marginTop: 6 },
  prompt: { alignSelf: 'stretch', maxHeight: 180, marginTop: spacing.md },
  promptContent: { paddingBottom: spacing.xxs },
  promptText: { fontSize: fontSizes.md, lineHeight: 20, color: colors.ink },
  button: { alignSelf: 'stretch', marginTop: spacing.mdPlus, height: 48, borderRadius: 24 },
});
