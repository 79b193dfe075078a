/*
 * Shows one bound contact and starts its replacement. The route's type picks the phone or the
 * e-mail side for every text, picture and target route. "Replace" only opens the AuthInfoTip
 * popup; its continue callback runs the device check, whose result decides between the change
 * screen, a further verification and staying here. A failed read of the user record puts a retry
 * in place of the contact.
 */
import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { CustomHeader } from '../../../components/CustomHeader';
import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { t } from '../../../i18n';
import { useHeldUserRecord } from '../../../hooks/useUserRecord';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AuthInfoTip } from './components/AuthInfoTip';
import { useDeviceCheck } from './hooks/useDeviceCheck';
import { fontSizes } from '../../../theme/typography';

/**
 * Both paths are spelled out because the bundler resolves `require` of an image from a literal
 * string; a path built from the type at run time would not be found.
 */
const pictures = {
  phone: require('../../../../app/image/security/phoneAuthentication.png'),
  email: require('../../../../app/image/security/emailAuthentication.png'),
};

/** The bound phone or e-mail, with "Replace" behind the acknowledgement and a new device check. */
export function ToggleAuthentication({ navigation, route }: ScreenProps<'ToggleAuthentication'>) {
  // Anything but 'phone', missing params included, is treated as the e-mail side.
  const isPhone = route.params?.type === 'phone';
  const record = useHeldUserRecord();
  const { user } = record;
  const { checking, check } = useDeviceCheck();
  const [tipVisible, setTipVisible] = useState(false);

  // The popup stays open with its loading state while the check runs, as `checking` feeds its
  // `loading` prop. A 'trusted' result carries the txId that the change screen receives; any kind
  // other than 'trusted' or 'verify' navigates nowhere and merely closes the popup.
  const replace = async () => {
    const result = await check();
    if (result.kind === 'trusted') {
      navigation.push(isPhone ? 'ChangePhoneNumber' : 'ChangeEmail', {
        txId: result.txId,
        action: 'edit',
      });
    } else if (result.kind === 'verify') {
      // Here only the contact's type is passed on, so the verification screen learns which change
      // it guards but gets no txId from this check.
      navigation.push('SecurityVerification', { type: isPhone ? 'phone' : 'email' });
    }
    // Reached after every result, so the popup is not still open when the user comes back from the
    // pushed screen.
    setTipVisible(false);
  };

  return (
    <Screen
      header={
        <CustomHeader
          title={t(isPhone ? 'profile.togglePhoneTitle' : 'profile.toggleEmailTitle')}
        />
      }
      contentStyle={styles.body}
      testID="toggle-authentication"
    >
      {record.failed ? (
        <RequestFailed onRetry={record.reload} testID="toggle-authentication-failed" />
      ) : (
        <>
          <Image source={isPhone ? pictures.phone : pictures.email} style={styles.picture} />
          <MixText style={styles.desc}>
            {t(isPhone ? 'profile.togglePhoneDesc' : 'profile.toggleEmailDesc')}
          </MixText>
          <MixText style={styles.contact}>{isPhone ? user.phone : (user.email ?? '')}</MixText>
          <Button variant="block" style={styles.replace} onPress={() => setTipVisible(true)}>
            {t('btn.replace')}
          </Button>
        </>
      )}
      <AuthInfoTip
        type={isPhone ? 'authPhoneTip' : 'authEmailTip'}
        title={t(isPhone ? 'auth.changePhoneCode' : 'auth.changeEmailCode')}
        visible={tipVisible}
        loading={checking}
        nextCallBack={() => {
          // The popup's callback does not wait for the promise, so a rejection has to be caught
          // here or it would go unhandled.
          replace().catch(() => {});
        }}
        closeModalVisible={() => setTipVisible(false)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: spacing.md, paddingTop: spacing.xl },
  picture: { width: 120, height: 120 },
  desc: { fontSize: fontSizes.md, color: colors.muted, marginTop: spacing.lg },
  contact: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.text, marginTop: spacing.xs },
  replace: { alignSelf: 'stretch', marginTop: spacing.xl },
});
