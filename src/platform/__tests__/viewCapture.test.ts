/*
 * Checks that a capture ends in a file address, or in null for three ways the mocked native call
 * can fail.
 */
import { captureView } from '../viewCapture';

const { captureRef } = jest.requireMock<{ captureRef: jest.Mock }>('react-native-view-shot');
// Jest lifts this mock above the line before it, so requireMock returns this same captureRef.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));

const view = { current: {} };

describe('captureView', () => {
  it('captures a PNG at quality 0.9 into a file on a phone', async () => {
    captureRef.mockResolvedValueOnce('file:///cache/shot.png');
    await expect(captureView(view)).resolves.toBe('file:///cache/shot.png');
    expect(captureRef).toHaveBeenCalledWith(view, {
      format: 'png',
      quality: 0.9,
      result: 'tmpfile',
    });
  });

  it.each([
    [
      'throws at once',
      () =>
        captureRef.mockImplementationOnce(() => {
          // Thrown before any promise exists, so a handler on the returned promise alone would
          // miss it.
          throw new Error('RNViewShot is undefined');
        }),
    ],
    ['rejects', () => captureRef.mockRejectedValueOnce(new Error('no view'))],
    ['answers no address', () => captureRef.mockResolvedValueOnce('')],
  ])('answers null when the capture %s', async (_case, arrange) => {
    arrange();
    await expect(captureView(view)).resolves.toBeNull();
  });
});
