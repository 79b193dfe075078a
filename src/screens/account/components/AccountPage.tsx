import React from 'react';
import { Image, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomHeader, type CustomHeaderProps } from '../../../components/CustomHeader';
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
export default function AccountPage({ header, children, testID }: AccountPageProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.page, { paddingTop: Platform.OS === 'ios' ? insets.top : 0 }]}
      testID={testID}
    >
      <CustomHeader {...header} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

export { AccountPage };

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
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 40 },
  icon: { width: 24, height: 24 },
});
