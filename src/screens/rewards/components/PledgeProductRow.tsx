/*
 * Draws one product as a pressable row and turns that product into the route params of the stake
 * screen. The `text` helper guards both paths, the currency shown and the params sent, while the
 * term goes unconverted to productTermText, which chooses between days and "--".
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import type { PledgeProduct } from '../../../services/api/pledgeApi';
import type { PledgeDetailsParams } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { productTermText } from '../pledgeTerm';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

/**
 * A string or number passes as text and everything else becomes "": 100 gives "100", while null
 * gives "" and not the word "null".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the participation screen is opened with, built from the product's own fields. */
export function pledgeDetailsOf(item: PledgeProduct): PledgeDetailsParams {
  // The maximum comes from `availableAmount`, and the product's `amount` travels separately under
  // its own name. `content` is written after the spread so that its cleaned text replaces the raw
  // one; a product without the i18n object still yields `{ content: '' }`.
  return {
    currency: text(item.pledgeCurrency),
    minAmount: text(item.minAmount),
    maxAmount: text(item.availableAmount),
    amount: text(item.amount),
    pledgeConfigI18n: {
      ...(item.pledgeConfigI18n ?? {}),
      content: text(item.pledgeConfigI18n?.content),
    },
    configId: text(item.id),
  };
}

/** One product: its currency's icon and code, and its term; a tap opens the stake screen. */
export function PledgeProductRow({ item }: { item: PledgeProduct }) {
  // Passed on to productTermText in place of its module-level default, so the term is worded by
  // the same translator as the hook returns.
  const t = useT();
  const navigation = useNavigation();
  return (
    <Pressable
      style={styles.row}
      accessibilityRole="button"
      onPress={() => navigation.navigate('PledgeDetails', pledgeDetailsOf(item))}
    >
      <View style={styles.left}>
        <DefaultImageContain source={item.imgUrl} style={styles.icon} />
        <MixText style={styles.code}>{text(item.pledgeCurrency)}</MixText>
      </View>
      <MixText style={styles.term} testID="pledge-term">
        {productTermText(item.pledgeTime, t)}
      </MixText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 56,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  left: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 28, height: 28, borderRadius: 14, marginRight: spacing.xs },
  code: { fontSize: fontSizes.mdPlus, fontWeight: 600, color: colors.ink },
  term: { fontSize: fontSizes.md, color: colors.ink },
});
