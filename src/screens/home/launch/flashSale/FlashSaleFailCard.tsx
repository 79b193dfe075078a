/*
 * Renders the picture card shown for a failed flash-sale order. A face bundles a picture, a text
 * and a strip tint that suits it, and the card looks one up by index. Choosing is kept apart from
 * drawing: the caller gets an index from randomFace and holds on to it, so re-rendering the card
 * does not change its face.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MixText } from '../../../../components/MixText';
import type { TranslationKey } from '../../../../i18n/types';
import { colors } from '../../../../theme/colors';
import { useT } from '../../../../i18n/useT';
import { DownloadPromptStrip } from './DownloadPromptStrip';
import { fontSizes } from '../../../../theme/typography';

/**
 * In React Native a required image is a number, the asset's id. The Extract type admits only
 * translation keys under "buy.", so a mistyped key fails to compile.
 */
type Face = { picture: number; strip: string; text: Extract<TranslationKey, `buy.${string}`> };

/** The six consolation faces, each as likely as the others. */
export const FAIL_FACES: readonly Face[] = [
  {
    picture: require('../../../../../app/image/buy/flashError.png'),
    strip: 'rgba(255, 255, 255, 0.2)',
    text: 'buy.flashSaleError',
  },
  {
    picture: require('../../../../../app/image/buy/flashError1.png'),
    strip: 'rgba(255, 255, 255, 0.5)',
    text: 'buy.flashSaleError1',
  },
  {
    picture: require('../../../../../app/image/buy/flashError2.png'),
    strip: 'rgba(255, 255, 255, 0.5)',
    text: 'buy.flashSaleError2',
  },
  {
    picture: require('../../../../../app/image/buy/flashError3.png'),
    strip: 'rgba(255, 255, 255, 0.5)',
    text: 'buy.flashSaleError3',
  },
  {
    picture: require('../../../../../app/image/buy/flashError4.png'),
    strip: 'rgba(255, 255, 255, 0.03)',
    text: 'buy.flashSaleError4',
  },
  {
    picture: require('../../../../../app/image/buy/flashError5.png'),
    strip: 'rgba(255, 255, 255, 0.03)',
    text: 'buy.flashSaleError5',
  },
];

/**
 * Scales a number from 0 up to 1 to an index: with six faces 0.5 gives 3 and 0.99 gives
 * floor(5.94) = 5. The cap matters only for a passed-in source that returns 1, which would give 6,
 * one past the end. Passing a fixed source makes the choice predictable.
 */
export const randomFace = (random: () => number = Math.random) =>
  Math.min(FAIL_FACES.length - 1, Math.floor(random() * FAIL_FACES.length));

/** The failure card in one of its faces, with the download strip along its bottom. */
export function FlashSaleFailCard({ imageUrl, face }: { imageUrl: string; face: number }) {
  const t = useT();
  // An index outside the list shows the first face instead of failing.
  const shown = FAIL_FACES[face] ?? FAIL_FACES[0]!;
  return (
    <View style={styles.card} testID={`fail-face-${face + 1}`}>
      <Image source={shown.picture} style={styles.picture} resizeMode="cover" />
      <MixText style={styles.text}>{t(shown.text)}</MixText>
      <View style={styles.strip}>
        <DownloadPromptStrip imgUrl={imageUrl} color={shown.strip} qrGround="transparent" />
      </View>
    </View>
  );
}

/**
 * The strip is 64 high and sits 16 above the bottom, so it reaches up to 80, and the text at 105
 * clears it by 25.
 */
const styles = StyleSheet.create({
  card: { width: '100%', height: 445, borderRadius: 8, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%', borderRadius: 8 },
  text: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 105,
    textAlign: 'center',
    fontSize: fontSizes.xl,
    fontWeight: '600',
    color: colors.onDark,
  },
  strip: { position: 'absolute', left: 16, right: 16, bottom: 16, alignItems: 'center' },
});
