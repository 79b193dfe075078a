/*
 * Checks that the web carousel keeps its sized box on the page both while its library loads and
 * after that load fails.
 */
import { act, render } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';

import { Carousel } from '../banner/carouselLibrary.web';

// The loaded carousel is walked in the browser (e2e/home.e2e.ts); here its chunk never comes.
jest.mock('react-native-reanimated-carousel', () => {
  throw new Error('chunk failed');
});

describe('the banner carousel fetched on its own in the browser', () => {
  it('holds the banner box while its code comes, and keeps it, without a fault, when the code cannot be fetched', async () => {
    const view = render(
      <Carousel
        testID="banners"
        data={[1]}
        renderItem={() => <View />}
        style={{ width: 320, height: 204 }}
      />,
    );
    // Queried afresh on each call, so the box may be a different element after the failure as long
    // as the height remains.
    const box = () => view.container.querySelector('div[style*="height: 204px"]');
    expect(box()).not.toBeNull();
    // Gives the failed import a turn to settle inside act, so React has rendered its outcome
    // before the second check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(box()).not.toBeNull();
  });
});
