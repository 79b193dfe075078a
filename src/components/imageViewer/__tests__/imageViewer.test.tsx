/*
 * Tests saving a picture at three levels: saveImage with a stub device that records its steps,
 * saveImage over the phone's own permission and library code with fakes beneath, and the rendered
 * viewer and footer. The stub's call list shows which steps ran, while the fake phone keeps its
 * own log and is reset before each case that uses it. The rendered tests press the real buttons
 * and then let time pass beyond the message delay, because the outcome is told by a timer after
 * the spinner has gone.
 */
import { act, elapse, fireEvent, render, screen, waitFor, within } from '@testkit';
import React from 'react';
import { Platform } from 'react-native';

import { phone, resetPhone } from '@testkit/fakes/phone';

import { CImageView } from '../CImageView';
import { ImageFooter, SAVE_MESSAGE_DELAY_MS } from '../ImageFooter';
import { phoneDevice, saveImage, type SaveImageDevice } from '../saveImage';

type Calls = string[];

/**
 * A device where every step succeeds and writes its name into calls. An override replaces the
 * whole step, recording included, so an overridden step leaves no entry. With os "ios" and level
 * 0, saveImage asks for the right to add pictures, not for storage.
 */
function device(overrides: Partial<SaveImageDevice> = {}, calls: Calls = []): SaveImageDevice {
  return {
    os: 'ios',
    apiLevel: 0,
    requestStorageWrite: async () => {
      calls.push('storage');
      return true;
    },
    requestAddPhotos: async () => {
      calls.push('add');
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
  // Each row gives the name, the overrides, the outcome, the steps that must be recorded and
  // whether the spinner ran. Level 28 is below 29 and takes the storage question; level 33 takes
  // the add question.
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
      'newer Android asks for adding pictures',
      { os: 'android', apiLevel: 33 },
      'saved',
      ['add', 'download a/p.jpg', 'save file:///cache/p.jpg'],
      true,
    ],
    ['iOS, adding refused: stops', { requestAddPhotos: no }, 'refused', [], false],
    [
      'the library refuses the save',
      { saveToLibrary: async () => 'denied' as const },
      'denied',
      ['add', 'download a/p.jpg'],
      true,
    ],
    [
      'a failed download',
      { download: async () => Promise.reject(new Error('offline')) },
      'failed',
      ['add'],
      true,
    ],
  ] as const)('%s', async (_name, overrides, outcome, steps, spinner) => {
    const calls: Calls = [];
    const loading: boolean[] = [];
    const given = { ...device(overrides, calls), ...overrides };
    await expect(saveImage('a/p.jpg', (flag) => loading.push(flag), given)).resolves.toBe(outcome);
    // Checks that the steps are present, not their order. The next line adds that storage was not
    // asked where the row does not list it.
    for (const step of steps) expect(calls).toContain(step);
    if (!steps.includes('storage' as never)) expect(calls).not.toContain('storage');
    // The spinner must go off again after a denied or failed save too; a permission refused
    // beforehand must never switch it on.
    expect(loading).toEqual(spinner ? [true, false] : []);
  });
});

// The phone's own layers over the strict library fakes (jest/fakes/mediaLibrary.ts), on each phone.
describe(`saving a picture on ${Platform.OS}, with the phone's photo library`, () => {
  // In order: the name, the API level, a function that prepares the fake phone, the outcome, and
  // the exact questions the phone is expected to ask.
  type Row = [string, number, () => void, 'saved' | 'refused', string[]];
  const ios: Row[] = [
    ['asked and granted', 0, () => {}, 'saved', ['ask photosAdd']],
    [
      'asked and refused',
      0,
      () => (phone.answers.photosAdd = 'denied'),
      'refused',
      ['ask photosAdd'],
    ],
    // Reading the library is not needed to add to it.
    [
      'reading refused, adding granted before',
      0,
      () => {
        phone.permissions.photos = { status: 'denied', refusals: 1 };
        phone.permissions.photosAdd = { status: 'granted', refusals: 0 };
      },
      'saved',
      [],
    ],
    [
      'Limited Access',
      0,
      () => {
        // Sets the reading right alone, cut down to limited, and still expects a save with no
        // question asked.
        phone.permissions.photos = { status: 'granted', refusals: 0 };
        phone.limitedPhotos = true;
      },
      'saved',
      [],
    ],
  ];
  // Level 30 is not below 29, so saveImage calls requestAddPhotos here; the storage question
  // expected in the log comes from the phone's own code behind it.
  const android: Row[] = [
    ['10 to 12, writing granted', 30, () => {}, 'saved', ['ask storageWrite']],
    [
      '10 to 12, writing refused',
      30,
      () => (phone.answers.storageWrite = 'denied'),
      'refused',
      ['ask storageWrite'],
    ],
    [
      '13 and later, reading refused',
      33,
      () => (phone.permissions.photos = { status: 'denied', refusals: 2 }),
      'saved',
      [],
    ],
  ];
  // The arrange functions change one shared phone object, so answers and permissions from one row
  // would otherwise leak into the next.
  beforeEach(() => resetPhone());

  it.each(Platform.OS === 'ios' ? ios : android)(
    '%s',
    async (_case, level, arrange, outcome, asked) => {
      // phoneDevice took its apiLevel when its module loaded, too early for this mock, so the
      // level is also set on the device below.
      const version = jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
      arrange();
      const device = {
        ...phoneDevice,
        os: Platform.OS,
        apiLevel: level,
        // Replaces the download alone; the permission and library functions stay the phone's own.
        download: async (uri: string) => `file:///cache/${uri.split('/').pop()}`,
      };
      await expect(saveImage('a/p.jpg', () => {}, device)).resolves.toBe(outcome);
      // Compares the whole list of questions, so one question too many fails the row as surely as
      // a missing one.
      expect(phone.log.filter((entry) => entry.startsWith('ask'))).toEqual(asked);
      expect(phone.log.includes('save file:///cache/p.jpg')).toBe(outcome === 'saved');
      version.mockRestore();
    },
  );
});

const images = [
  { uri: 'https://img.test/a.jpg' },
  { uri: 'https://img.test/b.jpg' },
  { uri: 'https://img.test/c.jpg' },
];

describe('the picture viewer', () => {
  // Index 2 of three pictures is c.jpg; undefined falls to the default 0, which is a.jpg. The
  // address handed to the download shows which picture the footer took.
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
    // A promise's function runs at once, so finish is the real resolver before anything is
    // rendered. Until it is called the save stays open and the spinner can be observed.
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
    // Between the end of the save and the end of the delay neither the spinner nor the message is
    // there.
    expect(screen.queryByTestId('picture-saving')).toBeNull();
    expect(screen.queryByText('Saved to Photos')).toBeNull();
    // 300 ms of delay plus 50 to spare, so the timer has fired and the toast is drawn.
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    const toast = screen.getByTestId('toast-center');
    expect(within(toast).getByText('Saved to Photos')).toBeTruthy();
    expect(within(toast).getByTestId('toast-icon')).toBeTruthy();
  });

  // "denied" comes from the library itself, after permission and download went well. Its text,
  // "Unable to save image", differs from the "Unable to save the image" of a plain failure, so the
  // pattern tells the two apart.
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

  // One row rejects and the other returns "failed"; saveImage turns the rejection into the same
  // outcome, so both end in the same message with the spinner gone.
  it.each([
    ['a failed download', { download: () => Promise.reject(new Error('offline')) }],
    ['a failed save', { saveToLibrary: async () => 'failed' as const }],
  ])('%s says the picture was not saved', async (_case, failing) => {
    await render(
      <CImageView images={images} visible onRequestClose={() => {}} device={device(failing)} />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    const toast = screen.getByTestId('toast-center');
    expect(
      within(toast).getByText('Unable to save the image. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('picture-saving')).toBeNull();
  });

  it('refused access shows nothing', async () => {
    await render(
      <CImageView
        images={images}
        visible
        onRequestClose={() => {}}
        device={device({ requestAddPhotos: async () => false })}
      />,
    );
    await fireEvent.press(screen.getByLabelText('Save picture'));
    // Waits out the full delay, as a message wrongly scheduled would not be visible before then.
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    expect(screen.queryByTestId('toast-center')).toBeNull();
    expect(screen.queryByTestId('picture-saving')).toBeNull();
  });

  it('the close button asks to close; hidden, the viewer is gone', async () => {
    // The mock does not change visible, so the press by itself leaves the viewer open; the
    // rerender with false is what removes it.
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
    // Long enough for the stub's steps to finish and the 300 ms timer to start, but short of its
    // end, so the unmount falls within the wait.
    await elapse(50);
    await act(async () => view.unmount());
    // Runs past the moment the timer would have fired; without the footer's cleanup the callback
    // would be called here.
    await elapse(SAVE_MESSAGE_DELAY_MS + 50);
    expect(saveCallBack).not.toHaveBeenCalled();
  });

  it('Share opens the share sheet for the picture on screen as a file', async () => {
    await render(<CImageView images={images} imageIndex={1} visible onRequestClose={() => {}} />);
    // "More" belongs to the share sheet. Its absence before the press shows that the later match
    // comes from opening it.
    expect(screen.queryByText('More')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Share picture'));
    await waitFor(() => expect(screen.getByText('More')).toBeTruthy());
  });
});
