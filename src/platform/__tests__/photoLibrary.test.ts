/*
 * Checks that savePictureToLibrary asks for permission, then writes, and reports the outcome as
 * 'saved', 'denied' or 'failed' instead of throwing. Both expo calls are mocks whose answers each
 * test sets before calling the function.
 */
import * as MediaLibrary from 'expo-media-library/legacy';

import { savePictureToLibrary } from '../photoLibrary';

jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  saveToLibraryAsync: jest.fn(),
}));

const ask = jest.mocked(MediaLibrary.requestPermissionsAsync);
const save = jest.mocked(MediaLibrary.saveToLibraryAsync);
const answer = (granted: boolean) => ({ granted }) as Awaited<ReturnType<typeof ask>>;

beforeEach(() => {
  // A reset also removes the mocks' implementations, so the successful save has to be set again
  // after it.
  jest.resetAllMocks();
  save.mockResolvedValue(undefined);
});

describe('savePictureToLibrary', () => {
  it('asks for the right to add photos before it saves, and says saved once written', async () => {
    const order: string[] = [];
    // The comma expression records the call and then returns the answer, which puts both steps
    // into one ordered list.
    ask.mockImplementation(async () => (order.push('ask'), answer(true)));
    save.mockImplementation(async () => void order.push('save'));
    await expect(savePictureToLibrary('/tmp/card.png')).resolves.toBe('saved');
    expect(order).toEqual(['ask', 'save']);
    // The argument true asks for write-only access, since the function adds a picture and reads
    // none.
    expect(ask).toHaveBeenCalledWith(true);
    // Local files go by their file:// address.
    expect(save).toHaveBeenCalledWith('file:///tmp/card.png');
  });

  // Each row arranges its answer in a function because beforeEach would wipe an answer set while
  // the table was built.
  it.each([
    ['refused', () => ask.mockResolvedValue(answer(false)), 'denied'],
    ['the question fails', () => ask.mockRejectedValue(new Error('no module')), 'denied'],
  ])('saves nothing when the permission is %s', async (_case, arrange, outcome) => {
    arrange();
    await expect(savePictureToLibrary('file:///tmp/card.png')).resolves.toBe(outcome);
    expect(save).not.toHaveBeenCalled();
  });

  it('reports a failed write as failed', async () => {
    ask.mockResolvedValue(answer(true));
    save.mockRejectedValue(new Error('disk full'));
    await expect(savePictureToLibrary('file:///tmp/card.png')).resolves.toBe('failed');
  });
});
