import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';

/** The look shared by the record choice sheets. */
export const popupStyles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  heading: { fontSize: 18, fontWeight: 600, color: colors.text, paddingVertical: 12 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: 14, color: colors.text },
  check: { width: 16, height: 16 },
});

export const checkIcon = require('../../../app/image/records/check.png');
