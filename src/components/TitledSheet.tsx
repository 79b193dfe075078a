import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { CPopup, type CPopupProps } from './CPopup';
import { MixText } from './MixText';

export type TitledSheetProps = Pick<CPopupProps, 'visible' | 'onClose' | 'onModalHide'> & {
  /** The heading, which also names the sheet. */
  title: string;
  /** Over the shared padding of the body. */
  style?: StyleProp<ViewStyle>;
  /** Over the shared heading look. */
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: React.ReactNode;
};

/** A bottom sheet with its padded body opening on a heading. */
export function TitledSheet({
  visible,
  onClose,
  onModalHide,
  title,
  style,
  titleStyle,
  testID,
  children,
}: TitledSheetProps) {
  return (
    <CPopup
      visible={visible}
      onClose={onClose}
      onModalHide={onModalHide}
      accessibilityLabel={title}
    >
      <View style={[styles.body, style]} testID={testID}>
        <MixText style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </MixText>
        {children}
      </View>
    </CPopup>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.lg },
  title: {
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
