/*
 * Asks for proof of one bound factor and then continues with the change named by the route. The
 * first method is picked by a fixed priority, and with two or more factors bound a link opens a
 * popup to choose another. Each check step hands its txId to onIdentity, which opens the matching
 * screen or, for deleting the authenticator, sends the request itself.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MixText } from '../../../components/MixText';
import { showToast } from '../../../components/toast/toastService';
import { t } from '../../../i18n';
import { securityApi } from '../../../services/api/securityApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { AuthenticatorCheckStep, EmailCheckStep, PhoneCheckStep } from './components/CheckSteps';
import { SecurityPage } from './components/SecurityPage';
import {
  VerificationMethodPopup,
  type VerificationMethod,
} from './components/VerificationMethodPopup';
import { closeScreens } from './closeScreens';
import {
  boundFactors,
  useBoundFactors,
  useReloadUserInfo,
  type BoundFactors,
} from '@/hooks/useUserRecord';
import { fontSizes } from '../../../theme/typography';

/** The authenticator first, then the e-mail, then the phone. */
export function firstMethod(bound: BoundFactors): VerificationMethod | '' {
  if (bound.authApp) return 'authenticatorApp';
  if (bound.email) return 'email';
  if (bound.phone) return 'phone';
  return '';
}

/** The second-factor gate: proves one bound factor, then opens (or makes) the change asked for. */
export function SecurityVerification({ navigation, route }: ScreenProps<'SecurityVerification'>) {
  // The fallback object makes both undefined when there are no params; onIdentity then matches no
  // branch and does nothing.
  const { type, action } = route.params ?? {};
  const { user, authApp, phone, email } = useBoundFactors();
  const reloadUserInfo = useReloadUserInfo();
  const [method, setMethod] = useState<VerificationMethod | ''>(() =>
    firstMethod(boundFactors(user)),
  );
  const [popupVisible, setPopupVisible] = useState(false);
  // Chosen again whenever the user record changes.
  const [chosenFor, setChosenFor] = useState(user);
  // Setting state during render makes React render again before showing the outdated method.
  // Recording the user first is what ends the loop. The comparison is by identity, so a new record
  // object also discards a method picked in the popup.
  if (chosenFor !== user) {
    setChosenFor(user);
    setMethod(firstMethod(boundFactors(user)));
  }

  // The txId received here is forwarded, not stored. The delete case must stand before the general
  // 'authApp' one, which would otherwise send a deletion to Verificationdetail.
  const onIdentity = async (txId: string) => {
    if (type === 'phone') navigation.push('ChangePhoneNumber', { txId, action });
    else if (type === 'email') navigation.push('ChangeEmail', { txId, action });
    else if (type === 'password') navigation.push('ChangePassword', { txId });
    else if (type === 'authApp' && action === 'delete') {
      try {
        // Only the request sits in the try: if it fails, the method returns with the screen still
        // open, and no toast or reload follows.
        await securityApi.deleteGoogleKeyV2({ txId });
      } catch {
        return;
      }
      showToast(t('tips.unbindSuccess'));
      reloadUserInfo();
      closeScreens(navigation, 2);
    } else if (type === 'authApp') navigation.push('Verificationdetail', { txId, action });
  };

  // Counts the truthy flags. With only the phone bound the count is 1 and the switch link is
  // hidden, as there would be nothing to switch to.
  const boundCount = [authApp, phone, email].filter(Boolean).length;

  return (
    <SecurityPage testID="security-verification">
      {method === 'authenticatorApp' ? (
        <AuthenticatorCheckStep key={method} callBackTxId={onIdentity} />
      ) : null}
      {method === 'phone' ? (
        <PhoneCheckStep key={method} phone={user.phone} callBackTxId={onIdentity} />
      ) : null}
      {method === 'email' ? (
        <EmailCheckStep key={method} email={user.email ?? ''} callBackTxId={onIdentity} />
      ) : null}
      {boundCount >= 2 ? (
        <Pressable
          style={styles.switch}
          onPress={() => setPopupVisible(true)}
          accessibilityRole="link"
        >
          <MixText style={styles.switchText}>{t('auth.switchToOtherVerification')}</MixText>
        </Pressable>
      ) : null}
      <VerificationMethodPopup
        visible={popupVisible}
        selectType={method}
        selectCallBack={setMethod}
        closeModalVisible={() => setPopupVisible(false)}
      />
    </SecurityPage>
  );
}

const styles = StyleSheet.create({
  switch: { alignSelf: 'center', marginTop: spacing.lg, padding: spacing.xs },
  switchText: {
    fontSize: fontSizes.md,
    color: colors.text,
    textDecorationLine: 'underline',
  },
});
