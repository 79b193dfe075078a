/*
 * Guides the user through getting an authenticator app and entering the set-up key. Two
 * independent requests run: the key through useQuery, whose failure shows a retry, and the
 * download links in an effect, whose failure is silent. The derived `key` governs the copy button
 * and Next, so the flow cannot continue before it arrives. The download link goes through
 * `openableAddress` before it reaches the system. Next hands txId and action on unchanged to the
 * linking screen.
 */
import React, { useEffect, useState } from 'react';
import { Image, Linking, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { RequestFailed } from '../../../components/RequestFailed';
import { hideAllToast, showToast } from '../../../components/toast/toastService';
import { useQuery } from '../../../hooks/useQuery';
import { t } from '../../../i18n';
import { userApi, type AuthAppDownloadLinks } from '../../../services/api/userApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { Heading, SecurityPage } from './components/SecurityPage';
import { SubmitButton } from '../components/SubmitButton';
import { copySecret } from '../../../platform/clipboard';
import { fontSizes } from '../../../theme/typography';

/**
 * Drawn in the key's place while `key` is empty. It is never copied, since `copyKey` and the
 * disabled state look at `key` and not at the text on screen.
 */
export const KEY_PLACEHOLDER = 'xxxxx';
const copyIcon = require('../../../../app/image/security/copy.png');

/**
 * Reply fields are checked at run time, because their declared types do not prove what the server
 * sent: a number, null or a missing field all become ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Only web addresses leave the app through the URL opener. */
export function openableAddress(links: Partial<AuthAppDownloadLinks>, os: string): string {
  // Only 'ios' takes the IOS link; every other platform name, 'web' included, takes the Android
  // one.
  const address = text(os === 'ios' ? links.IOS : links.Android);
  return /^https?:\/\//i.test(address) ? address : '';
}

/** The set-up steps of an authenticator app: where to get one, and the key to enter into it. */
export function Verificationdetail({ navigation, route }: ScreenProps<'Verificationdetail'>) {
  const { txId = '', action } = route.params ?? {};
  // The key to enter; a set-up without one goes no further than a Reload.
  const keyQuery = useQuery(async () => {
    // `secert` is the name of the field in the reply and has to be spelled this way to find the
    // key.
    const secret = text((await userApi.getGoogleAuth()).result?.secert);
    // Throwing turns a reply without a key into a failed query. Returned as '', it would count as
    // loaded, and the placeholder would stay with no Reload beside it.
    if (!secret) throw new Error('The reply holds no key');
    return secret;
  });
  // Empty both while loading and after a failure, so one test of `key` covers either case.
  const key = keyQuery.data ?? '';
  const [links, setLinks] = useState<Partial<AuthAppDownloadLinks>>({});

  // The empty dependency list asks for the links once per mount. The key does not wait for them,
  // and without them the set-up can still be finished.
  useEffect(() => {
    let open = true;
    userApi
      .getAuthAppDownload()
      .then((reply) => {
        // `typeof null` is 'object', so the truthiness test before it is needed to keep null out
        // of the state, where reading `links.IOS` would throw.
        if (open && reply.result && typeof reply.result === 'object') setLinks(reply.result);
      })
      .catch(() => {});
    // A reply that comes after the screen has gone finds `open` false and is dropped.
    return () => {
      open = false;
    };
  }, []);

  const openDownload = () => {
    // Until the links have arrived, or when the address is refused, this is '' and the tap does
    // nothing.
    const address = openableAddress(links, Platform.OS);
    if (address) Linking.openURL(address).catch(() => {});
  };

  // The key is tested first, so `copySecret` is not called without one. The success toast also
  // depends on its result: a falsy one ends here in silence.
  const copyKey = async () => {
    // Until the key has arrived there is nothing to copy.
    if (!key || !(await copySecret(key))) return;
    hideAllToast();
    showToast(t('tips.success'));
  };

  return (
    <SecurityPage testID="verification-detail">
      <Heading>{t('profile.authAssociatedTitle')}</Heading>
      <View style={styles.step}>
        <View style={styles.rail}>
          <StepNumber n={1} />
          <View style={styles.line} />
        </View>
        <View style={styles.stepBody}>
          <MixText style={styles.stepTitle}>{t('profile.openApp')}</MixText>
          <MixText style={styles.stepText} numberOfLines={2}>
            {t('profile.authSubTitle')}
          </MixText>
          <Pressable onPress={openDownload} accessibilityRole="link">
            <MixText style={styles.link}>{t('profile.authBtn')}</MixText>
          </Pressable>
        </View>
      </View>
      <View style={styles.step}>
        <View style={styles.rail}>
          <StepNumber n={2} />
        </View>
        <View style={styles.stepBody}>
          <MixText style={styles.stepTitle}>{t('profile.enterKey')}</MixText>
          <MixText style={styles.stepText}>{t('profile.copyTitle')}</MixText>
          {keyQuery.failed ? (
            <RequestFailed onRetry={keyQuery.reload} testID="setup-key-failed" />
          ) : (
            <View style={styles.keyBox}>
              <MixText style={styles.key} selectable testID="setup-key">
                {key || KEY_PLACEHOLDER}
              </MixText>
              <Pressable
                onPress={() => {
                  // onPress ignores the returned promise, so a failing clipboard call is caught
                  // here.
                  copyKey().catch(() => {});
                }}
                disabled={!key}
                accessibilityRole="button"
                accessibilityLabel={t('btn.copy')}
                accessibilityState={{ disabled: !key }}
                hitSlop={8}
                testID="copy-key"
              >
                <Image source={copyIcon} style={[styles.copy, !key && styles.copyOff]} />
              </Pressable>
            </View>
          )}
        </View>
      </View>
      <SubmitButton
        enabled={key !== ''}
        loading={false}
        label={t('btn.next')}
        onPress={() => navigation.push('VerificationPhoneOrMail', { txId, action })}
      />
    </SecurityPage>
  );
}

/**
 * Used for both steps of the rail, so the two numbers share one look; `n` is shown as given.
 */
function StepNumber({ n }: { n: number }) {
  return (
    <View style={styles.number}>
      <MixText style={styles.numberText}>{String(n)}</MixText>
    </View>
  );
}

/**
 * `line` has flex 1 inside the rail, which a row stretches to the height of the step's text. The
 * connector therefore grows with the first step down to the second number. The number's radius of
 * 12 is half its 24 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row' },
  rail: { width: 32, alignItems: 'center' },
  number: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: fontSizes.sm, fontWeight: 600, color: colors.white },
  line: { flex: 1, width: 1, backgroundColor: colors.line, marginVertical: spacing.xxs },
  stepBody: { flex: 1, paddingLeft: spacing.xs, paddingBottom: spacing.lg },
  stepTitle: { fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
  stepText: {
    fontSize: fontSizes.smPlus,
    lineHeight: 18,
    color: colors.muted,
    marginTop: spacing.xxs,
  },
  link: {
    fontSize: fontSizes.md,
    color: colors.highlight,
    textDecorationLine: 'underline',
    marginTop: spacing.xxs,
  },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    padding: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  key: { flex: 1, fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.text },
  copy: { width: 20, height: 20 },
  copyOff: { opacity: 0.3 },
});
