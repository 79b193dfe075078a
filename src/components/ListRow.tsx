import React from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors } from '../theme/colors';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';
import { MixText } from './MixText';

const chevronIcon = require('../../app/image/security/arrow-right.png');

/** How a list's rows look, over the shared look: each list has its own. */
export type ListRowLook = {
  row?: StyleProp<ViewStyle>;
  picture?: StyleProp<ImageStyle>;
  texts?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
  desc?: StyleProp<TextStyle>;
  right?: StyleProp<ViewStyle>;
  value?: StyleProp<TextStyle>;
  chevron?: StyleProp<ImageStyle>;
};

export type ListRowProps = {
  title: string;
  /** A line under the title. */
  desc?: string;
  /** At the right, before the chevron; a text is drawn muted on one line. */
  value?: React.ReactNode;
  /** A picture before the title. */
  picture?: ImageSourcePropType;
  /** The mark at the right end: the chevron, another picture, or none (false). */
  chevron?: boolean | ImageSourcePropType;
  /** Drawn at the right after the value (a switch, an unread count). */
  trailing?: React.ReactNode;
  /** With it the row is a button; without it only what `trailing` holds reacts. */
  onPress?: () => void;
  accessibilityLabel?: string;
  titleLines?: number;
  descLines?: number;
  look?: ListRowLook;
  testID?: string;
};

/** A row of a settings-style list: picture, title over a description, value, chevron. */
export function ListRow({
  title,
  desc,
  value,
  picture,
  chevron = true,
  trailing,
  onPress,
  accessibilityLabel,
  titleLines,
  descLines,
  look = {},
  testID,
}: ListRowProps) {
  const mark = chevron === true ? chevronIcon : chevron === false ? null : chevron;
  const content = (
    <>
      {picture ? (
        <Image
          source={picture}
          style={[styles.picture, look.picture]}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      ) : null}
      <View style={[styles.texts, look.texts]}>
        <MixText style={[styles.title, look.title]} numberOfLines={titleLines}>
          {title}
        </MixText>
        {desc ? (
          <MixText
            style={[styles.desc, look.desc]}
            numberOfLines={descLines}
            ellipsizeMode={descLines ? 'tail' : undefined}
          >
            {desc}
          </MixText>
        ) : null}
      </View>
      <View style={[styles.right, look.right]}>
        {typeof value === 'string' ? (
          value ? (
            <MixText style={[styles.value, look.value]} numberOfLines={1}>
              {value}
            </MixText>
          ) : null
        ) : (
          value
        )}
        {trailing}
        {mark ? <Image source={mark} style={[styles.chevron, look.chevron]} /> : null}
      </View>
    </>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, look.row]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.row, look.row]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 24, height: 24, marginRight: spacing.sm },
  texts: { flex: 1 },
  title: { fontSize: fontSizes.mdPlus, color: colors.text },
  desc: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.muted },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { fontSize: fontSizes.md, color: colors.muted },
  chevron: { width: 16, height: 16 },
});
