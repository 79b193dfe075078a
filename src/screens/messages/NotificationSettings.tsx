import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Loading } from '../../components/Loading';
import { Screen } from '../../components/Screen';
import { t, type LanguageCode } from '../../i18n';
import { LANGUAGE_ROWS, MESSAGE_LANGUAGE_SOURCE, ToggleI18 } from '../../i18n/ToggleI18';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { LinkRow, SwitchRow } from './components/SettingRows';
import { SettingsLoadFailed } from './components/SettingsLoadFailed';
import { isOn, SETTINGS_DEFAULTS, usePushSetting, type PushSwitch } from './pushSettings';
import { spacing } from '../../theme/spacing';

const languageName = (code: string | undefined) =>
  LANGUAGE_ROWS.find((row) => row.code === code)?.label ?? '';

/** Which messages the server sends, and in which language. */
export function NotificationSettings({ navigation }: ScreenProps<'NotificationSettings'>) {
  const settings = usePushSetting(SETTINGS_DEFAULTS);
  const [picking, setPicking] = useState(false);
  const { record, ready } = settings;

  const switchRow = (title: Parameters<typeof t>[0], field: PushSwitch) => (
    <SwitchRow
      title={t(title)}
      value={isOn(record, field)}
      disabled={!ready}
      onToggle={() => settings.toggle(field)}
      testID={`push-${field}`}
    />
  );

  return (
    <Screen
      testID="notification-settings"
      scroll={settings.status !== 'loading'}
      header={<CustomHeader title={t('userCenter.notificationSettings')} />}
      contentStyle={styles.content}
    >
      {settings.status === 'loading' ? (
        <Loading isCenter />
      ) : (
        <>
          {settings.status === 'failed' && <SettingsLoadFailed onRetry={settings.retry} />}
          <View style={styles.system}>
            <SwitchRow
              title={t('userCenter.systemNotificationTitle')}
              desc={t('userCenter.systemNotificationDesc')}
              value={isOn(record, 'systemMessage')}
              disabled={!ready}
              onToggle={() => settings.toggle('systemMessage')}
              testID="push-systemMessage"
            />
          </View>
          {switchRow('userCenter.activityItem', 'activityMessage')}
          <LinkRow
            title={t('userCenter.transaction')}
            onPress={() => navigation.push('NotifyPrefs')}
            testID="push-transaction"
          />
          {switchRow('userCenter.taskReward', 'taskRewardMessage')}
          {switchRow('userCenter.support', 'userChatMessage')}
          {switchRow('userCenter.account', 'accountMessage')}
          <View style={styles.divider} />
          <LinkRow
            title={t('userCenter.languageNotification')}
            desc={t('userCenter.languageNotificationDesc')}
            value={languageName(record.messageLang)}
            onPress={() => {
              if (ready) setPicking(true);
            }}
            testID="push-language"
          />
        </>
      )}
      <ToggleI18
        visible={picking}
        source={MESSAGE_LANGUAGE_SOURCE}
        select={(record.messageLang ?? '') as LanguageCode | ''}
        closeModalVisible={(code) => {
          if (code) settings.setMessageLang(code);
          setPicking(false);
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.md },
  system: {
    marginHorizontal: spacing.md,
    marginVertical: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.divider,
  },
  divider: { height: 8, backgroundColor: colors.divider, marginVertical: spacing.xs },
});
