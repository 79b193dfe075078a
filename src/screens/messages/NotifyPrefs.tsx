import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Loading } from '../../components/Loading';
import { Screen } from '../../components/Screen';
import { MixText } from '../../components/MixText';
import { t } from '../../i18n';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { SwitchRow } from './components/SettingRows';
import { SettingsLoadFailed } from './components/SettingsLoadFailed';
import { isOn, PREFS_DEFAULTS, usePushSetting } from './pushSettings';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** The asset and trade messages. */
export function NotifyPrefs(_props: ScreenProps<'NotifyPrefs'>) {
  const settings = usePushSetting(PREFS_DEFAULTS);
  const { record, ready } = settings;
  return (
    <Screen
      testID="notify-prefs"
      scroll={settings.status !== 'loading'}
      header={<CustomHeader title={t('userCenter.notifyPrefs')} />}
      contentStyle={styles.content}
    >
      {settings.status === 'loading' ? (
        <Loading isCenter />
      ) : (
        <>
          {settings.status === 'failed' && <SettingsLoadFailed onRetry={settings.retry} />}
          <MixText style={styles.caption}>{t('userCenter.notifyPrefs')}</MixText>
          <SwitchRow
            title={t('profile.assets')}
            value={isOn(record, 'ieoMessage')}
            disabled={!ready}
            onToggle={() => settings.toggle('ieoMessage')}
            testID="push-ieoMessage"
          />
          <SwitchRow
            title={t('tab.trade')}
            value={isOn(record, 'spotMessage')}
            disabled={!ready}
            onToggle={() => settings.toggle('spotMessage')}
            testID="push-spotMessage"
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.md },
  caption: {
    marginHorizontal: spacing.md,
    marginTop: spacing.sm,
    fontSize: fontSizes.smPlus,
    color: colors.muted,
  },
});
