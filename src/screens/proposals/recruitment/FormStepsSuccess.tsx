/*
 * Renders the centred closing panel of the recruitment form: a picture above a translated title
 * and description. It takes no props, holds no state and has no control of its own, so leaving is
 * left to whatever surrounds it. The screen's tests look for its `recruitment-success` testID to
 * tell that an application went through.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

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
  box: { alignItems: 'center', paddingVertical: spacing.lg },
  picture: { width: 162, height: 168 },
  title: { marginTop: spacing.md, fontSize: fontSizes.xl, fontWeight: '600', color: colors.text },
  desc: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.muted, textAlign: 'center' },
});
