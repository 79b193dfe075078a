/*
 * Checks that a Xiaomi, Redmi or POCO phone is recognised on Android, Redmi even with an empty
 * manufacturer, while the same brand name reported under iOS is not.
 */
import { isXiaomiDevice } from '../device';

describe('isXiaomiDevice', () => {
  it.each([
    [{ os: 'android', brand: 'Xiaomi', manufacturer: 'Xiaomi' }, true],
    [{ os: 'android', brand: 'Redmi', manufacturer: '' }, true],
    [{ os: 'android', brand: 'POCO', manufacturer: 'Xiaomi' }, true],
    [{ os: 'android', brand: 'samsung', manufacturer: 'samsung' }, false],
    [{ os: 'ios', brand: 'Xiaomi', manufacturer: 'Xiaomi' }, false],
  ])('%p gives %p', (device, expected) => {
    expect(isXiaomiDevice(device)).toBe(expected);
  });

  it('reads the running device when asked without one', () => {
    // The phone test project runs as iOS.
    expect(isXiaomiDevice()).toBe(false);
  });
});
