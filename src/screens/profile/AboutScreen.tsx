/*
 * Shows the app's logo, name and version above three contact rows, with the company line pinned to
 * the bottom. The texts and addresses come from the build configuration and the translations, so
 * the screen loads nothing and keeps no state of its own. contactLinks prepares an app address and
 * a web address for each of the two social rows, whose taps hand both to openAppOrWeb; the email
 * row copies its address instead.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { buildSettings, constans } from '../../config/appConfig';
import { colors } from '../../theme/colors';
import { openAppOrWeb } from '../../utils/outsidePages';
import { goClipboardBtn } from '../../components/copyWithToast';
import { SettingRow } from './components/SettingRow';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time.
 */
const logo = require('../../../app/image/profile/shareLogo.png');
const copyIcon = require('../../../app/image/security/copy.png');

/** The links to the operator's X account and Telegram channel: the app first, else the web. */
export function contactLinks(settings = buildSettings) {
  // Encoding keeps a handle inside its place in the query or path: 'a&b' becomes 'a%26b' and
  // cannot start a second parameter.
  const x = encodeURIComponent(settings.xHandle);
  const telegram = encodeURIComponent(settings.telegramHandle);
  return {
    x: { app: `twitter://user?screen_name=${x}`, web: `${settings.xWebOrigin}/${x}` },
    telegram: {
      app: `tg://resolve?domain=${telegram}`,
      web: `${settings.telegramWebOrigin}/${telegram}`,
    },
  };
}

/** The app's name and version and the ways to reach the operator. */
export function AboutScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const links = contactLinks();
  return (
    <Screen
      header={<CustomHeader title="" />}
      testID="about"
      backgroundColor={colors.white}
      scroll={false}
    >
      <View style={styles.top}>
        <Image source={logo} style={styles.logo} accessibilityIgnoresInvertColors />
        <MixText style={styles.name}>Marquellon</MixText>
        <MixText style={styles.version}>
          {t('auth.version', { version: constans.versionNo })}
        </MixText>
      </View>
      <View style={styles.rows}>
        <SettingRow
          title="X(Twitter)"
          value={`@${buildSettings.xHandle}`}
          height={56}
          onPress={() => {
            // The press handler does not wait for the promise; the empty catch keeps a rejection
            // from surfacing as an unhandled one.
            openAppOrWeb(links.x.app, links.x.web).catch(() => {});
          }}
          testID="about-x"
        />
        <SettingRow
          title="Telegram"
          value={`@${buildSettings.telegramHandle}`}
          height={56}
          onPress={() => {
            openAppOrWeb(links.telegram.app, links.telegram.web).catch(() => {});
          }}
          testID="about-telegram"
        />
        <SettingRow
          title={t('auth.officialEmail')}
          value={buildSettings.supportEmail}
          icon={copyIcon}
          height={56}
          onPress={() => {
            // Copies the same setting that the row displays, so the two cannot differ.
            goClipboardBtn(buildSettings.supportEmail).catch(() => {});
          }}
          testID="about-email"
        />
      </View>
      <MixText style={[styles.company, { bottom: insets.bottom > 0 ? insets.bottom : 16 }]}>
        {buildSettings.companyLine}
      </MixText>
    </Screen>
  );
}

/**
 * The company line is positioned absolutely and takes no room in the layout. Its bottom offset is
 * set inline: an inset of 34 gives 34, an inset of 0 gives 16.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingTop: spacing.lg, gap: spacing.xs },
  logo: { width: 72, height: 72 },
  name: { fontSize: 22, fontWeight: '600', color: colors.text },
  version: { fontSize: fontSizes.smPlus, color: colors.muted, marginBottom: spacing.xl },
  rows: { marginHorizontal: spacing.md },
  company: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.muted,
  },
});
