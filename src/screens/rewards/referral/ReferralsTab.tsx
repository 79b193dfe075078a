/*
 * Joins two independent sources on one scrolling page: invitee counts for the selected period,
 * from useInviteStatistics, and an embedded InvitedUserTable that gets no period. The table
 * reports its total back through a callback, and that total decides whether the button to the full
 * list appears. Pulling down refreshes both sources, but the spinner follows the statistics alone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { MixText } from '../../../components/MixText';
import { Screen } from '../../../components/Screen';
import type { InvitePeriod } from '../../../services/api/inviteApi';
import { colors } from '../../../theme/colors';
import { InvitedUserTable, type InvitedUserTableHandle } from './components/InvitedUserTable';
import { InviteTooltip } from './components/InviteTooltip';
import { PeriodButtons } from './components/PeriodButtons';
import { asSent } from './invite';
import { RebateHeader } from './RebateHeader';
import type { ReferralTabProps } from './referralBack';
import { useInviteStatistics } from './statistics';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useLanguage, useT } from '../../../i18n/useT';

/**
 * Exported because CommissionTab puts the same icon beside its own figure.
 */
export const tipsImage = require('../../../../app/image/rebate/tips.png');

/** The embedded table shows page 1 only; more invitees than this offer the full list. */
const EMBEDDED_ROWS = 10;

/**
 * One value covers both tooltips, so opening one closes the other; null closes both.
 */
type Tip = 'friend' | 'tradeFriend' | null;

/** The referrals tab: invitee figures per period with their tooltips, and the first invitees. */
export function ReferralsTab({ route }: ReferralTabProps) {
  const t = useT();
  // Needed only for placement: in en-US the second column's tooltip opens to the left, in other
  // languages to the right.
  const language = useLanguage();
  const [period, setPeriod] = useState<InvitePeriod>('ALL');
  const { figures, loading, reload } = useInviteStatistics(period);
  const [tip, setTip] = useState<Tip>(null);
  // Stays 0 until the table reports a count, which keeps the button hidden meanwhile. A total of
  // 10 shows no button, 11 does.
  const [total, setTotal] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The parent has no access to the table's rows, so this handle is its way to make the table
  // refresh.
  const table = useRef<InvitedUserTableHandle>(null);
  const navigation = useNavigation();

  // Sets state during the render on purpose: React discards this pass and renders again at once.
  // The condition is false on that second pass because `refreshing` has been cleared, so it cannot
  // loop; without the condition it would.
  if (refreshing && !loading) setRefreshing(false);

  // The spinner lasts only if `reload` raises `loading` in the same batch of updates. Otherwise
  // the next render finds `refreshing` set with nothing loading and clears it immediately.
  const refresh = () => {
    setRefreshing(true);
    // With no table mounted the optional call does nothing, and the statistics still reload.
    table.current?.onRefresh();
    reload();
  };

  // Keeps one identity across renders, so an effect that depends on this callback would not run
  // again each time the tab renders.
  const backTotal = useCallback((count: number) => setTotal(count), []);

  // `label` is at once the translation key, the React key and the test for which tooltip belongs
  // to the column. The conditions below treat any label but 'rebate.friend' as the second column,
  // so a third one needs them extended.
  const columns: { label: 'rebate.friend' | 'rebate.tradeFriend'; value: unknown }[] = [
    { label: 'rebate.friend', value: figures.inviteUserNum },
    { label: 'rebate.tradeFriend', value: figures.tradeUserNum },
  ];

  // `closeBtn` opens the column's own tip here, since it sets the value rather than clearing it.
  // The button for more dispatches a push, which adds a new screen to the stack even when one of
  // that name is already on it.
  return (
    <Screen
      header={<RebateHeader isFrom={route?.params?.isFrom} />}
      scroll={false}
      testID="referrals-tab"
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        // Any touch closes the tooltips first; an info icon's press then opens its own.
        onStartShouldSetResponderCapture={() => {
          // Runs in the capture phase, before the children are asked. Returning true would take
          // the touch away from the period buttons and the icons.
          setTip(null);
          return false;
        }}
        testID="referrals-scroll"
      >
        <MixText style={styles.title}>{t('rebate.generalView')}</MixText>
        <PeriodButtons selected={period} onSelect={setPeriod} />
        <View style={styles.figures}>
          {columns.map(({ label, value }) => (
            <View key={label} style={styles.column}>
              <View style={styles.labelRow}>
                <MixText style={styles.label}>{t(label)}</MixText>
                <InviteTooltip
                  content={t(
                    label === 'rebate.friend' ? 'rebate.friendTip' : 'rebate.tradeFriendTip',
                  )}
                  visible={tip === (label === 'rebate.friend' ? 'friend' : 'tradeFriend')}
                  closeBtn={() => setTip(label === 'rebate.friend' ? 'friend' : 'tradeFriend')}
                  placement={
                    label === 'rebate.tradeFriend' && language === 'en-US' ? 'left' : 'right'
                  }
                  testID={`tip-${label}`}
                >
                  <Image source={tipsImage} style={styles.tips} />
                </InviteTooltip>
              </View>
              <MixText style={styles.figure} testID={`figure-${label}`}>
                {asSent(value)}
              </MixText>
            </View>
          ))}
        </View>
        <MixText style={styles.note}>{t('rebate.content')}</MixText>
        <MixText style={styles.title}>{t('rebate.myShare')}</MixText>
        <InvitedUserTable ref={table} isFullScreen={false} backTotalData={backTotal} />
        {total > EMBEDDED_ROWS && (
          <Button
            variant="normal"
            style={styles.more}
            onPress={() => navigation.dispatch(StackActions.push('InviteUserList'))}
          >
            {t('btn.viewMore')}
          </Button>
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * CommissionTab uses these styles as well, so a change here shows on both tabs.
 */
export const figureStyles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: fontSizes.smPlus, color: colors.muted },
  tips: { width: 16, height: 16, marginLeft: spacing.xxs },
  figure: {
    marginTop: spacing.xxs,
    fontSize: fontSizes.xxxl,
    fontWeight: 600,
    color: colors.accent,
  },
  note: { marginTop: spacing.md, fontSize: fontSizes.sm, lineHeight: 18, color: colors.muted },
  title: { marginTop: spacing.lg, fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
});

/**
 * The shared styles are spread first, so a local key of the same name would replace one for this
 * tab only; none does now. The `zIndex` on `figures` lifts that row over the siblings after it,
 * which would otherwise draw over anything that overflows it.
 */
const styles = StyleSheet.create({
  ...figureStyles,
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  figures: { marginTop: spacing.md, flexDirection: 'row', zIndex: 10 },
  column: { flex: 1 },
  more: { marginTop: spacing.md, height: 44 },
});
