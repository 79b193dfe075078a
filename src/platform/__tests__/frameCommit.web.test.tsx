/*
 * Checks that several state updates pushed into one FrameQueue frame reach the DOM as a single
 * React commit, and synchronously. The test captures the queue's scheduled run in paint, calls it
 * by hand as the frame, and reads the DOM straight afterwards.
 */
import { render } from '@testing-library/react';
import React, { Profiler, useState } from 'react';

import { FrameQueue } from '../../utils/frameQueue';

// As in the browser: React schedules its own renders, no test's act() around them.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
beforeAll(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = false));
afterAll(() => void (actEnvironment.IS_REACT_ACT_ENVIRONMENT = true));

describe('a frame of pushes on the web', () => {
  it('is rendered and committed, as one, before the frame callback returns', () => {
    let paint = () => {};
    const queue = new FrameQueue((run) => void (paint = run));
    let setPrice: (price: string) => void = () => {};
    let commits = 0;
    function Price() {
      const [price, set] = useState('1');
      setPrice = set;
      return <div data-testid="price">{price}</div>;
    }
    const { getByTestId } = render(
      <Profiler id="price" onRender={() => (commits += 1)}>
        <Price />
      </Profiler>,
    );
    // The mount is a commit too, so the count restarts here and covers the pushes alone.
    commits = 0;
    ['2', '3', '4'].forEach((price) => queue.push(() => setPrice(price)));
    expect(getByTestId('price').textContent).toBe('1');
    // Nothing is awaited after this call, so a render that React put off to a later task would
    // still show '1' below.
    paint();
    expect(getByTestId('price').textContent).toBe('4');
    expect(commits).toBe(1);
  });
});
