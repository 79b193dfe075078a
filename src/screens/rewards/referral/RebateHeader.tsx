import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { t } from '../../../i18n';
import { leaveReferralCentre } from './referralBack';

const backImage = require('../../../../app/image/rebate/rebate-back.png');

/** The header of every referral tab: no title, only the back control at the right-hand end. */
export function RebateHeader({ isFrom }: { isFrom?: unknown }) {
  return (
    <CustomHeader
      showLeftIcon={false}
      rightIcon={<Image source={backImage} style={styles.back} />}
      rightLabel={t('a11y.back')}
      onRightPress={() => leaveReferralCentre(isFrom)}
    />
  );
}

const styles = StyleSheet.create({ back: { width: 24, height: 24 } });
