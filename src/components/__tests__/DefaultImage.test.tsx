/*
 * Checks which picture the image views draw for empty, malformed, failing, relative and complete
 * sources, and how a picture is fitted into its box. The cases read the props of the inner
 * image-picture element, where the address and the fit end up. Several render again with a new
 * source, since a failed load is forgotten when the source changes while a finished first load is
 * remembered.
 */
import { fireEvent, render, screen } from '@testkit';
import React from 'react';

import { DefaultImageContain } from '../DefaultImageContain';
import { DefaultImageSized, fitsInBox } from '../DefaultImageSized';

/**
 * React Native stands for a bundled picture by a number, so a plain number can act as the default
 * source.
 */
const fallback = 42;

/**
 * Looks the element up afresh on each call, so the props read after an event or a rerender are the
 * current ones.
 */
function picture() {
  return screen.getByTestId('image-picture');
}

describe('image views', () => {
  it('shows the default picture for an empty source', async () => {
    await render(<DefaultImageContain source="" defaultSource={fallback} />);
    expect(picture().props.source).toEqual(expect.anything());
    expect(JSON.stringify(picture().props.source)).not.toContain('http');
  });

  // Server data can break the declared string type at run time, which is why the cast below forces
  // these values through.
  it.each([123, { uri: 'x' }, true])(
    'shows the default picture for a source a reply filled with %j',
    async (source) => {
      const { rerender } = await render(<DefaultImageContain source="" defaultSource={fallback} />);
      const shownForNone = picture().props.source;
      await rerender(
        <DefaultImageContain source={source as unknown as string} defaultSource={fallback} />,
      );
      // Compared with what an empty source drew just before, so the test need not know the form
      // the default takes.
      expect(picture().props.source).toEqual(shownForNone);
    },
  );

  it('falls back to the default when loading fails, until the source changes', async () => {
    const { rerender } = await render(
      <DefaultImageContain source="https://img.test/a.png" defaultSource={fallback} />,
    );
    expect(JSON.stringify(picture().props.source)).toContain('https://img.test/a.png');
    // Only this address is marked as failed: a.png gives way to the default, and b.png is then
    // tried as usual.
    await fireEvent(picture(), 'error', { nativeEvent: { error: 'broken' } });
    expect(JSON.stringify(picture().props.source)).not.toContain('https://img.test/a.png');
    await rerender(
      <DefaultImageContain source="https://img.test/b.png" defaultSource={fallback} />,
    );
    expect(JSON.stringify(picture().props.source)).toContain('https://img.test/b.png');
  });

  it('drops the placeholder for good after the first load', async () => {
    const { rerender } = await render(<DefaultImageContain source="https://img.test/a.png" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    await fireEvent(picture(), 'load', {
      nativeEvent: {
        cacheType: 'none',
        source: { url: 'x', width: 1, height: 1, mediaType: null },
      },
    });
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
    // A new source starts a new load, yet the placeholder stays away because one load has already
    // finished in this mounted view.
    await rerender(<DefaultImageContain source="https://img.test/b.png" />);
    expect(screen.queryByTestId('image-placeholder')).toBeNull();
  });

  it('lays the fixed placeholder under the picture whatever the default picture is', async () => {
    await render(<DefaultImageContain source="https://img.test/a.png" defaultSource={fallback} />);
    expect(JSON.stringify(screen.getByTestId('image-placeholder').props.source)).toContain(
      'picturePlaceholder',
    );
  });
});

describe('DefaultImageSized', () => {
  // A picture of 100 by 80 fits a box of 200 by 200, while one 300 wide does not. A missing box
  // height or a width of 0 also counts as not fitting, so incomplete sizes lead to the contained
  // form.
  it.each([
    [{ imgWidth: 100, imgHeight: 80, superViewWidth: 200, superViewHeight: 200 }, true],
    [{ imgWidth: 300, imgHeight: 80, superViewWidth: 200, superViewHeight: 200 }, false],
    [{ imgWidth: 100, imgHeight: 80, superViewWidth: 200 }, false],
    [{ imgWidth: 0, imgHeight: 80, superViewWidth: 200, superViewHeight: 200 }, false],
  ])('%j fits at its own size: %s', (sizes, fits) => {
    expect(fitsInBox(sizes)).toBe(fits);
  });

  it('draws a fitting picture at its size, scaled to cover; otherwise contained', async () => {
    await render(
      <DefaultImageSized
        source="https://img.test/a.png"
        imgWidth={100}
        imgHeight={80}
        superViewWidth={200}
        superViewHeight={200}
      />,
    );
    expect(picture().props).toMatchObject({ contentFit: 'cover' });
    await render(
      <DefaultImageSized
        source="https://img.test/a.png"
        imgWidth={300}
        imgHeight={80}
        superViewWidth={200}
        superViewHeight={200}
      />,
    );
    // The width of 300 exceeds the box's 200, so the picture is shrunk to fit whole instead of
    // being cropped.
    expect(picture().props).toMatchObject({ contentFit: 'contain' });
  });
});

describe('server picture addresses', () => {
  const origin = 'http://127.0.0.1:18080';
  // A path with or without a leading slash is joined to the origin with exactly one slash. Sources
  // that bring their own scheme, here https, data and blob, pass through unchanged.
  it.each([
    ['/images/collection/jade.svg', `${origin}/images/collection/jade.svg`],
    ['images/a.png', `${origin}/images/a.png`],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    ['data:image/svg+xml;utf8,%3Csvg%3E', 'data:image/svg+xml;utf8,%3Csvg%3E'],
    ['blob:http://x/1', 'blob:http://x/1'],
  ])('draws %s from %s', async (source, address) => {
    await render(<DefaultImageContain source={source} defaultSource={fallback} />);
    expect(picture().props.source).toEqual([{ uri: address }]);
  });
});
