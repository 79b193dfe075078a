import { act, elapse, fireEvent, render, screen, waitFor, within } from '@testkit';
import React from 'react';

import { CImageView } from '../CImageView';
import { ImageFooter, SAVE_MESSAGE_DELAY_MS } from '../ImageFooter';
import { saveImage, type SaveImageDevice } from '../saveImage';

type Calls = string[];

function device(overrides: Partial<SaveImageDevice> = {}, calls: Calls = []): SaveImageDevice {
  return {
    os: 'ios',
    apiLevel: 0,
    requestStorageWrite: async () => {
      calls.push('storage');
      return true;
    },
    checkPhotoLibrary: async () => {
      calls.push('check');
      return true;
    },
    requestPhotoLibrary: async () => {
      calls.push('request');
      return true;
    },
    download: async (uri) => {
      calls.push(`download ${uri}`);
      return `file:///cache/${uri.split('/').pop()}`;
    },
    saveToLibrary: async (local) => {
      calls.push(`save ${local}`);
      return 'saved';
    },
    ...overrides,
  };
}

describe('saving a picture', () => {
  const no = async () => false;
  it.each([
    [
      'old Android, storage granted',
      { os: 'android', apiLevel: 28 },
      'saved',
      ['storage', 'download a/p.jpg', 'save file:///cache/p.jpg'],
      true,
    ],
    [
      'old Android, storage refused',
      { os: 'android', apiLevel: 28, requestStorageWrite: no },
      'refused',
      [],
      false,
    ],
    [
      'newer Android asks the photo library',
      { os: 'android', apiLevel: 33 },
      'saved',
      ['check', 'download a/p.jpg', 'save file:///cache/p.jpg'],
      true,
    ],
    [
      'iOS without access: asks and stops',
      { checkPhotoLibrary: no },
      'refused',
      ['request'],
      false,
    ],
    [
      'the library refuses the save',
      { saveToLibrary: async () => 'denied' as const },
      'denied',
      ['check', 'download a/p.jpg'],
      true,
    ],
    [
      'a failed download',
      { download: async () => Promise.reject(new Error('offline')) },
      'failed',
      ['check'],
      true,
    ],
  ] as const)('%s', async (_name, overrides, outcome, steps, spinner) => {
    const calls: Calls = [];
    const loading: boolean[] = [];
    const given = { ...device(overrides, calls), ...overrides };
    await expect(saveImage('a/p.jpg', (flag) => loading.push(flag), given)).resolves.toBe(outcome);
    for (const step of steps) expect(calls).toContain(step);
    if (!steps.includes('storage' as never)) expect(calls).not.toContain('storage');
    expect(loading).toEqual(spinner ? [true, false] : []);
  });
});

const images = [
  { uri: 'https://img.test/a.jpg' },
  { uri: 'https://img.test/b.jpg' },
  { uri: 'https://img.test/c.jpg' },
];

describe('the picture viewer', () => {
  it.each([
    ['at the picture asked for', 2, 'https://img.test/c.jpg'],
    ['on the first picture without an index', undefined, 'https://img.test/a.jpg'],
  ])('opens %s; Save takes the picture on screen', async (_name, imageIndex, uri) => {
    const calls: Calls = [];
    await render(
      <CImageView
        images={images}
        imageIndex={imageIndex}
        visible
        onRequestClose={() => {}}
        device={device({}, calls)}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await waitFor(() => expect(calls).toContain(`download ${uri}`));
  });

  it('a save hides the spinner first, then tells "Saved to Photos" with its icon', async () => {
    let finish: (outcome: 'saved') => void = () => {};
    const saving = new Promise<'saved'>((resolve) => (finish = resolve));
    await render(
      <CImageView
        images={images}
        visible
        onRequestClose={() => {}}
        device={device({ saveToLibrary: () => saving })}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await waitFor(() => expect(screen.getByTestId('picture-saving')).toBeTruthy());
    await act(async () => finish('saved'));
    expect(screen.queryByTestId('picture-saving')).toBeNull();
    expect(screen.queryByText('Saved to Photos')).toBeNull();
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    const toast = screen.getByTestId('toast-center');
    expect(within(toast).getByText('Saved to Photos')).toBeTruthy();
    expect(within(toast).getByTestId('toast-icon')).toBeTruthy();
  });

  it('a save the library refuses tells how to allow it, without an icon', async () => {
    await render(
      <CImageView
        images={images}
        visible
        onRequestClose={() => {}}
        device={device({ saveToLibrary: async () => 'denied' })}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    const toast = screen.getByTestId('toast-center');
    expect(within(toast).getByText(/Unable to save image/)).toBeTruthy();
    expect(within(toast).queryByTestId('toast-icon')).toBeNull();
  });

  it('refused access or a failed save shows nothing', async () => {
    await render(
      <CImageView
        images={images}
        visible
        onRequestClose={() => {}}
        device={device({ checkPhotoLibrary: async () => false })}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    expect(screen.queryByTestId('toast-center')).toBeNull();
    expect(screen.queryByTestId('picture-saving')).toBeNull();
  });

  it('the close button asks to close; hidden, the viewer is gone', async () => {
    const onRequestClose = jest.fn();
    const view = await render(
      <CImageView images={images} visible onRequestClose={onRequestClose} />,
    );
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    await view.rerender(
      <CImageView images={images} visible={false} onRequestClose={onRequestClose} />,
    );
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  it('going away during the wait cancels the message', async () => {
    const saveCallBack = jest.fn();
    const view = await render(
      <ImageFooter
        imageUri="https://img.test/a.jpg"
        saveCallBack={saveCallBack}
        loadingBack={() => {}}
        device={device()}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await elapse(50);
    await act(async () => view.unmount());
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    expect(saveCallBack).not.toHaveBeenCalled();
  });

  it('Share opens the share sheet for the picture on screen as a file', async () => {
    await render(<CImageView images={images} imageIndex={1} visible onRequestClose={() => {}} />);
    expect(screen.queryByText('More')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Share picture'));
    await waitFor(() => expect(screen.getByText('More')).toBeTruthy());
  });
});
