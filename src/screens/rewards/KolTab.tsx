import { useAtomValue } from 'jotai';
import React, { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { buildSettings } from '../../config/appConfig';
import {
  PageWebView,
  type PageLoad,
  type PageMessage,
  type PageWebViewHandle,
} from '../../platform/pageWebView';
import { pageAddress } from '../../platform/pageWebViewTypes';
import { NoData } from '../../components/NoData';
import { tokenState } from '../../services/state';
import { KOL_FORM_SUBMITTED } from '../../services/webPages/bridgeMessages';
import { isOwnAddress, isOwnPage } from '../../services/webPages/ownPage';
import { kolCookieScript } from '../../services/webPages/pageScripts';
import { setLoginCookies, takePageStorageReset } from '../../services/webPages/webLogin';
import { kolFormLink } from '../../services/webPages/webSignIn';
import { colors } from '../../theme/colors';
import { RebateHeader } from './referral/RebateHeader';
import type { ReferralTabProps } from './referral/referralBack';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';
import { useLanguage, useT } from '../../i18n/useT';

const kolImage = require('../../../app/image/rebate/kol.png');

export type KolTabProps = ReferralTabProps;

/** The referral centre's KOL tab: an intro, then the site's KOL application form, signed in. */
export function KolTab({ route }: KolTabProps) {
  const t = useT();
  const language = useLanguage();
  const login = useAtomValue(tokenState);
  const [intro, setIntro] = useState(true);
  const view = useRef<PageWebViewHandle>(null);
  const site = buildSettings.webSiteOrigin;
  const address = pageAddress(kolFormLink(login.token, login.userId, language, site));

  const onLoadEnd = (page: PageLoad) => {
    if (page.ownDocument || !isOwnAddress(page.url, site)) return;
    // The cookies of whoever is signed in now, every time: a guard left in the page's storage
    // by an earlier user never keeps that user's cookies in place.
    setLoginCookies(page.url, login, undefined, site).then(
      () => view.current?.injectJavaScript(kolCookieScript(site, takePageStorageReset())),
      () => {},
    );
  };

  const onMessage = (message: PageMessage) => {
    if (message.data === KOL_FORM_SUBMITTED && isOwnPage(message, site)) setIntro(true);
  };

  return (
    <View style={styles.screen} testID="kol-tab">
      <RebateHeader isFrom={route?.params?.isFrom} />
      {intro ? (
        <View style={styles.intro} testID="kol-intro">
          <Image source={kolImage} style={styles.picture} accessibilityIgnoresInvertColors />
          <MixText style={styles.title}>{t('rebate.becomeKOL')}</MixText>
          <Text style={styles.text}>
            {t('rebate.becomeSubKOL')}
            <Text style={styles.percent}>{t('rebate.becomeKOLPercent')}</Text>
            {t('rebate.becomeEndKOL')}
          </Text>
          <Button variant="block" style={styles.apply} onPress={() => setIntro(false)}>
            {t('rebate.becomeKOLApply')}
          </Button>
        </View>
      ) : address === '' ? (
        <NoData style={styles.web} />
      ) : (
        <PageWebView
          ref={view}
          url={address}
          onLoadEnd={onLoadEnd}
          onMessage={onMessage}
          ownLoadingIndicator
          pageStorage={false}
          cache={false}
          style={styles.web}
          testID="kol-page"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  intro: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.white,
  },
  picture: { width: 205, height: 182, marginTop: 40 },
  title: {
    marginTop: spacing.lg,
    fontSize: fontSizes.xxl,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    marginTop: spacing.sm,
    fontSize: fontSizes.md,
    lineHeight: 22,
    color: colors.muted,
    textAlign: 'center',
  },
  percent: { color: colors.rise },
  apply: { alignSelf: 'stretch', height: 48, marginTop: spacing.xl },
  web: { flex: 1 },
});
