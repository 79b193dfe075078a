import React from 'react';
import { Image, StyleSheet } from 'react-native';

const historyIcon = require('../../../../app/image/profile/history.png');

/** The records icon of the deposit screens' headers; the header calls its press. */
export function RecordsIcon() {
  return <Image source={historyIcon} style={styles.icon} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ icon: { width: 24, height: 24 } });
