/*
 * Gives InvitedUserTable a titled screen of its own, with the Screen's scrolling off and the table
 * told that it has the full screen. ReferralsTab embeds the same table with that flag false and
 * pushes this screen from its button for more.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { InvitedUserTable } from './components/InvitedUserTable';
import { useT } from '../../../i18n/useT';
import { spacing } from '../../../theme/spacing';

/** Every invitee, page by page, on a screen of its own. */
export function InviteUserList() {
  const t = useT();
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

const styles = StyleSheet.create({ body: { paddingHorizontal: spacing.md } });
