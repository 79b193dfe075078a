import React, { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { Carousel as CarouselType } from 'react-native-reanimated-carousel';

export type { CarouselRef } from 'react-native-reanimated-carousel';

type CarouselProps = React.ComponentProps<typeof CarouselType>;

// The carousel and its animation code stay out of the start-up chunk: they arrive while the
// banners load. A failed fetch is tried again once the banners want it.
let pending: Promise<typeof import('react-native-reanimated-carousel')> | null = null;
const fetchCarousel = () => {
  pending ??= import('react-native-reanimated-carousel').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
};

export function preloadCarousel(): void {
  fetchCarousel().catch(() => {});
}

/** The carousel's box, empty: while its code loads, and for good when it cannot be fetched. */
function CarouselBox({ style }: CarouselProps) {
  return <View style={style} />;
}

const LazyCarousel = lazy<React.ComponentType<CarouselProps>>(() =>
  fetchCarousel().then(
    (module) => ({ default: module.Carousel as React.ComponentType<CarouselProps> }),
    () => ({ default: CarouselBox }),
  ),
);

export const Carousel = ((props: CarouselProps) => (
  <Suspense fallback={<CarouselBox {...props} />}>
    <LazyCarousel {...props} />
  </Suspense>
)) as typeof CarouselType;
