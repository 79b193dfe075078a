import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomHeader, type CustomHeaderProps } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { colors } from '../../../theme/colors';

const icons = {
  close: require('../../../../app/image/account/close.png'),
  language: require('../../../../app/image/account/language.png'),
};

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
  return (
    <Screen header={<CustomHeader {...header} />} contentStyle={styles.content} testID={testID}>
      {children}
    </Screen>
  );
}

export const accountStyles = StyleSheet.create({
  title: { fontSize: 24, lineHeight: 32, fontWeight: 600, color: colors.ink, marginBottom: 24 },
  gapS: { marginTop: 12 },
  gapM: { marginTop: 20 },
  next: { marginTop: 32 },
  line: { fontSize: 14, lineHeight: 21, color: colors.inkHalf },
  strong: { color: colors.ink, fontWeight: 600 },
  label: { fontSize: 14, fontWeight: 500, color: colors.ink, marginBottom: 8 },
  linkRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 16 },
  link: { fontSize: 14, fontWeight: 600, color: colors.ink },
  centred: { alignSelf: 'center', marginTop: 20 },
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  icon: { width: 24, height: 24 },
});
