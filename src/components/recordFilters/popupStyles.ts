/*
 * Holds the look of a choice sheet: a heading above 56-high rows, where space-between pushes the
 * text and the 16 by 16 check image to opposite ends.
 */
import { StyleSheet } from 'react-native';

import { colors } from '../../theme/colors';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

/** The look shared by the record choice sheets. */
export const popupStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
  heading: {
    fontSize: fontSizes.xl,
    fontWeight: 600,
    color: colors.text,
    paddingVertical: spacing.sm,
  },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowText: { fontSize: fontSizes.md, color: colors.text },
  check: { width: 16, height: 16 },
});

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
export const checkIcon = require('../../../app/image/records/check.png');
