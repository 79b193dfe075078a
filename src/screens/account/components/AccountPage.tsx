/*
 * Supplies the frame shared by the account screens: a header over a padded body, two header icons,
 * and the text and spacing styles for the content. AccountPage turns its header props into a
 * CustomHeader and hands that to Screen, which receives the children as its body. The exported
 * sheet serves other components, such as IdentifierField, while the second one stays private to
 * this module.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomHeader, type CustomHeaderProps } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const icons = {
  close: require('../../../../app/image/account/close.png'),
  language: require('../../../../app/image/account/language.png'),
};

/**
 * The styles constant is declared further down; this works because it is read on render, after the
 * module has been evaluated.
 */
export const CloseIcon = () => (
  <Image source={icons.close} style={styles.icon} testID="close-icon" />
);
export const LanguageIcon = () => (
  <Image source={icons.language} style={styles.icon} testID="language-icon" />
);

export type AccountPageProps = {
  header?: CustomHeaderProps;
  children?: React.ReactNode;
  testID?: string;
};

/** A page of the account road: header, then a body where a tap outside a field ends typing. */
export function AccountPage({ header, children, testID }: AccountPageProps) {
  // With no header given, the spread of undefined adds nothing and CustomHeader is rendered
  // without props.
  return (
    <Screen header={<CustomHeader {...header} />} contentStyle={styles.content} testID={testID}>
      {children}
    </Screen>
  );
}

/**
 * Gaps are top margins on the lower element, while title and label use bottom margins. React
 * Native does not collapse margins, so using both between two elements adds them up.
 */
export const accountStyles = StyleSheet.create({
  title: {
    fontSize: fontSizes.xxxl,
    lineHeight: 32,
    fontWeight: 600,
    color: colors.ink,
    marginBottom: spacing.lg,
  },
  gapS: { marginTop: spacing.sm },
  gapM: { marginTop: spacing.mdPlus },
  next: { marginTop: spacing.xl },
  line: { fontSize: fontSizes.md, lineHeight: 21, color: colors.inkHalf },
  strong: { color: colors.ink, fontWeight: 600 },
  label: { fontSize: fontSizes.md, fontWeight: 500, color: colors.ink, marginBottom: spacing.xs },
  linkRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.md },
  link: { fontSize: fontSizes.md, fontWeight: 600, color: colors.ink },
  centred: { alignSelf: 'center', marginTop: spacing.mdPlus },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingTop: spacing.lg, paddingBottom: 40 },
  icon: { width: 24, height: 24 },
});
