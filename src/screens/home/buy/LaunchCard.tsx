/*
 * Draws one launch of the buy list as a card. Cover, code line and name come from the collection
 * record in memoInfo, while the start time, the id and the sold-out state come from the launch
 * itself. The cover, the text area and the button share one open handler that pushes the detail
 * page. Selling out changes the label and disables the button, but leaves the rest of the card
 * tappable.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { Button } from '../../../components/Button';
import { DefaultImageCover } from '../../../components/DefaultImageCover';
import { MixText } from '../../../components/MixText';
import type { IeoInfo } from '../../../services/api/ieoApi';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import type { CollectionRecord } from '../../../components/collection/collectionRecord';
import { isSoldOut } from '../launch/launchRules';
import { cardCover, startTimeText } from './launchCard';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useLanguage, useT } from '../../../i18n/useT';

const playIcon = require('../../../../app/image/media/playing.png');

/** One launch: its cover, code and number, name, start time and the invest button. */
export const LaunchCard = memo(function LaunchCard({ data }: { data: IeoInfo }) {
  const t = useT();
  // Passed to startTimeText, as the date is written differently in each language.
  const language = useLanguage();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { width } = useWindowDimensions();
  const coverWidth = width - 32;
  // A 16:9 cover: on a 390-wide screen the width is 358 and the height 201.375.
  const coverHeight = (coverWidth * 9) / 16;
  // A launch without memoInfo still gets a card: the lookups below use optional chaining and fall
  // back to empty texts.
  const collection = (data.memoInfo ?? null) as CollectionRecord | null;
  const cover = cardCover(collection);
  const soldOut = isSoldOut(data);
  // The route takes its id as a string, so 7 becomes "7". Only null and undefined turn into an
  // empty string; an id of 0 is kept as "0".
  const open = () => navigation.push('BuyDetails', { id: String(data.id ?? '') });
  const name = collection?.memoI18n?.name ?? '';

  return (
    <View style={styles.card} testID="launch-card">
      <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={name}>
        <DefaultImageCover
          source={cover.source}
          imgWidth={coverWidth}
          imgHeight={coverHeight}
          superViewWidth={coverWidth}
          superViewHeight={coverHeight}
          style={styles.cover}
        >
          {cover.playMark && (
            <View style={styles.playBox} pointerEvents="none">
              <Image source={playIcon} style={styles.play} testID="launch-card-play" />
            </View>
          )}
        </DefaultImageCover>
      </Pressable>
      <Pressable onPress={open} style={styles.text} testID="launch-card-text">
        <MixText style={styles.code}>
          {`${collection?.memoInfo?.currency ?? ''} #${collection?.memoInfo?.displayNo ?? ''}`}
        </MixText>
        <MixText style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </MixText>
        <MixText style={styles.time}>{startTimeText(data.startTime, language)}</MixText>
        <Button
          variant="text"
          disabled={soldOut}
          onPress={open}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="launch-card-button"
        >
          {t(soldOut ? 'buy.buyEndBtn' : 'buy.buyNOWBtn')}
        </Button>
      </Pressable>
    </View>
  );
});

/**
 * playBox fills the whole cover to centre the play mark. It is drawn with pointerEvents "none", so
 * a tap on it goes to the cover's Pressable and opens the launch.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md },
  cover: { borderRadius: 8 },
  playBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 24, height: 24 },
  text: { paddingTop: spacing.sm, paddingBottom: spacing.xs },
  code: { fontSize: fontSizes.sm, color: colors.muted },
  name: { marginTop: spacing.xxs, fontSize: fontSizes.lg, fontWeight: 600, color: colors.text },
  time: { marginTop: 6, fontSize: fontSizes.sm, color: colors.muted },
  button: { marginTop: spacing.xs, alignSelf: 'flex-start', paddingHorizontal: 0 },
  buttonText: { fontSize: fontSizes.md, fontWeight: 600, color: colors.text },
});
