import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { MixText } from '../MixText';
import { ZERO_REMAIN_TIME } from '../../services/maintenance';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

// Shown as they are in every language.
export const MAINTAIN_PAGE_TITLE = '系统维护中...';
export const MAINTAIN_PAGE_DESC =
  '为了让您更好的使用系统，我们正在对服务器进行升级，升级期间暂时无法访问。 给您带来的不便，敬请谅解！';

/**
 * The full-page view of a service under maintenance, with the time left when it is known; a tap
 * asks whether it has ended.
 */
export function MaintainPageView({
  remainTime,
  onPress,
}: {
  remainTime: string;
  onPress?: () => void;
}) {
  return (
    <Pressable style={styles.page} testID="maintain-page" onPress={onPress}>
      {remainTime !== ZERO_REMAIN_TIME && <MixText style={styles.remain}>{remainTime}</MixText>}
      <MixText style={styles.title}>{MAINTAIN_PAGE_TITLE}</MixText>
      <MixText style={styles.desc}>{MAINTAIN_PAGE_DESC}</MixText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xl,
    backgroundColor: colors.white,
  },
  remain: { fontSize: 40, fontWeight: 700, color: colors.ink, marginBottom: spacing.lg },
  title: { fontSize: fontSizes.xl, fontWeight: 600, color: colors.ink, textAlign: 'center' },
  desc: {
    fontSize: fontSizes.md,
    color: colors.inkHalf,
    marginTop: spacing.sm,
    lineHeight: 22,
    textAlign: 'center',
  },
});
