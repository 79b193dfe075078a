/*
 * Lists the settings rows and owns the dialogs they open: the language picker, the update popup
 * and the account deletion dialog, each with its own visibility flag. A version check runs through
 * useQuery and drives the version row, which shows a dot for a newer version or a reload text
 * after a failure. Deleting the account goes from the row to the dialog to deleteAccount, which
 * ends the login once the server has answered. The remaining rows push a screen or open the help
 * centre.
 */
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppUpdatePopup, compareVersions } from '../../components/appUpdate';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { constans } from '../../config/appConfig';
import { ToggleI18 } from '../../i18n/ToggleI18';
import { useQuery } from '../../hooks/useQuery';
import { useShownLanguage } from '../../hooks/useShownLanguage';
import { useRequest } from '../../hooks/useRequest';
import { authApi } from '../../services/api/authApi';
import { readLastVersion } from '../../services/appUpdate';
import { systemInfoState, tokenState } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { openHelpCentre } from '../../utils/outsidePages';
import { CDialog } from '../../components/CDialog';
import { SettingRow } from './components/SettingRow';
import { useEndLogin } from './hooks/useEndLogin';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** The offered version, when the server offers one newer than the running app. */
async function newerVersion(): Promise<string> {
  // A rejection is not caught here: it passes to useQuery, so a failed check stays distinct from
  // "no newer version".
  const info = await readLastVersion();
  // A missing reply or a versionNo that is not a string counts as no offer, which keeps other
  // types away from compareVersions.
  const offered = typeof info?.versionNo === 'string' ? info.versionNo : '';
  // Only a result above zero counts, so with 1.2.0 running, an offered 1.2.0 returns the empty
  // string and the row shows no dot.
  return offered !== '' && compareVersions(offered, constans.versionNo) > 0 ? offered : '';
}

/** Language, legal documents, help, About, the version and, in review mode, account deletion. */
export function SetVc({ navigation }: ScreenProps<'SetVc'>) {
  const t = useT();
  const { isLogin } = useAtomValue(tokenState);
  const { isCheck } = useAtomValue(systemInfoState);
  const endLogin = useEndLogin();
  const { run } = useRequest();
  const [language, setPicked] = useShownLanguage();
  const version = useQuery(newerVersion);
  // While the query has no data this is the empty string, so neither the dot nor the update popup
  // can appear before an answer.
  const offered = version.data ?? '';
  const [pickerVisible, setPickerVisible] = useState(false);
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [updateVisible, setUpdateVisible] = useState(false);

  // An undefined reply from run is taken as no success: the user stays logged in and the dialog
  // stays open for another try. Otherwise the login is ended first and the dialog closes after
  // that; if endLogin rejects, the closing line is not reached.
  const deleteAccount = async () => {
    const reply = await run(() => authApi.userDelete());
    if (reply === undefined) return;
    await endLogin();
    setDeleteVisible(false);
  };

  // Both legal rows open the same Agreement screen and differ in title and type: 0 for the terms
  // of service, 1 for the privacy policy. The language row shows no value until a language is
  // known. The deletion row needs both isLogin and isCheck.
  return (
    <Screen header={<CustomHeader title={t('profile.setting')} />} testID="settings">
      <View style={styles.group}>
        <SettingRow
          title={t('profile.language')}
          value={language ? t(`profile.${language}`) : ''}
          onPress={() => setPickerVisible(true)}
          testID="settings-language"
        />
      </View>
      <View style={styles.group}>
        <SettingRow
          title={t('profile.termsService')}
          onPress={() =>
            navigation.push('Agreement', { title: t('profile.termsService'), type: 0 })
          }
          testID="settings-terms"
        />
        <SettingRow
          title={t('profile.privacyPolicy')}
          onPress={() =>
            navigation.push('Agreement', { title: t('profile.privacyPolicy'), type: 1 })
          }
          testID="settings-privacy"
        />
        <SettingRow
          title={t('profile.helpSupport')}
          onPress={openHelpCentre}
          testID="settings-help"
        />
      </View>
      <View style={styles.group}>
        <SettingRow
          title={t('auth.aboutUS')}
          onPress={() => navigation.push('About')}
          testID="settings-about"
        />
        <SettingRow
          title={t('auth.checkForUpdates')}
          value={
            <View style={styles.version}>
              {offered !== '' && <View style={styles.dot} testID="settings-update-dot" />}
              <MixText style={styles.versionText}>
                {t('auth.version', { version: constans.versionNo })}
              </MixText>
              {version.failed ? (
                // The check failed: the row says so, and a tap checks again.
                <MixText style={styles.reload} testID="settings-version-reload">
                  {t('tool.RELOAD_ACTION')}
                </MixText>
              ) : null}
            </View>
          }
          onPress={() => {
            // A failed check comes first, so the tap repeats it. Otherwise the popup opens if a
            // newer version is offered, and with none the tap does nothing.
            if (version.failed) version.reload();
            else if (offered !== '') setUpdateVisible(true);
          }}
          testID="settings-version"
        />
        {isLogin && isCheck && (
          <SettingRow
            title={t('profile.deleteAccount')}
            onPress={() => setDeleteVisible(true)}
            testID="settings-delete-account"
          />
        )}
      </View>
      <ToggleI18
        visible={pickerVisible}
        select={language}
        closeModalVisible={(code) => {
          // The picker closes in either case; without a code the language stays as it was.
          setPickerVisible(false);
          if (code) setPicked(code);
        }}
      />
      <AppUpdatePopup
        formType="set"
        visibleFLg={updateVisible}
        callBack={() => setUpdateVisible(false)}
      />
      <CDialog
        visible={deleteVisible}
        onClose={() => setDeleteVisible(false)}
        onConfirm={() => {
          // The confirm handler does not wait for the deletion, so the catch stops a rejection
          // from going unhandled.
          deleteAccount().catch(() => {});
        }}
        title={t('profile.deleteAccount')}
        contentText={t('profile.deleteAccountDes')}
        testID="delete-account-dialog"
      />
    </Screen>
  );
}

/**
 * The dot's radius of 3 is half its side of 6, which makes it round.
 */
const styles = StyleSheet.create({
  group: { marginBottom: spacing.xs, backgroundColor: colors.white },
  version: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.danger },
  versionText: { fontSize: fontSizes.md, color: colors.muted },
  reload: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
});
