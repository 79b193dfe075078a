/*
 * Turns a launch record and the user's own figures into a small block with a status line and one
 * link. participationState reduces the record, the log-in flag and the arrival time to a kind, and
 * that kind picks both the text and where the link leads. Signed out, the link pushes Login;
 * otherwise it pushes Assets opened at the sale-orders tab. Nothing is kept in state here, so the
 * block changes only when its props, the language or the navigation context do.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import type { IeoInfo, IeoUserData } from '../../../../services/api/ieoApi';
import type { RootStackParamList } from '../../../../shell/routes';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { asReceived } from '../launchRecord';
import { participationState } from '../launchRules';
import { fontSizes } from '../../../../theme/typography';
import { spacing } from '../../../../theme/spacing';

/** The funding history's sale-orders tab. */
export const SALE_ORDERS_TAB = 3;

/**
 * Both records are optional: without data nothing is drawn, while without info the block still
 * renders and asReceived gets undefined for the amount.
 */
export type MyParticipationProps = {
  data?: IeoInfo;
  info?: IeoUserData;
  isLoggedIn: boolean;
  canStillBuy?: number | string;
  /** The moment the record arrived, against which its times are judged. */
  judgedAt: number;
};

/** The user's part in the launch: a log-in prompt, what was bought, or the distribution. */
export function MyParticipation({
  data,
  info,
  isLoggedIn,
  canStillBuy,
  judgedAt,
}: MyParticipationProps) {
  const t = useT();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  if (!data) return null;
  // The arrival time is used, not the current clock, so a re-render alone cannot move the user
  // from one stage to the next.
  const state = participationState(data, isLoggedIn, judgedAt);
  // This drops the whole block, link and divider included, so no empty heading is left behind.
  if (state.kind === 'none') return null;

  const currency = data.currency ?? '';
  // Stays blank for signedOut, whose prompt is chosen in the markup below.
  let status = '';
  if (state.kind === 'buying') {
    // The placeholder named purchased takes canStillBuy, while cumAmount comes from the user's
    // record.
    status = t('buy.buyingTitle', {
      cumAmount: asReceived(info?.cumAmount),
      purchased: asReceived(canStillBuy),
      currency,
    });
  } else if (state.kind === 'awaitingDrop') {
    status = t('buy.endBuy', { cumAmount: asReceived(info?.cumAmount), currency });
  } else if (state.kind === 'dropped') {
    // The two texts are joined with nothing between them, so any space or punctuation has to come
    // from the translations.
    status = `${t('buy.endTokenTitle')}${t('buy.endTokenSubTitle')}`;
  }

  return (
    <View testID="my-participation">
      <MixText style={styles.title} accessibilityRole="header">
        {t('buy.myParticipation')}
      </MixText>
      <MixText style={styles.text} testID="participation-status">
        {state.kind === 'signedOut' ? t('buy.noLoginOrderTitle') : status}
      </MixText>
      <MixText
        style={styles.link}
        accessibilityRole="button"
        onPress={() =>
          state.kind === 'signedOut'
            ? navigation.push('Login')
            : navigation.push('Assets', { index: SALE_ORDERS_TAB })
        }
        testID="participation-link"
      >
        {t(state.kind === 'signedOut' ? 'btn.logIn' : 'buy.orderHistory')}
      </MixText>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The link aligns itself to the start so that its pressable area is as wide as its text, not the
 * whole row.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: fontSizes.lg,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  text: { fontSize: fontSizes.md, lineHeight: 20, color: colors.muted },
  link: {
    fontSize: fontSizes.md,
    color: colors.text,
    textDecorationLine: 'underline',
    marginTop: spacing.xs,
    alignSelf: 'flex-start',
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.md,
  },
});
