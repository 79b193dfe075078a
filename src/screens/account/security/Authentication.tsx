/*
 * Shows the linked state of the authenticator and starts linking, replacing or removing it. The
 * held user record picks the body: a retry panel when loading it failed, replace and delete
 * buttons when authApp is set, otherwise a single button to link one. Linking starts at once,
 * while the other two open a shared sheet whose confirmation starts the work. Each path runs the
 * device check first and then follows its answer, either straight on with the txId it returned or
 * by way of the SecurityVerification screen.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomHeader } from '../../../components/CustomHeader';
import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AuthInfoTip } from './components/AuthInfoTip';
import { closeScreens } from './closeScreens';
import { useDeviceCheck } from './hooks/useDeviceCheck';
import { useHeldUserRecord, useReloadUserInfo } from '@/hooks/useUserRecord';
import { fontSizes } from '../../../theme/typography';

const picture = require('../../../../app/image/set/authentication.png');

/** The authenticator entry: link one, or replace or remove the linked one, behind the device check. */
export function Authentication({ navigation }: ScreenProps<'Authentication'>) {
  const record = useHeldUserRecord();
  const { authApp } = record;
  const reloadUserInfo = useReloadUserInfo();
  const { check } = useDeviceCheck();
  // The label of the running request doubles as the spinner selector. Its 'replace' and 'delete'
  // values match those of asking, so the sheet spins when the two are equal. Both are null at
  // rest, which is why the sheet also tests busy for null; otherwise it would count as loading
  // while idle.
  const { busyWith: busy, run } = useRequest<'next' | 'replace' | 'delete'>();
  // Replace and Delete both ask first, on the same sheet of statements.
  const [asking, setAsking] = useState<'replace' | 'delete' | null>(null);

  // Linking and replacing share this path and differ in the action handed on and in the busy
  // label: 'add' runs as 'next', 'edit' runs as 'replace'.
  const setUp = async (action: 'add' | 'edit') => {
    await run(
      async () => {
        // A 'trusted' answer carries the txId the next screen needs. A 'verify' answer has none to
        // pass on, so SecurityVerification is opened with the type and action and continues from
        // there. Any other kind navigates nowhere.
        const result = await check();
        if (result.kind === 'trusted')
          navigation.push('Verificationdetail', { txId: result.txId, action });
        else if (result.kind === 'verify')
          navigation.push('SecurityVerification', { type: 'authApp', action });
      },
      { as: action === 'add' ? 'next' : 'replace' },
    );
    // Runs after either answer, so the sheet is not left open over the pushed screen. For 'add',
    // which starts without the sheet, it changes nothing.
    setAsking(null);
  };

  // A refused removal is told by the client; the screen stays.
  const remove = async () => {
    await run(
      async () => {
        // The same check as in setUp, but a trusted answer finishes the removal here instead of
        // opening another screen.
        const result = await check();
        if (result.kind === 'verify') {
          navigation.push('SecurityVerification', { type: 'authApp', action: 'delete' });
        } else if (result.kind === 'trusted') {
          // Awaited before the toast, the reload and the closing, so a rejected request skips all
          // three and the record keeps showing the authenticator as linked.
          await securityApi.deleteGoogleKeyV2({ txId: result.txId });
          showToast(t('tips.unbindSuccess'));
          reloadUserInfo();
          closeScreens(navigation, 2);
        }
      },
      { as: 'delete' },
    );
    // Closes the sheet after the 'verify' route too, where this screen stays mounted beneath the
    // pushed one.
    setAsking(null);
  };

  return (
    <Screen header={<CustomHeader />} contentStyle={styles.body} testID="authentication">
      {record.failed ? (
        // Whether an authenticator is bound is not known: neither link nor remove is offered.
        <RequestFailed onRetry={record.reload} testID="authentication-failed" />
      ) : (
        <Image source={picture} style={styles.picture} />
      )}
      {record.failed ? null : authApp ? (
        <>
          <MixText style={styles.heading}>{t('profile.googleAuthTitle')}</MixText>
          <Button
            variant="block"
            style={styles.button}
            loading={busy === 'replace'}
            disabled={busy !== null && busy !== 'replace'}
            onPress={() => setAsking('replace')}
          >
            {t('btn.replace')}
          </Button>
          <Button
            variant="normal"
            style={[styles.button, styles.bordered]}
            textStyle={styles.borderedText}
            loading={busy === 'delete'}
            disabled={busy !== null && busy !== 'delete'}
            onPress={() => setAsking('delete')}
          >
            {t('btn.delete')}
          </Button>
        </>
      ) : (
        <>
          <MixText style={styles.heading}>{t('profile.googleAuthSubTitle')}</MixText>
          <MixText style={styles.desc}>{t('profile.googleAuthDescTitle')}</MixText>
          <Button
            variant="block"
            style={styles.button}
            loading={busy === 'next'}
            onPress={() => {
              // The promise is not awaited by the press handler, so the empty catch keeps a
              // rejection from surfacing as unhandled.
              setUp('add').catch(() => {});
            }}
          >
            {t('btn.next')}
          </Button>
        </>
      )}
      <AuthInfoTip
        type="authTip"
        title={t(
          asking === 'delete' ? 'auth.deleteAuthenticatorCode' : 'auth.changeAuthenticatorCode',
        )}
        visible={asking !== null}
        loading={busy !== null && busy === asking}
        nextCallBack={() => {
          // Only 'delete' is tested, so any other value falls to setUp('edit'); the sheet is
          // visible only while asking is set, which leaves 'replace' as the other case.
          (asking === 'delete' ? remove() : setUp('edit')).catch(() => {});
        }}
        closeModalVisible={() => setAsking(null)}
      />
    </Screen>
  );
}

/**
 * In the delete button's style array bordered comes after button, so its smaller marginTop wins
 * over the one in button.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.lg },
  picture: { width: 120, height: 120 },
  heading: {
    fontSize: fontSizes.xxl,
    fontWeight: 600,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.lg,
  },
  desc: {
    fontSize: fontSizes.md,
    lineHeight: 20,
    color: colors.muted,
    textAlign: 'center',
    marginTop: spacing.sm,
  },
  button: { alignSelf: 'stretch', marginTop: spacing.lg },
  bordered: { marginTop: spacing.sm, borderWidth: 1, borderColor: colors.ink },
  borderedText: { color: colors.ink },
});
