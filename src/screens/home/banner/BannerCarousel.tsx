/*
 * Loads the banners of one position and shows them in a carousel with tappable dots. A load runs
 * on mount, through useFirstLaunch, or when a parent calls the ref handle; all three go through
 * queryListByPosition, whose reply passes bannersOf before it reaches state. While a load runs a
 * placeholder takes the carousel's place, and with no banners nothing is drawn. The carousel
 * reports its progress, shownIndex turns that into the current index, and the dots use the index
 * both for highlighting and for working out how far to move.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { useFadeLoop } from '../../../components/animation';
import { DefaultImageSized } from '../../../components/DefaultImageSized';
import { t } from '../../../i18n';
import { noticeApi } from '../../../services/api/noticeApi';
import { systemInfoState } from '../../../services/state';
import type { RootStackParamList } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useFirstLaunch } from '../hooks/useFirstLaunch';
import { type Banner, bannersOf, runBannerJump } from './bannerJump';
import { Carousel, type CarouselRef, preloadCarousel } from './carouselLibrary';

export const BANNER_HEIGHT = 204;
const PLACEHOLDER_HEIGHT = 200;

export type BannerCarouselHandle = { queryListByPosition: () => void };

export type BannerCarouselProps = {
  sourceType: 'HOME' | 'MUSEUM';
  isLoggedIn: boolean;
  ref?: React.Ref<BannerCarouselHandle>;
};

/** The banner on screen: the carousel's progress to the nearest page, halves upward. */
export function shownIndex(progress: number, count: number): number {
  // A count of 0 would make the remainder below NaN, so an empty carousel and a non-finite
  // progress both answer 0.
  if (count <= 0 || !Number.isFinite(progress)) return 0;
  const page = Math.floor(progress + 0.5);
  // The remainder keeps the sign of its left side in JavaScript, so count is added before the
  // second one. With 3 banners, progress 2.5 gives page 3 and index 0, while -0.6 gives page -1
  // and index 2.
  return ((page % count) + count) % count;
}

/** The operator's banners of one position, swiped by hand, routed by jump type when tapped. */
export function BannerCarousel({ sourceType, isLoggedIn, ref }: BannerCarouselProps) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isCheck } = useAtomValue(systemInfoState);
  const { width } = useWindowDimensions();
  const [banners, setBanners] = useState<Banner[]>([]);
  const [loading, setLoading] = useState(false);
  const [index, setIndex] = useState(0);
  const carousel = useRef<CarouselRef>(null);
  // Replies can arrive after the component has gone; this flag keeps them from setting state.
  const mounted = useRef(true);

  // Overlapping loads each land as they answer; the loading flag ends with the first to end.
  const queryListByPosition = useCallback(() => {
    setLoading(true);
    noticeApi
      .queryListByPosition({ position: 'APP', appPosition: sourceType })
      .then((reply) => {
        // A failed load skips this line, so the banners already held stay. A reply whose result is
        // no array does get here and empties them.
        if (mounted.current) setBanners(bannersOf(reply.result));
      })
      .catch(() => {})
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [sourceType]);

  useImperativeHandle(ref, () => ({ queryListByPosition }), [queryListByPosition]);

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run (a changed sourceType, for
    // example) has left it false.
    mounted.current = true;
    preloadCarousel();
    // On iOS the load waits for NetInfo to report a connection. Without one this effect asks for
    // nothing, and the banners stay empty until queryListByPosition is called from elsewhere.
    if (Platform.OS === 'ios') {
      NetInfo.fetch()
        .then((state) => {
          if (mounted.current && state.isConnected) queryListByPosition();
        })
        .catch(() => {});
    } else {
      // The first load starts here, and the placeholder with it.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      queryListByPosition();
    }
    return () => {
      mounted.current = false;
    };
  }, [queryListByPosition]);

  useFirstLaunch(queryListByPosition);

  // These early returns must stay below every hook, or the number of hooks would differ between
  // renders.
  if (loading) return <BannerPlaceholder width={width} />;
  if (banners.length === 0) return null;

  const count = banners.length;
  const goTo = (dot: number) => {
    // The move is relative to the banner on screen: from index 3, dot 1 gives -2 and so prev with
    // a count of 2. It goes straight there and does not take the shorter way round the loop. The
    // current dot gives 0 and does nothing.
    const step = dot - index;
    if (step > 0) carousel.current?.next({ count: step, animated: true });
    else if (step < 0) carousel.current?.prev({ count: -step, animated: true });
  };

  return (
    <View style={{ width, height: BANNER_HEIGHT }} testID={`banners-${sourceType}`}>
      <Carousel
        ref={carousel}
        data={banners}
        loop={count > 1}
        autoplay={false}
        style={{ width, height: BANNER_HEIGHT }}
        onProgressChange={(progress) => setIndex(shownIndex(progress, count))}
        renderItem={({ item, index: at }) => (
          <Pressable
            onPress={() => runBannerJump(item, { navigation, isLoggedIn, isCheck })}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.banner', { index: at + 1, count })}
            testID={`banner-${at}`}
          >
            <DefaultImageSized
              source={item.image}
              style={{ width, height: BANNER_HEIGHT }}
              imgWidth={width}
              imgHeight={BANNER_HEIGHT}
              superViewWidth={width}
              superViewHeight={BANNER_HEIGHT}
            />
          </Pressable>
        )}
      />
      {count > 1 && (
        <View style={styles.dots} pointerEvents="box-none">
          {banners.map((_, dot) => (
            <Pressable
              key={dot}
              onPress={() => goTo(dot)}
              hitSlop={6}
              accessibilityRole="button"
              accessibilityLabel={t('a11y.banner', { index: dot + 1, count })}
              testID={`banner-dot-${dot}`}
              style={[styles.dot, dot !== index && styles.dotOff]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function BannerPlaceholder({ width }: { width: number }) {
  const opacity = useFadeLoop();
  return (
    <Animated.View
      testID="banner-placeholder"
      style={[styles.placeholder, { width, height: PLACEHOLDER_HEIGHT, opacity }]}
    />
  );
}

const styles = StyleSheet.create({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: colors.white,
  },
  dotOff: { opacity: 0.3 },
  placeholder: { backgroundColor: colors.skeleton },
});
