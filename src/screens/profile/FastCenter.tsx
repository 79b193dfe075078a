/*
 * Renders a hub of shortcuts whose content depends on two shared flags: isLogin chooses between
 * the user row and a welcome block with a login button, and isCheck cuts down the grids. Both
 * grids send their presses to one dispatcher from useShortcutDispatch, which gets the popup setter
 * and the campaign address read from the server. The header and user row bypass that dispatcher
 * and push their screens directly. Points are loaded by an effect, apart from the campaign query.
 */
import { StackActions } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { DefaultImageContain } from '../../components/DefaultImageContain';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import { t } from '../../i18n';
import { useQuery } from '../../hooks/useQuery';
import { inviteApi } from '../../services/api/inviteApi';
import { systemInfoState, tokenState, userInfoState } from '../../services/state';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { commonBtnsList, quickEntryList } from '../../utils/appConstants';
import { fillRows, ShortcutGrid } from './components/ShortcutGrid';
import { ShortcutHeader } from './components/ShortcutHeader';
import { WithdrawSecurityPopup } from '@/components/security/WithdrawSecurityPopup';
import { useShortcutDispatch, type ShortcutPopup } from './shortcuts';
import { usePoints } from './hooks/usePoints';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const backIcon = require('../../../app/image/nav/back-icon.png');
const arrowIcon = require('../../../app/image/security/arrow-right.png');
/**
 * Entry types dropped from the quick entries while isCheck is set. They are matched exactly, case
 * included, so 'RewardCenter' and 'rewardCenterH5' each need their own item.
 */
const REVIEW_HIDDEN = ['RewardCenter', 'Referral', 'rewardCenterH5'];

/** The shortcut hub: the user, the quick entries and the common features. */
export function FastCenter({ navigation }: ScreenProps<'FastCenter'>) {
  const { isLogin } = useAtomValue(tokenState);
  const systemInfo = useAtomValue(systemInfoState);
  const { isCheck } = systemInfo;
  const user = useAtomValue(userInfoState);
  // The query is enabled only for a logged-in user, and isLogin is also its key. The dispatcher
  // receives an empty string while there is no data or when the reply carries no configValue, so
  // it always has a string to work with.
  const campaignAddress =
    useQuery(
      async () =>
        (await inviteApi.getConfigByKey({ key: 'sys.lotteryDraw.url' })).result?.configValue ?? '',
      { key: [isLogin], enabled: isLogin },
    ).data ?? '';
  // Holds the name of the open popup, or null for none, so two popups can't be open together.
  const [popup, setPopup] = useState<ShortcutPopup | null>(null);
  const { points, loadPoints } = usePoints();
  const closePopup = useCallback(() => setPopup(null), []);
  // The first argument tells the dispatcher which screen it serves: this one passes 'hub', the
  // Profile tab passes 'profile'.
  const onPressBtn = useShortcutDispatch('hub', { openPopup: setPopup, campaignAddress });

  // A logged-out user has no points: asking would only end in the login-expiry road.
  useEffect(() => {
    // The effect depends on the whole systemInfo object, so replacing that object runs it again
    // even if isCheck keeps its value. A login while the screen is open also runs it, through
    // isLogin.
    if (!systemInfo.isCheck && isLogin) loadPoints();
  }, [systemInfo, isLogin, loadPoints]);

  // Hidden entries are removed before fillRows runs, so it works on just the entries that will be
  // shown rather than leaving holes where they stood.
  const grid = fillRows(
    isCheck
      ? quickEntryList.filter((entry) => !REVIEW_HIDDEN.includes(entry.type))
      : quickEntryList,
  );
  // StackActions.push adds a new screen on top even when one of the same name is already on the
  // stack. The union type limits which routes this helper accepts.
  const push = (route: 'PointsDetail' | 'SetVc' | 'UserCenter', params?: object) =>
    navigation.dispatch(StackActions.push(route, params));

  // The header gets undefined instead of the points when logged out, so a figure loaded under an
  // earlier login is not passed on. With isCheck set, the common features disappear together with
  // their heading and the divider after them.
  return (
    <Screen
      testID="fast-center"
      header={
        <ShortcutHeader
          leftIcon={backIcon}
          leftLabel={t('a11y.back')}
          onLeftPress={() => navigation.goBack()}
          points={isLogin ? points : undefined}
          onPointsPress={() => push('PointsDetail')}
          onSettingsPress={() => push('SetVc')}
        />
      }
    >
      {isLogin ? (
        <Pressable
          style={styles.userRow}
          onPress={() => push('UserCenter')}
          accessibilityRole="button"
          testID="hub-user-row"
        >
          <DefaultImageContain source={user.avatar} style={styles.avatar} />
          <View style={styles.userText}>
            <MixText style={styles.name} numberOfLines={1}>
              {user.name}
            </MixText>
            <MixText style={styles.desc}>{t('userCenter.desc')}</MixText>
          </View>
          <Image source={arrowIcon} style={styles.arrow} />
        </Pressable>
      ) : (
        <View style={styles.welcome} testID="hub-welcome">
          <MixText style={styles.welcomeTitle} accessibilityRole="header">
            {t('userCenter.welcomeToMarquellon')}
          </MixText>
          <MixText style={styles.desc}>{t('userCenter.welcomeToMarquellonDesc')}</MixText>
          <Button variant="block" style={styles.login} onPress={() => navigation.navigate('Login')}>
            {t('userCenter.welcomeLoginBtn')}
          </Button>
        </View>
      )}
      <View style={styles.divider} />
      <MixText style={styles.section} accessibilityRole="header">
        {t('userCenter.quickEntry')}
      </MixText>
      <ShortcutGrid cells={grid} iconSize={24} rowGap={25} onPress={onPressBtn} testID="hub-grid" />
      <View style={styles.divider} />
      {!isCheck && (
        <>
          <MixText style={styles.section} accessibilityRole="header">
            {t('userCenter.commonFeatures')}
          </MixText>
          <ShortcutGrid
            cells={commonBtnsList}
            iconSize={24}
            onPress={onPressBtn}
            testID="hub-common"
          />
          <View style={styles.divider} />
        </>
      )}
      <WithdrawSecurityPopup visible={popup === 'security'} onClose={closePopup} />
    </Screen>
  );
}

/**
 * The avatar's radius of 24 is half its side of 48, which makes it a circle; change both together.
 */
const styles = StyleSheet.create({
  userRow: { flexDirection: 'row', alignItems: 'center', padding: spacing.md },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  userText: { flex: 1, marginLeft: spacing.sm },
  name: { fontSize: 17, fontWeight: 600, color: colors.text },
  desc: { marginTop: spacing.xxs, fontSize: fontSizes.smPlus, color: colors.muted },
  arrow: { width: 16, height: 16 },
  welcome: { padding: spacing.md },
  welcomeTitle: { fontSize: fontSizes.xxl, fontWeight: 600, color: colors.text },
  login: { marginTop: spacing.md },
  divider: { height: 8, backgroundColor: colors.divider, marginVertical: spacing.sm },
  section: {
    paddingHorizontal: spacing.md,
    marginBottom: spacing.sm,
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.text,
  },
});
