import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeader } from '../../components/CustomHeader';
import { Loading } from '../../components/Loading';
import { MixText } from '../../components/MixText';
import { t } from '../../i18n';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { SwitchRow } from './components/SettingRows';
import { SettingsLoadFailed } from './components/SettingsLoadFailed';
import { isOn, PREFS_DEFAULTS, usePushSetting } from './pushSettings';

/** The asset and trade messages. */
export function NotifyPrefs(_props: ScreenProps<'NotifyPrefs'>) {
  const insets = useSafeAreaInsets();
  const settings = usePushSetting(PREFS_DEFAULTS);
  const { record, ready } = settings;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notify-prefs">
      <CustomHeader title={t('userCenter.notifyPrefs')} />
      {settings.status === 'loading' ? (
        <Loading isCenter />
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}>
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
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  caption: { marginHorizontal: 16, marginTop: 12, fontSize: 13, color: colors.inkHalf },
});
