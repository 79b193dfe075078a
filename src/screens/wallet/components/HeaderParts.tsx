import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { DefaultImageContain } from '../../../components/DefaultImageContain';
import { MixText } from '../../../components/MixText';
import { colors } from '../../../theme/colors';

const historyIcon = require('../../../../app/image/profile/history.png');

/** The records icon at the right of the deposit screens' headers; the header calls its press. */
export function RecordsIcon() {
  return <Image source={historyIcon} style={styles.records} />;
}

/** A header title led by the currency's round icon. */
export function CurrencyTitle({ icon, title }: { icon?: string; title?: string }) {
  return (
    <View style={styles.title}>
      <DefaultImageContain source={icon} style={styles.icon} />
      <MixText style={styles.text} numberOfLines={1}>
        {title}
      </MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  records: { width: 24, height: 24 },
  title: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, borderRadius: 12, overflow: 'hidden' },
  text: { marginLeft: 8, fontSize: 18, fontWeight: 600, color: colors.text },
});
