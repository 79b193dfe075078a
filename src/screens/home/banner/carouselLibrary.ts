export { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';

/** The phone bundle holds the carousel already. */
export function preloadCarousel(): void {}
