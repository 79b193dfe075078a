/*
 * Shows a centred block for an empty list, or a fixed offline notice when the device has no
 * connection. The network status is read on render and decides between the two, so the caller's
 * picture, texts and style apply only to the first.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useNetworkStatus } from '../platform/network';
import { colors } from '../theme/colors';
import { MixText } from './MixText';
import { fontSizes } from '../theme/typography';
import { spacing } from '../theme/spacing';

export type NoDataProps = {
  /**
   * The default picture stands in only when this is undefined; null is passed on as it is.
   */
  img?: ImageSourcePropType;
  title?: string;
  desc?: string;
  style?: StyleProp<ViewStyle>;
};

// The offline notice is the same in every language.
export const OFFLINE_TITLE = '加载失败';
export const OFFLINE_TEXT = '网络异常，请稍后再试';

const noDataImage = require('../../app/image/tool/no-data.png');
const networkErrorImage = require('../../app/image/tool/networkError.png');

export function NoData({ img = noDataImage, title, desc, style }: NoDataProps) {
  const { isConnected } = useNetworkStatus();

  // Compared with false on purpose: a status that is not known yet must not be shown as offline.
  if (isConnected === false) {
    return (
      <View style={styles.column} testID="no-data-offline">
        <Image source={networkErrorImage} style={styles.offlineImage} />
        <MixText style={styles.offlineTitle}>{OFFLINE_TITLE}</MixText>
        <MixText style={styles.offlineText}>{OFFLINE_TEXT}</MixText>
      </View>
    );
  }

  // MixText draws nothing for an undefined title or desc, so either can be left out and takes no
  // space. An empty string still renders a text element.
  return (
    <View style={[styles.column, style]} testID="no-data">
      <Image source={img} style={styles.image} />
      <MixText style={styles.title}>{title}</MixText>
      <MixText style={styles.desc}>{desc}</MixText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 36 },
  offlineImage: { width: 64, height: 64 },
  offlineTitle: {
    marginTop: spacing.xs,
    fontSize: fontSizes.lg,
    fontWeight: 600,
    color: colors.ink,
  },
  offlineText: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.ink },
  image: { width: 40, height: 40 },
  title: { marginTop: spacing.xs, fontSize: fontSizes.md, lineHeight: 24, color: colors.ink },
  desc: { fontSize: fontSizes.md, lineHeight: 21, opacity: 0.5, color: colors.ink },
});
