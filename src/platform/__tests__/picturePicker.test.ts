/*
 * Checks what pickPicture reports, and which system questions it asks on the way, for the camera
 * and the photo library. The shared phone fake holds permission states, the answers a user would
 * give and the picker's next result, and logs each question and opening in order. A test sets
 * these first, then compares the outcome and often the log; expectations differ by platform where
 * the permission rules do.
 */
import { Platform } from 'react-native';

import { phone, picture, resetPhone, type PermissionStatus } from '@testkit/fakes/imagePicker';

import { pickPicture } from '../picturePicker';

// Runs as each phone: the picker's own rules differ between them (jest/fakes/imagePicker.ts).
const os = Platform.OS;

beforeEach(() => {
  resetPhone();
  phone.next = picture({ fileSize: 1234 });
});
afterEach(() => jest.restoreAllMocks());

describe(`pickPicture on ${os}`, () => {
  it('reports the picked file with its type, name and size', async () => {
    await expect(pickPicture('library')).resolves.toEqual({
      kind: 'picked',
      picture: { uri: 'file:///p/a.jpg', type: 'image/jpeg', name: 'a.jpg', size: 1234 },
    });
  });

  // Columns: case, stored status, earlier refusals, the answer the user would give if asked, the
  // expected kind, and the expected log.
  type Row = [string, PermissionStatus, number, 'granted' | 'denied', string, string[]];
  // The prepared answer often contradicts the outcome on purpose. 'granted before' would answer
  // 'denied' yet ends as picked, and 'refused twice' would answer 'granted' yet ends as refused
  // with an empty log, so neither may ask again.
  const cameraRows: Row[] = [
    ['asked and granted', 'undetermined', 0, 'granted', 'picked', ['ask camera', 'open camera']],
    ['asked and refused', 'undetermined', 0, 'denied', 'refused', ['ask camera']],
    ['granted before', 'granted', 0, 'denied', 'picked', ['open camera']],
    // iOS asks once; Android asks again until the user has refused twice.
    ...(os === 'ios'
      ? ([['refused before', 'denied', 1, 'granted', 'refused', []]] satisfies Row[])
      : ([
          ['refused once', 'denied', 1, 'granted', 'picked', ['ask camera', 'open camera']],
          ['refused twice', 'denied', 2, 'granted', 'refused', []],
        ] satisfies Row[])),
  ];
  it.each(cameraRows)('the camera, %s', async (_case, status, refusals, answer, kind, log) => {
    phone.permissions.camera = { status, refusals };
    phone.answers.camera = answer;
    expect((await pickPicture('camera')).kind).toBe(kind);
    expect(phone.log).toEqual(log);
  });

  it('the photo library: Android asks for reading pictures first, iOS lets its picker ask', async () => {
    // The same refusal is prepared on both phones: on Android it stops the pick before the library
    // opens, while on iOS the app never puts the question.
    phone.answers.photos = 'denied';
    const outcome = await pickPicture('library');
    if (os === 'android') {
      expect(outcome.kind).toBe('refused');
      expect(phone.log).toEqual(['ask photos']);
    } else {
      expect(outcome.kind).toBe('picked');
      expect(phone.log).toEqual(['open library']);
    }
  });

  it.each([
    ['a cancel', () => ({ canceled: true, assets: null }) as const, 'cancelled'],
    [
      'a permission error',
      () => Object.assign(new Error('Missing permission'), { code: 'ERR_NO_PERMISSIONS' }),
      'refused',
    ],
    ['any other error', () => new Error('busy'), 'failed'],
  ])('%s', async (_name, next, kind) => {
    // With the permission already granted, Android asks nothing and the run gets as far as the
    // picker's own result. Of the two errors, only the one with the code ERR_NO_PERMISSIONS counts
    // as a refusal.
    phone.permissions.photos.status = 'granted';
    phone.next = next();
    expect((await pickPicture('library')).kind).toBe(kind);
  });

  it('names a picture the picker gave no name', async () => {
    // The made-up name joins the time and the picture type, so a fixed clock with 'image/png'
    // gives '1700000000000.png'.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    phone.permissions.photos.status = 'granted';
    phone.next = picture({ uri: 'blob:x', mimeType: 'image/png', fileName: null });
    await expect(pickPicture('library')).resolves.toMatchObject({
      picture: { uri: 'blob:x', type: 'image/png', name: '1700000000000.png' },
    });
  });
});
