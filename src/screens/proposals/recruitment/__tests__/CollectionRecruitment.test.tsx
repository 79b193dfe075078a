/*
 * Drives the recruitment screen from the checklist through the form to the success panel, with the
 * picture picker, the upload, the submission and the toast replaced by mocks. The helpers press
 * and type as a user would, and the assertions read either the screen or the arguments the mocks
 * received. Numbered picture names tie the stages together: the n-th pick becomes a thumbnail
 * label, an upload address and an entry in the submitted list. Fake timers are on in each test, so
 * pending work moves forward only when a helper advances the clock.
 */
import {
  advanceTimers,
  deferred,
  fireEvent,
  preloadStack,
  refused,
  renderStack,
  reply,
  screen,
  signedInSuite,
} from '@testkit';

import * as toastService from '../../../../components/toast/toastService';
import { t } from '../../../../i18n';
import * as picturePicker from '../../../../platform/picturePicker';
import { basicApi } from '../../../../services/api/basicApi';
import { recruitmentApi } from '../../../../services/api/ieoCollectApi';
import type { ApiReply } from '../../../../services/apiTypes';
import { ENTRUST_CHECKLIST } from '../EntrustNotice';

signedInSuite();

// Jest hoists this call above the imports, so the screen and this suite share the same mocked
// `pickPicture`.
jest.mock('../../../../platform/picturePicker', () => ({ pickPicture: jest.fn() }));

preloadStack();

const pick = picturePicker.pickPicture as jest.Mock;
let upload: jest.SpyInstance;
let apply: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Counts the picks answered by the default mock, so names run p1, p2, p3 within a test; it returns
 * to 0 before each one.
 */
let picked = 0;

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  picked = 0;
  pick.mockImplementation(async () => {
    picked += 1;
    return {
      kind: 'picked',
      picture: { uri: `file:///p${picked}.jpg`, type: 'image/jpeg', name: `p${picked}.jpg` },
    };
  });
  // The address ends in the file's own name, which lets a test see from the submitted list which
  // pictures survived and in what order.
  upload = jest
    .spyOn(basicApi, 'uploadPicOrVideo')
    .mockImplementation((file) => reply(`https://files.example/${file.name}`) as never);
  // Submissions are accepted by default; a test that needs a refusal or a delay overrides this.
  apply = jest.spyOn(recruitmentApi, 'addIeoCollect').mockImplementation(() => reply(null));
  toast = jest.spyOn(toastService, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * A function, not a stored element, so each call finds the button as currently rendered.
 */
const next = () => screen.getByRole('button', { name: t('btn.next') });
const box = (key: (typeof ENTRUST_CHECKLIST)[number]) =>
  screen.getByRole('checkbox', { name: t(`profile.${key}`) });

/**
 * The 200 ms after a press give the handler's promises and timers a chance to finish before the
 * next assertion.
 */
async function press(element: ReturnType<typeof screen.getByRole>) {
  await fireEvent.press(element);
  await advanceTimers(200);
}

/**
 * Ticks the whole checklist first, because the button to the form stays disabled until then.
 */
async function openForm() {
  await renderStack([['CollectionRecruitment']]);
  for (const key of ENTRUST_CHECKLIST) await press(box(key));
  await press(next());
}

/**
 * Translated text can hold pattern characters: `(0/20)` becomes `\(0/20\)` and then matches
 * literally.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The add tile is named after the images title, whatever the count. */
function addButton() {
  // The label contains the count, so the text is cut at its first digit and the rest anchored at
  // the start. A label such as "Images (0/20)" would be matched by "Images (" at any count.
  return screen.getByRole('button', {
    name: new RegExp(
      `^${escape(t('profile.collectionImage', { count: 0, max: 20 }).split(/\d/)[0] ?? '')}`,
    ),
  });
}

async function addPictures(count: number) {
  // The presses run one after another since a press during an upload is ignored; in parallel, some
  // pictures would never be picked.
  for (let i = 0; i < count; i++) await press(addButton());
}

/**
 * Types into the four required text fields and leaves platform, type and remark at their defaults.
 * The source is a single blank on purpose: it counts as filled and must be sent untrimmed.
 */
async function fill() {
  await fireEvent.changeText(
    screen.getByLabelText(t('profile.socialMediaAccountPlaceholder')),
    'me_1',
  );
  await fireEvent.changeText(screen.getByLabelText(t('profile.collectionDescription')), 'A vase');
  await fireEvent.changeText(screen.getByLabelText(t('profile.collectionSize')), '30 cm');
  await fireEvent.changeText(screen.getByLabelText(t('profile.collectionSource')), ' ');
  await advanceTimers(10);
}

describe('the checklist', () => {
  it('enables the button only with all six ticked; the text beside a box does not tick it', async () => {
    await renderStack([['CollectionRecruitment']]);
    for (const key of ENTRUST_CHECKLIST.slice(0, 5)) await press(box(key));
    expect(next()).toBeDisabled();
    const last = ENTRUST_CHECKLIST[5];
    await press(screen.getByText(t(`profile.${last}`)));
    expect(next()).toBeDisabled();
    await press(box(last));
    expect(next()).toBeEnabled();
    // Unticking a box in the middle shows that the button follows the current ticks, not the fact
    // that six were once reached.
    await press(box(ENTRUST_CHECKLIST[2]));
    expect(next()).toBeDisabled();
  });
});

describe('the application', () => {
  it('sends what was typed once per press, then shows the final step', async () => {
    // Holding the reply back keeps the first submission pending, so the second press lands while
    // it is still in flight.
    const answer = deferred<ApiReply<null>>();
    apply.mockImplementation(() => answer.promise);
    await openForm();
    expect(screen.getByTestId('recruitment-step-1-finish')).toBeTruthy();
    expect(screen.getByTestId('recruitment-step-2-process')).toBeTruthy();
    await fill();
    // The texts alone are not enough: at least one picture is required too.
    expect(next()).toBeDisabled();
    await addPictures(2);
    expect(next()).toBeEnabled();
    await press(next());
    await press(next());
    expect(apply).toHaveBeenCalledTimes(1);
    // The success panel must wait for the reply, not appear on the press.
    expect(screen.queryByTestId('recruitment-success')).toBeNull();
    answer.resolve({ code: 0, message: 'success', result: null });
    await advanceTimers(10);
    // Compares the whole payload: the untouched fields carry the defaults of `emptyForm`, and the
    // addresses follow the order of picking.
    expect(apply.mock.calls[0][0]).toEqual({
      socialMedia: 'WeChat',
      socialAccount: 'me_1',
      ieoDesc: 'A vase',
      ieoSize: '30 cm',
      ieoType: 'PAINTINGS',
      ieoSource: ' ',
      remark: '',
      ieoImageList: ['https://files.example/p1.jpg', 'https://files.example/p2.jpg'],
    });
    expect(screen.getByTestId('recruitment-success')).toBeTruthy();
    expect(screen.getByTestId('recruitment-step-2-finish')).toBeTruthy();
    expect(screen.getByTestId('recruitment-step-3-process')).toBeTruthy();
    expect(screen.queryByRole('button', { name: t('btn.next') })).toBeNull();
  });

  it('keeps every value and picture after a refused submission, and can send again', async () => {
    // Only the first submission is refused; the second falls through to the accepting default.
    apply.mockImplementationOnce(() => refused(10071, 'Missing application field'));
    await openForm();
    await fill();
    await addPictures(1);
    await press(next());
    expect(screen.queryByTestId('recruitment-success')).toBeNull();
    expect(screen.getByDisplayValue('me_1')).toBeTruthy();
    expect(screen.getByDisplayValue('A vase')).toBeTruthy();
    await press(next());
    expect(apply).toHaveBeenCalledTimes(2);
    // Equal payloads prove that the refusal lost nothing, including fields and addresses not
    // checked on the screen.
    expect(apply.mock.calls[1][0]).toEqual(apply.mock.calls[0][0]);
    expect(screen.getByTestId('recruitment-success')).toBeTruthy();
  });

  it('a failed upload keeps the pictures held and names the one that failed', async () => {
    await openForm();
    await addPictures(1);
    upload.mockImplementationOnce(() => refused(500, 'Upload failed'));
    await addPictures(1);
    // A third pick after the failure also shows that the uploading flag was cleared, since
    // otherwise this press would do nothing.
    await addPictures(1);
    expect(toast).toHaveBeenCalledWith(
      t('profile.pictureNotUploaded', { name: 'p2.jpg' }),
      'danger',
    );
    expect(screen.getByLabelText('p1.jpg')).toBeTruthy();
    expect(screen.queryByLabelText('p2.jpg')).toBeNull();
    expect(screen.getByLabelText('p3.jpg')).toBeTruthy();
    await fill();
    await press(next());
    expect(apply.mock.calls[0][0].ieoImageList).toEqual([
      'https://files.example/p1.jpg',
      'https://files.example/p3.jpg',
    ]);
  });

  it.each([
    ['no address', null],
    ['a blank address', ' '],
    ['an address of another type', { url: 'x' }],
  ])('an upload answered with %s is a failed upload', async (_case, result) => {
    await openForm();
    await addPictures(1);
    // The request itself succeeds here. The hook turns an unusable address into a thrown error, so
    // these cases end in the same toast as a refused upload.
    upload.mockImplementationOnce(() => reply(result) as never);
    await addPictures(1);
    expect(toast).toHaveBeenCalledWith(
      t('profile.pictureNotUploaded', { name: 'p2.jpg' }),
      'danger',
    );
    expect(screen.queryByLabelText('p2.jpg')).toBeNull();
    await fill();
    await press(next());
    expect(apply.mock.calls[0][0].ieoImageList).toEqual(['https://files.example/p1.jpg']);
  });

  it('an upload answered without an address counts for nothing', async () => {
    // Here every upload lacks an address, so the form is filled in but holds no picture, and it
    // cannot be sent.
    upload.mockImplementation(() => reply(null) as never);
    await openForm();
    await fill();
    await addPictures(1);
    expect(next()).toBeDisabled();
  });

  it('removing the second of three pictures keeps the others in order', async () => {
    await openForm();
    await addPictures(3);
    await press(screen.getByRole('button', { name: `${t('btn.delete')} p2.jpg` }));
    await fill();
    await press(next());
    // Checks the addresses sent and not the thumbnails, as the two lists must lose the same entry.
    expect(apply.mock.calls[0][0].ieoImageList).toEqual([
      'https://files.example/p1.jpg',
      'https://files.example/p3.jpg',
    ]);
  });

  it('holds 20 pictures at most; removing one opens the add tile again', async () => {
    await openForm();
    await addPictures(20);
    expect(addButton()).toBeDisabled();
    expect(
      screen.getByText(
        new RegExp(`^${escape(t('profile.collectionImage', { count: 20, max: 20 }))}`),
      ),
    ).toBeTruthy();
    // Going from 20 to 19 reopens the tile, and the visible count must follow.
    await press(screen.getByRole('button', { name: `${t('btn.delete')} p5.jpg` }));
    expect(addButton()).toBeEnabled();
    expect(
      screen.getByText(
        new RegExp(`^${escape(t('profile.collectionImage', { count: 19, max: 20 }))}`),
      ),
    ).toBeTruthy();
    // Twenty additions mean twenty picks; neither reaching the limit nor removing a picture opens
    // the picker.
    expect(pick).toHaveBeenCalledTimes(20);
  });

  it('asks the picker for one picture at quality 0.9', async () => {
    await openForm();
    await addPictures(1);
    expect(pick).toHaveBeenCalledWith('library', { quality: 0.9 });
    expect(upload).toHaveBeenCalledWith({
      uri: 'file:///p1.jpg',
      type: 'image/jpeg',
      name: 'p1.jpg',
    });
  });

  // The last column says whether the user is told: only a refused permission brings a toast.
  it.each([
    ['refused the photos', 'refused', true],
    ['cancelled', 'cancelled', false],
    ['failed', 'failed', false],
  ] as const)('a picker that %s adds and sends nothing', async (_case, kind, told) => {
    await openForm();
    pick.mockResolvedValueOnce({ kind });
    await addPictures(1);
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('p1.jpg')).toBeNull();
    // Comparing the full list of calls makes the silent cases fail on any toast, not just on this
    // message.
    expect(toast.mock.calls).toEqual(
      told ? [[t('userCenter.refusedAuthorizationPhoto'), 'danger']] : [],
    );
  });

  it('the type picker changes the type and its hint and keeps the pictures', async () => {
    await openForm();
    await addPictures(1);
    await press(screen.getByRole('button', { name: new RegExp(t('profile.PAINTINGS')) }));
    await press(screen.getByRole('radio', { name: t('profile.JADE') }));
    // The hint text belongs to the chosen type, so its presence shows that the form took the pick.
    expect(screen.getByText(t('profile.JADE1'))).toBeTruthy();
    expect(screen.getByLabelText('p1.jpg')).toBeTruthy();
    await fill();
    await press(next());
    expect(apply.mock.calls[0][0].ieoType).toBe('JADE');
  });
});
