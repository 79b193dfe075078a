/*
 * Fills the shared header with Home's two icons, their labels and their destinations. The unread
 * text comes from the caller and is passed on unchanged; the login token decides where the bell
 * leads.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { t } from '../../../i18n';
import { tokenState } from '../../../services/state';
import type { RootStackParamList } from '../../../shell/routes';

const profileIcon = require('../../../../app/image/nav/profile.png');
const bellIcon = require('../../../../app/image/nav/home-bell.png');

/** Home's header: the shortcut hub on the left, the messages bell with its badge on the right. */
export function HomeHeader({ badgeText, center }: { badgeText: string; center?: React.ReactNode }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Subscribing to the atom redraws the header on sign-in and sign-out, so the bell's handler sees
  // the current token: with one it opens MessageList, without one Login.
  const { token } = useAtomValue(tokenState);
  // `centerIcon` is given null when the caller passes no `center`, so the header receives an
  // explicit empty middle.
  return (
    <CustomHeader
      leftIcon={<Image source={profileIcon} style={styles.icon} />}
      onLeftPress={() => navigation.push('FastCenter')}
      leftLabel={t('userCenter.quickEntry')}
      centerIcon={center ?? null}
      rightIcon={<Image source={bellIcon} style={styles.icon} />}
      onRightPress={() => navigation.push(token ? 'MessageList' : 'Login')}
      rightLabel={t('userCenter.messageNavTitle')}
      hasUnread={badgeText}
    />
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
});
