/*
 * The banner carousel in native Jest: the real pager needs a measured layout and a gesture root.
 * This one draws every page, records the props it was last given and the steps it was asked for.
 */
import React, { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

type CarouselProps = Record<string, unknown> & {
  ref?: React.Ref<unknown>;
  data: unknown[];
  renderItem: (info: { item: unknown; index: number }) => React.ReactElement;
};

/** The last carousel's props, and what it was told to do. */
export const carouselCalls = {
  props: null as null | Record<string, unknown>,
  next: jest.fn(),
  prev: jest.fn(),
  scrollTo: jest.fn(),
};

export function Carousel({ ref, ...props }: CarouselProps) {
  useEffect(() => {
    carouselCalls.props = props;
  });
  useImperativeHandle(ref, () => ({
    next: carouselCalls.next,
    prev: carouselCalls.prev,
    scrollTo: carouselCalls.scrollTo,
    getCurrentIndex: () => 0,
  }));
  return (
    <View testID="carousel">
      {props.data.map((item, index) => (
        <View key={index}>{props.renderItem({ item, index })}</View>
      ))}
    </View>
  );
}

export const Pagination = () => null;
