import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import { t } from '../../../i18n';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';

const historyIcon = require('../../../../app/image/profile/history.png');

export type DepositHeaderProps = {
  title?: string;
  /** The currency's icon, shown round before the title. */
  icon?: string;
  /** The funding history's tab that the records icon opens: 0 deposits, 1 withdrawals. */
  index?: number;
};

/**
 * The header of the deposit screens: the title, led by the currency's icon where given, and the
 * records icon, which opens the funding history on its Deposit tab.
 */
export function DepositHeader({ title, icon, index }: DepositHeaderProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <CustomHeader
      title={title}
      centerIcon={
        icon === undefined ? undefined : (
          <View style={styles.title}>
            <DefaultImageContain source={icon} style={styles.icon} />
            <MixText style={styles.text} numberOfLines={1}>
              {title}
            </MixText>
          </View>
        )
      }
      rightIcon={<Image source={historyIcon} style={styles.records} />}
      rightLabel={t('record.recordTitle')}
      onRightPress={() => navigation.push('Assets', index === undefined ? undefined : { index })}
    />
  );
}

const styles = StyleSheet.create({
  records: { width: 24, height: 24 },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  text: { marginLeft: spacing.xs, fontSize: fontSizes.xl, fontWeight: 600, color: colors.text },
});
