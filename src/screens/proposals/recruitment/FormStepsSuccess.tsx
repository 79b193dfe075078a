import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';

const submittedPicture = require('../../../../app/image/user/collectionRecruitment.png');

/** The application is in; the back arrow is the only way on. */
export function FormStepsSuccess() {
  const t = useT();
  return (
    <View style={styles.box} testID="recruitment-success">
      <Image source={submittedPicture} style={styles.picture} />
      <Text style={styles.title}>{t('profile.formStepsSuccess')}</Text>
      <Text style={styles.desc}>{t('profile.formStepsSuccessDesc')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 162, height: 168 },
  title: { marginTop: 16, fontSize: 18, fontWeight: '600', color: colors.text },
  desc: { marginTop: 8, fontSize: 14, color: colors.muted, textAlign: 'center' },
});
