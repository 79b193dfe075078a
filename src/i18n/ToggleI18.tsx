import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CPopup } from '../components/CPopup';
import { MixText } from '../components/MixText';
import { basicApi } from '../services/api/basicApi';
import { notificationApi } from '../services/api/notificationApi';
import { setLocale } from '../services/appStorage';
import { registrationIDState, tokenState } from '../services/state';
import { colors } from '../theme/colors';
import { i18n, t, type LanguageCode } from './index';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

/** The caller whose picks set the language of server messages instead of the app's. */
export const MESSAGE_LANGUAGE_SOURCE = 'NotificationSettings';

// Each language is named in its own script, whatever the app speaks.
export const LANGUAGE_ROWS: readonly { label: string; code: LanguageCode }[] = [
  { label: 'English', code: 'en-US' },
  { label: '简体中文', code: 'zh-CN' },
  { label: '繁體中文', code: 'zh-TC' },
];

export type ToggleI18Props = {
  visible?: boolean;
  /** With the picked code after a pick; with nothing when the popup is dismissed. */
  closeModalVisible?: (code?: LanguageCode) => void;
  select?: LanguageCode | '';
  source?: string;
};

const checkIcon = require('../../app/image/auth/select-icon.png');

// The popup waits for none of its effects, and one that fails must not stop the next.
function fireAndForget(effect: () => Promise<unknown>): void {
  try {
    effect().catch(() => {});
  } catch {
    // A synchronous failure is as unreported as a rejected one.
  }
}

export function ToggleI18({
  visible = false,
  closeModalVisible,
  select = '',
  source = '',
}: ToggleI18Props) {
  const { token } = useAtomValue(tokenState);
  const registrationId = useAtomValue(registrationIDState);
  const [marked, setMarked] = useState<LanguageCode | ''>(select);
  const [callerSelect, setCallerSelect] = useState(select);
  if (select !== callerSelect) {
    setCallerSelect(select);
    setMarked(select);
  }

  const pick = (code: LanguageCode) => {
    setMarked(code);
    if (token) fireAndForget(() => notificationApi.updateUserMessageLang({ messageLang: code }));
    if (source !== MESSAGE_LANGUAGE_SOURCE) {
      fireAndForget(() => setLocale(code));
      fireAndForget(() => i18n.changeLanguage(code));
    } else if (registrationId) {
      fireAndForget(() => basicApi.uploadRegistrationID({ registrationId, lang: code }));
    }
    closeModalVisible?.(code);
  };

  // The sheet reports every close; only one the caller has not asked for is a dismissal.
  const dismissed = visible ? () => closeModalVisible?.() : undefined;

  return (
    <CPopup visible={visible} onClose={dismissed} accessibilityLabel={t('profile.language')}>
      <View style={styles.body}>
        <MixText style={styles.title}>{t('profile.language')}</MixText>
        <ScrollView style={styles.list} bounces={false} accessibilityRole="radiogroup">
          {LANGUAGE_ROWS.map(({ label, code }) => {
            const selected = code === marked;
            return (
              <Pressable
                key={code}
                style={styles.row}
                onPress={() => pick(code)}
                accessibilityRole="radio"
                accessibilityState={{ checked: selected }}
                testID={`language-${code}`}
              >
                <MixText style={[styles.label, selected && styles.labelSelected]}>{label}</MixText>
                {selected ? <Image source={checkIcon} style={styles.check} /> : null}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingTop: spacing.xs, paddingBottom: spacing.md },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, marginBottom: spacing.xs },
  list: { maxHeight: 300 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: fontSizes.lg, fontWeight: 400, color: colors.ink },
  labelSelected: { fontWeight: 600 },
  check: { width: 20, height: 20 },
});
