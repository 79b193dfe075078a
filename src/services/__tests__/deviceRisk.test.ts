import { Platform } from 'react-native';

import { getSmantifraud } from '../../platform/deviceRisk';
import { resetDeviceRiskForTests, smantiFraudCreate } from '../deviceRisk';

jest.mock('../../platform/deviceRisk', () => {
  const bridge = { smCreateBridge: jest.fn(), smGetDeviceIdBridge: jest.fn() };
  return { getSmantifraud: () => bridge };
});

const bridge = getSmantifraud() as unknown as { smCreateBridge: jest.Mock };

beforeEach(() => {
  resetDeviceRiskForTests();
  bridge.smCreateBridge.mockReset();
});

describe('on Android', () => {
  beforeAll(() => {
    Platform.OS = 'android';
  });

  it('concurrent calls share one start', async () => {
    let succeed: () => void = () => {};
    bridge.smCreateBridge.mockImplementation(
      (_options, onSuccess: () => void) => (succeed = onSuccess),
    );
    const calls = [smantiFraudCreate(), smantiFraudCreate(), smantiFraudCreate()];
    expect(bridge.smCreateBridge).toHaveBeenCalledTimes(1);
    expect(calls[1]).toBe(calls[0]);
    succeed();
    await expect(Promise.all(calls)).resolves.toEqual([true, true, true]);
    await smantiFraudCreate();
    expect(bridge.smCreateBridge).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the failure callback',
      (_o: unknown, _s: unknown, onFailure: (e: Error) => void) => onFailure(new Error('sdk')),
    ],
    [
      'a thrown error',
      () => {
        throw new Error('sdk');
      },
    ],
  ])('a start failed by %s is tried again by the next call', async (_name, failing) => {
    bridge.smCreateBridge.mockImplementationOnce(failing);
    await expect(smantiFraudCreate()).rejects.toThrow('sdk');
    bridge.smCreateBridge.mockImplementationOnce((_o, onSuccess: () => void) => onSuccess());
    await expect(smantiFraudCreate()).resolves.toBe(true);
    expect(bridge.smCreateBridge).toHaveBeenCalledTimes(2);
    expect(bridge.smCreateBridge.mock.calls[1][0]).toMatchObject({
      appId: 'default',
      area: 'fjny',
    });
  });
});

it('on iOS every call starts the SDK anew', () => {
  Platform.OS = 'ios';
  bridge.smCreateBridge.mockReturnValue('started');
  expect(smantiFraudCreate()).toBe('started');
  expect(smantiFraudCreate()).toBe('started');
  expect(bridge.smCreateBridge).toHaveBeenCalledTimes(2);
  expect(bridge.smCreateBridge.mock.calls[0][0]).toHaveProperty('publicKeyIOS');
});
