/*
 * Draws the account screen from one held user record and leads to changing the avatar, nickname
 * and bio, copying the UID, opening security and logging out. Pressing the avatar or an editable
 * row only flips a visibility flag; the editors and dialogs at the end of the tree take that flag
 * and a callback that clears it. They lie outside the failed branch, so a failed read removes the
 * rows without unmounting them. Logging out has a fixed order: confirmation, server request, end
 * of the local login, dialog closed.
 */
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { CachedImage } from '../../components/CachedImage';
import { CustomHeader } from '../../components/CustomHeader';
import { MixText } from '../../components/MixText';
import { RequestFailed } from '../../components/RequestFailed';
import { Screen } from '../../components/Screen';
import { useRequest } from '../../hooks/useRequest';
import { useHeldUserRecord } from '../../hooks/useUserRecord';
import { userApi } from '../../services/api/userApi';
import { registrationIDState } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { goClipboardBtn } from '../../components/copyWithToast';
import { CDialog } from '../../components/CDialog';
import { ChangeAvatar } from './components/ChangeAvatar';
import { EditName, EditProfile } from './components/ProfileTextEditor';
import { useEndLogin } from './hooks/useEndLogin';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/**
 * Metro finds images by reading the require calls at bundle time, so these paths must stay literal
 * strings; a path put together at run time would not be bundled.
 */
const arrowIcon = require('../../../app/image/security/arrow-right.png');
const copyIcon = require('../../../app/image/security/copy.png');
const editBadge = require('../../../app/image/security/deviceEdit.png');

/** The public side of the account: avatar, nickname, bio, UID, security and log-out. */
export function UserCenter({ navigation }: ScreenProps<'UserCenter'>) {
  const t = useT();
  // The record this screen shows, read here when nothing has read it yet.
  const record = useHeldUserRecord();
  // The editors at the end of the tree read user.name and user.userDesc even when record.failed is
  // true, so user has to be an object in both branches; a null here would throw during render.
  const { user } = record;
  // Goes out with the log-out request. Reading it through the atom re-renders the screen when it
  // changes, so logOut closes over the current value.
  const registrationId = useAtomValue(registrationIDState);
  const endLogin = useEndLogin();
  const { run } = useRequest();
  // Each popup has its own flag. A press on the avatar sets either this one or avatarVisible,
  // never both, so the restriction dialog and the avatar popup do not open from the same press.
  const [restrictVisible, setRestrictVisible] = useState(false);
  const [logoutVisible, setLogoutVisible] = useState(false);
  const [avatarVisible, setAvatarVisible] = useState(false);
  const [nameVisible, setNameVisible] = useState(false);
  const [bioVisible, setBioVisible] = useState(false);

  // Both numbers come from the user record. With 2 changes counted and a limit of 3, 2 < 3 opens
  // the avatar popup; at 3 the comparison is false and the restriction dialog opens. An undefined
  // number also compares false, so it leads to the dialog and not to the popup.
  const onAvatar = () => {
    // The server counts the changes; at its limit the user is told why instead.
    if (user.avatarChangeLimit < user.avatarChangeLimitMax) setAvatarVisible(true);
    else setRestrictVisible(true);
  };

  // The server is told first and the local login is ended after it, so a request that brings no
  // reply leaves the user signed in, with the dialog still open for another try.
  const logOut = async () => {
    const reply = await run(() => userApi.logout({ registrationId }));
    // The strict comparison stops on undefined alone; a reply of null would pass and go on to end
    // the login.
    if (reply === undefined) return;
    // Awaited so that the dialog closes after the login has ended. If this rejects, the dialog
    // stays open and the rejection goes to the catch where logOut is called.
    await endLogin();
    setLogoutVisible(false);
  };

  return (
    <Screen header={<CustomHeader title={t('userCenter.userTitle')} />} testID="user-center">
      {record.failed ? (
        // No avatar, name, UID or bio to show or change; security and log-out stay.
        <RequestFailed onRetry={record.reload} testID="user-center-failed" />
      ) : (
        <>
          <View style={styles.top}>
            <Pressable
              onPress={onAvatar}
              testID="user-center-avatar"
              accessibilityRole="button"
              accessibilityLabel={t('userCenter.changeAvatarTitle')}
            >
              <View style={styles.avatar}>
                <CachedImage source={user.avatar} contentFit="cover" />
              </View>
              <Image source={editBadge} style={styles.badge} />
            </Pressable>
            <MixText style={styles.name}>{user.name ?? ''}</MixText>
            <MixText style={styles.muted}>{t('userCenter.userDesc')}</MixText>
          </View>
          <View style={styles.band} />
          <Pressable
            style={styles.row}
            onPress={() => setNameVisible(true)}
            accessibilityRole="button"
            testID="user-center-nickname"
          >
            <MixText style={styles.label}>{t('userCenter.nickname')}</MixText>
            <MixText style={styles.value} numberOfLines={1}>
              {user.name ?? ''}
            </MixText>
            <Image source={arrowIcon} style={styles.icon} />
          </Pressable>
          <View style={styles.row}>
            <MixText style={styles.label}>UID</MixText>
            <MixText style={styles.value} testID="user-center-uid">
              {user.uid}
            </MixText>
            <Pressable
              onPress={() => {
                // The press handler does not wait for the copy; the empty catch keeps a rejected
                // copy from turning into an unhandled promise rejection.
                goClipboardBtn(user.uid).catch(() => {});
              }}
              accessibilityRole="button"
              accessibilityLabel={t('btn.copy')}
              testID="user-center-copy-uid"
            >
              <Image source={copyIcon} style={styles.icon} />
            </Pressable>
          </View>
          <Pressable
            style={styles.row}
            onPress={() => setBioVisible(true)}
            accessibilityRole="button"
            testID="user-center-profile"
          >
            <MixText style={styles.label}>{t('userCenter.profile')}</MixText>
            <MixText style={styles.value} numberOfLines={1}>
              {user.userDesc ?? ''}
            </MixText>
            <Image source={arrowIcon} style={styles.icon} />
          </Pressable>
        </>
      )}
      <View style={styles.band} />
      <Pressable
        style={styles.row}
        onPress={() => navigation.push('SecurityList')}
        accessibilityRole="button"
        testID="user-center-security"
      >
        <MixText style={styles.label}>{t('userCenter.accountSecurity')}</MixText>
        <Image source={arrowIcon} style={styles.icon} />
      </Pressable>
      <View style={styles.band} />
      <Button
        variant="normal"
        style={styles.logOut}
        onPress={() => setLogoutVisible(true)}
        testID="user-center-logout"
      >
        {t('userCenter.logOut')}
      </Button>
      <EditName
        visible={nameVisible}
        closeModalVisible={() => setNameVisible(false)}
        userName={user.name}
      />
      <EditProfile
        visible={bioVisible}
        closeModalVisible={() => setBioVisible(false)}
        profileTitle={user.userDesc}
      />
      <ChangeAvatar visible={avatarVisible} closeModalVisible={() => setAvatarVisible(false)} />
      <CDialog
        visible={restrictVisible}
        onClose={() => setRestrictVisible(false)}
        onConfirm={() => setRestrictVisible(false)}
        title={t('userCenter.avatarRestrictTitle')}
        contentText={t('userCenter.avatarRestrictDesc', { count: 0 })}
        testID="avatar-restrict-dialog"
      />
      <CDialog
        visible={logoutVisible}
        onClose={() => setLogoutVisible(false)}
        onConfirm={() => {
          // The dialog is not closed here, because logOut closes it as its last step and leaves it
          // open when it stops early. The catch takes a rejection from either awaited step, which
          // would otherwise go unhandled.
          logOut().catch(() => {});
        }}
        title={t('userCenter.warmReminder')}
        contentText={t('userCenter.whetherToQuit')}
        testID="logout-dialog"
      />
    </Screen>
  );
}

/**
 * The avatar is a circle because its radius of 40 is half of its 80 width and overflow is hidden.
 * The badge is a sibling of that clipped view, not a child, so its corner is not cut off. In a row
 * the label's flex of 1 takes the free width and pushes the value and icon to the right, while
 * maxWidth keeps a long name or bio from squeezing the label out.
 */
const styles = StyleSheet.create({
  top: {
    alignItems: 'center',
    paddingVertical: spacing.lg,
    backgroundColor: colors.white,
    gap: spacing.xs,
  },
  avatar: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: colors.line,
  },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  name: { fontSize: fontSizes.xl, fontWeight: '700', color: colors.text },
  muted: { fontSize: fontSizes.smPlus, color: colors.muted },
  band: { height: 8, backgroundColor: colors.line },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    gap: spacing.xs,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { flex: 1, fontSize: fontSizes.mdPlus, color: colors.text },
  value: { maxWidth: 200, fontSize: fontSizes.md, color: colors.muted, textAlign: 'right' },
  icon: { width: 16, height: 16 },
  logOut: { height: 52, borderRadius: 0, backgroundColor: colors.white },
});
