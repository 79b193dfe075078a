/*
 * Checks what GeneralSharePopup sends to each share target, when it asks to close, where its
 * toasts appear and how it slides in. The platform's share functions are mocked, so a press is
 * followed only as far as the arguments they receive. With isImage the path has an extra step: the
 * picture is downloaded first and the resulting file is shared instead of the link.
 */
import { act, fireEvent, render, screen, within } from '@testkit';
import React from 'react';
import { Animated } from 'react-native';

import { downloadPicture, shareSystem, shareToX } from '../../platform/share';
import { GeneralSharePopup } from '../GeneralSharePopup';
import { ToastHost } from '../toast/ToastHost';
import { setToastInstance, showToast } from '../toast/toastService';

jest.mock('../../platform/share', () => ({
  downloadPicture: jest.fn(async () => 'file:///cache/1715000000123.jpg'),
  shareToX: jest.fn(async () => 'shared'),
  shareSystem: jest.fn(async () => 'shared'),
}));

// Clears the recorded calls but keeps the implementations set in the mock above, so the default
// results still hold in each test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => setToastInstance(null, 'Modal'));

const link = { title: 'Blue vase', url: 'https://site.test/en/item/7' };

describe('GeneralSharePopup', () => {
  it.each([
    ['share-twiter', shareToX, { url: link.url, message: 'Blue vase' }],
    ['share-More', shareSystem, { url: link.url, title: 'Blue vase', message: 'Blue vase' }],
  ])('%s shares the link with its title', async (button, share, expected) => {
    await render(<GeneralSharePopup {...link} closeShare={jest.fn()} />);
    await fireEvent.press(screen.getByTestId(button));
    expect(share).toHaveBeenCalledWith(expected);
    expect(downloadPicture).not.toHaveBeenCalled();
  });

  // The title in link is passed here too, yet it goes out as an empty string, so that the file
  // travels without any text.
  it.each([
    ['share-twiter', shareToX, { url: 'file:///cache/1715000000123.jpg', message: '' }],
    ['share-More', shareSystem, { url: 'file:///cache/1715000000123.jpg', title: '', message: '' }],
  ])('%s shares only the downloaded file of a picture', async (button, share, expected) => {
    await render(<GeneralSharePopup {...link} isImage closeShare={jest.fn()} />);
    await fireEvent.press(screen.getByTestId(button));
    expect(downloadPicture).toHaveBeenCalledWith(link.url);
    expect(share).toHaveBeenCalledWith(expected);
  });

  it('sends nothing when the picture download fails, and stays open', async () => {
    // Rejects one call only; later downloads succeed again. The failure has to stop the chain
    // before shareSystem is reached, because there is no file to send.
    jest.mocked(downloadPicture).mockRejectedValueOnce(new Error('404'));
    const closeShare = jest.fn();
    await render(<GeneralSharePopup {...link} isImage closeShare={closeShare} />);
    await fireEvent.press(screen.getByTestId('share-More'));
    expect(shareSystem).not.toHaveBeenCalled();
    expect(closeShare).not.toHaveBeenCalled();
    expect(screen.getByTestId('share-cancel')).toBeTruthy();
  });

  it('asks to close from the backdrop and the cancel button', async () => {
    const closeShare = jest.fn();
    await render(<GeneralSharePopup {...link} closeShare={closeShare} />);
    await fireEvent.press(screen.getByTestId('share-backdrop'));
    await fireEvent.press(screen.getByTestId('share-cancel'));
    expect(closeShare).toHaveBeenCalledTimes(2);
  });

  it('shows toasts above itself while open, and gives them back to the root when hidden', async () => {
    const { rerender } = await render(
      <>
        <GeneralSharePopup {...link} visible closeShare={jest.fn()} />
        <ToastHost />
      </>,
    );
    await act(async () => showToast('copied'));
    // Both hosts are mounted at this point, so finding the toast in the modal one shows that the
    // open popup has taken over from the root.
    expect(within(screen.getByTestId('toast-modal')).getByText('copied')).toBeTruthy();

    await rerender(
      <>
        <GeneralSharePopup {...link} visible={false} closeShare={jest.fn()} />
        <ToastHost />
      </>,
    );
    await act(async () => showToast('after'));
    expect(within(screen.getByTestId('toast-root')).getByText('after')).toBeTruthy();
  });

  it('slides in from 500 below each time it is shown, and from above for another direction', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Spying on the prototype reaches the animated value that the component creates for itself,
    // which the test cannot get at directly.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const sheet = (visible: boolean, slideDirection = 'up') => (
      <GeneralSharePopup
        {...link}
        visible={visible}
        slideDirection={slideDirection}
        closeShare={jest.fn()}
      />
    );
    const { rerender } = await render(sheet(true));
    await rerender(sheet(false));
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await rerender(sheet(true));
    // The direction changes while the sheet is hidden, so the next showing is the first to use it.
    await rerender(sheet(false, 'down'));
    await rerender(sheet(true, 'down'));
    // Three showings give three starting offsets: 500 and 500 for up, then -500 for down. Hiding
    // adds none, and timing carries the sheet from the offset to 0.
    expect(setValue.mock.calls.map(([value]) => value)).toEqual([500, 500, -500]);
    expect(timing).toHaveBeenCalledTimes(3);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 300 }),
    );
    timing.mockRestore();
    setValue.mockRestore();
  });

  it('tells the user when the link was copied instead of shared', async () => {
    jest.mocked(shareSystem).mockResolvedValueOnce('copied');
    await render(<GeneralSharePopup {...link} closeShare={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('share-More'));
    // No ToastHost is rendered beside the popup here, so the message can only appear in the
    // popup's own host.
    expect(within(screen.getByTestId('toast-modal')).getByText('Success')).toBeTruthy();
  });
});
