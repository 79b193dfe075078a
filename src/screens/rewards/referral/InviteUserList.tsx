import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { InvitedUserTable } from './components/InvitedUserTable';

/** Every invitee, page by page, on a screen of its own. */
export function InviteUserList() {
  const { t } = useTranslation();
  return (
    <Screen
      header={<CustomHeader title={t('rebate.myShare')} />}
      scroll={false}
      contentStyle={styles.body}
      testID="invite-user-list"
    >
      <InvitedUserTable isFullScreen />
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { paddingHorizontal: 16 } });
