/*
 * Tests CodePhone with the captcha mostly out of the way: its countdown, its guards around
 * sending, and the request that each verify type makes. API methods are spied on, timers are fake,
 * and app state changes are fed by hand to the listeners the component registers. Tests press the
 * send button, let the promises settle with flush, then read the button's label, the toasts and
 * the callbacks. A label in seconds means a send was accepted; the title means no countdown is
 * running.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { act, advanceTimers, fireEvent, render, screen } from '@testkit';

import * as toastService from '../../toast/toastService';
import { authApi } from '../../../services/api/authApi';
import { securityApi } from '../../../services/api/securityApi';
import { userApi } from '../../../services/api/userApi';
import { walletApi } from '../../../services/api/walletApi';
import * as deviceRisk from '../../../services/deviceRisk';
import { CodePhone, type CodePhoneProps } from '../CodePhone';
import { VERIFY_TYPES, type VerifyType } from '../verifyPurposes';

/**
 * Builds the envelope of a successful answer: code 0 with the given result.
 */
const reply = <T,>(result: T) => Promise.resolve({ code: 0, message: 'success', result });

/**
 * Filled by the addEventListener spy below and emptied before each test, so a state change never
 * reaches a component from an earlier test.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
let showToast: jest.SpyInstance;

beforeEach(() => {
  // Jest's fake timers replace Date as well, so the time away, which the component takes from
  // Date.now(), moves with the advanced timers.
  jest.useFakeTimers();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: jest.fn() } as never;
  });
  showToast = jest.spyOn(toastService, 'showToast').mockImplementation(() => {});
  jest.spyOn(toastService, 'hideAllToast').mockImplementation(() => {});
  // This id must turn up as deviceId in the "register" request.
  jest.spyOn(deviceRisk, 'getDeviceRiskId').mockResolvedValue('risk-1');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets promises that are already resolved run their follow-up steps, with the state changes
 * wrapped in act. A request that waits for another promise first, as "register" does for the
 * device risk id, gets two flushes.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

async function appStateTo(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

const sendButton = () => screen.getByTestId('code-send');

async function renderCode(props: CodePhoneProps) {
  // With the captcha off, "login" and "register" send at once with an empty rid. The given props
  // come last, so a test can override these defaults.
  await render(<CodePhone enableCaptcha={false} codeTitle="Send code" {...props} />);
  // Time away is counted only from a change out of "active", so the component is put in that state
  // whatever the test environment reports at the start.
  await appStateTo('active');
}

describe('countdown', () => {
  it('subtracts the whole seconds spent in the background; 60 s or more end it', async () => {
    jest.spyOn(securityApi, 'riskCheckPhoneCode').mockImplementation(() => reply({ txId: 't' }));
    await renderCode({ verifyType: 'riskCheckPhoneCode' });
    await fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(sendButton()).toBeDisabled();
    // Twenty ticks in the foreground take the count from 60 to 40.
    await advanceTimers(20000);
    expect(screen.getByText('40s')).toBeTruthy();

    await appStateTo('background');
    // 25.4 s away is rounded down to 25, and 40 - 25 = 15. Ticks that fire meanwhile must be
    // skipped, or the same seconds would be taken off twice.
    await advanceTimers(25400);
    await appStateTo('active');
    expect(screen.getByText('15s')).toBeTruthy();

    await appStateTo('inactive');
    // Exactly 60 s is the boundary: it is no longer below the countdown's length, so the count
    // goes straight to 0 and the button works again. "inactive" counts as away just like
    // "background".
    await advanceTimers(60000);
    await appStateTo('active');
    expect(screen.getByText('Send code')).toBeTruthy();
    expect(sendButton()).toBeEnabled();
  });

  it('ends at 0 and a new send starts again at 60', async () => {
    const send = jest
      .spyOn(userApi, 'bindPhoneEmailCode')
      .mockImplementation(() => reply({ txId: 't' }));
    await renderCode({ verifyType: 'bindPhoneEmail' });
    await fireEvent.press(sendButton());
    await flush();
    await advanceTimers(60000);
    expect(screen.getByText('Send code')).toBeTruthy();
    // The finished countdown leaves its started flag set, so the second send has to bring the
    // seconds back to 60 for the label to count again.
    await fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('sending', () => {
  it('two taps while the first request is in flight send one request', async () => {
    let answer: (value: unknown) => void = () => {};
    const send = jest
      .spyOn(authApi, 'getLoginCode')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    await renderCode({ verifyType: 'login', inputValue: 'a@b.io', phoneCode: '86' });
    await fireEvent.press(sendButton());
    // No countdown runs before the answer, so the button is still enabled and the second tap does
    // reach the handler. The in-flight flag is what stops it.
    await fireEvent.press(sendButton());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer({ code: 0, message: '', result: { txId: 'tx-1' } }));
    expect(screen.getByText('60s')).toBeTruthy();
  });

  it.each(
    VERIFY_TYPES.filter((name) =>
      [
        'register',
        'login',
        'bindEmail',
        'bindPhoneCode',
        'rebindPhoneCodeV2',
        'rebindEmailCodeV2',
        'EditNewPhoneCode',
        'bindNewEmail',
      ].includes(name),
    ).map((name) => [
      name,
      /PHONE/.test(name.toUpperCase())
        ? 'Please enter your phone number'
        : /EMAIL/.test(name.toUpperCase())
          ? 'Please enter your email address'
          : 'The input cannot be empty',
    ]),
  )('%s with an empty contact shows "%s" and sends nothing', async (name, toast) => {
    // There is one spy for each type in the table, and all of them are checked in each case, so a
    // request through another type's method fails the test too.
    const spies = [
      jest.spyOn(authApi, 'registerCheck'),
      jest.spyOn(authApi, 'getLoginCode'),
      jest.spyOn(userApi, 'bindEmailEmailCode'),
      jest.spyOn(userApi, 'bindPhonePhoneCode'),
      jest.spyOn(securityApi, 'rebindPhoneCodeV2'),
      jest.spyOn(securityApi, 'rebindEmailCodeV2'),
      jest.spyOn(userApi, 'reBindPhoneNewCode'),
      jest.spyOn(userApi, 'reBindEmailNewCode'),
    ];
    await renderCode({ verifyType: name as VerifyType, inputValue: '' });
    await fireEvent.press(sendButton());
    await flush();
    expect(showToast).toHaveBeenCalledWith(toast, 'danger');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // The title is still shown, so no countdown began and the contact can be corrected and sent at
    // once.
    expect(screen.getByText('Send code')).toBeTruthy();
  });

  it('a failed request starts no countdown, reports no txId, and the button can send again', async () => {
    const send = jest
      .spyOn(userApi, 'bindEmailEmailCode')
      .mockImplementation(() => Promise.reject({ code: 10001, message: 'No', result: null }));
    const callBackTxId = jest.fn();
    await renderCode({ verifyType: 'bindEmail', inputValue: 'a@b.io', callBackTxId });
    await fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('Send code')).toBeTruthy();
    expect(callBackTxId).not.toHaveBeenCalled();
    // The second press gets through only if the rejected request released the in-flight flag.
    await fireEvent.press(sendButton());
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('"register" never reports a txId', async () => {
    // The answer does carry a txId, and the countdown below shows it was taken as a success, so
    // the silence is not due to a missing id.
    jest.spyOn(authApi, 'registerCheck').mockImplementation(() => reply({ txId: 'tx-r' }) as never);
    const callBackTxId = jest.fn();
    await renderCode({
      verifyType: 'register',
      inputValue: 'a@b.io',
      phoneCode: '86',
      callBackTxId,
    });
    await fireEvent.press(sendButton());
    await flush();
    await flush();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(callBackTxId).not.toHaveBeenCalled();
    expect(authApi.registerCheck).toHaveBeenCalledWith({
      phoneOrEmail: 'a@b.io',
      phoneCode: '86',
      rid: '',
      deviceId: 'risk-1',
    });
  });

  it('a reply without a txId still counts down, and reports nothing', async () => {
    // A null result leaves no txId to report, but code 0 alone is enough to start the countdown.
    jest.spyOn(walletApi, 'getWithdrawEmailCode').mockImplementation(() => reply(null) as never);
    const callBackTxId = jest.fn();
    await renderCode({ verifyType: 'withdrawEmailCode', callBackTxId });
    await fireEvent.press(sendButton());
    await flush();
    expect(screen.getByText('60s')).toBeTruthy();
    expect(callBackTxId).not.toHaveBeenCalled();
  });

  it('a risk-check send shows exactly one success toast and reports its txId', async () => {
    jest.spyOn(securityApi, 'riskCheckEmailCode').mockImplementation(() => reply({ txId: 'tx-9' }));
    const callBackTxId = jest.fn();
    await renderCode({ verifyType: 'riskCheckEmailCode', callBackTxId });
    await fireEvent.press(sendButton());
    await flush();
    // The exact count matters: a second toast from another step of the send would fail here.
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Success');
    // No contact was given, so both parts of the recipient fall back to empty strings.
    expect(callBackTxId).toHaveBeenCalledWith('tx-9', { inputValue: '', phoneCode: '' });
  });

  it('reports the txId with the contact as it was when the code was asked for', async () => {
    let answer: (value: unknown) => void = () => {};
    jest
      .spyOn(securityApi, 'rebindPhoneCodeV2')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    const callBackTxId = jest.fn();
    const props = { verifyType: 'rebindPhoneCodeV2' as const, identityTxId: 'id', callBackTxId };
    await renderCode({ ...props, inputValue: '91234567', phoneCode: '852' });
    await fireEvent.press(sendButton());
    // The contact changes while the request is still pending. The recipient is fixed before the
    // request goes out, so the late answer must be reported with 91234567 and 852, not with the
    // new number; otherwise a txId would be tied to a contact that never got the code.
    await screen.rerender(
      <CodePhone enableCaptcha={false} {...props} inputValue="61234567" phoneCode="65" />,
    );
    await act(async () => answer({ code: 0, message: '', result: { txId: 'tx-old' } }));
    expect(callBackTxId.mock.calls).toEqual([
      ['tx-old', { inputValue: '91234567', phoneCode: '852' }],
    ]);
  });

  // The HTTP layer resolves for these two as well, yet no code went out.
  it.each([
    ['bindEmail', 20008, 'Already bound', 'Already bound', userApi, 'bindEmailEmailCode'],
    ['login', 20018, 'No such account', 'No such account', authApi, 'getLoginCode'],
    [
      'rebindEmailCodeV2',
      20018,
      '',
      'The request failed. You can try again later.',
      securityApi,
      'rebindEmailCodeV2',
    ],
    [
      'bindEmail',
      20008,
      ' \n\t ',
      'The request failed. You can try again later.',
      userApi,
      'bindEmailEmailCode',
    ],
  ] as const)(
    '%s answered %s shows the message as a danger toast and starts no countdown',
    async (verifyType, code, message, toast, api, method) => {
      jest
        .spyOn(api as unknown as Record<string, () => Promise<unknown>>, method)
        .mockImplementation(() => Promise.resolve({ code, message, result: { txId: 'tx-no' } }));
      const callBackTxId = jest.fn();
      await renderCode({ verifyType, inputValue: 'a@b.io', phoneCode: '86', callBackTxId });
      await fireEvent.press(sendButton());
      await flush();
      // Comparing the whole call list also rules out a success toast next to the danger one. An
      // empty message, or one of whitespace alone, is replaced by the general text.
      expect(showToast.mock.calls).toEqual([[toast, 'danger']]);
      expect(callBackTxId).not.toHaveBeenCalled();
      expect(screen.getByText('Send code')).toBeTruthy();
      expect(sendButton()).toBeEnabled();
    },
  );

  it('takes typed or pasted digits, and refuses a paste with a space in it whole', async () => {
    const callBackCode = jest.fn();
    await renderCode({ verifyType: 'bindOldEmail', callBackCode });
    await fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    // The refused paste leaves the field at "1234" and does not call back, so the owner never sees
    // a partly accepted code.
    await fireEvent.changeText(screen.getByTestId('code-input'), '12 34');
    expect(screen.getByTestId('code-input').props.value).toBe('1234');
    expect(callBackCode.mock.calls).toEqual([['1234']]);
  });
});

/**
 * Both contacts carry more than most requests use. For "bindEmail", for example, the phone code
 * and the identity txId must not appear in what is sent.
 */
const CONTACT = { inputValue: 'who@b.io', phoneCode: '852', identityTxId: 'id-tx' };
const PHONE = { inputValue: '91234567', phoneCode: '852', identityTxId: 'id-tx' };

describe('each purpose sends its own request', () => {
  // In order: the verify type, the API object, the method expected on it, the props to render
  // with, and the exact arguments of the call.
  type Row = [VerifyType, object, string, CodePhoneProps, unknown[]];
  // An empty argument list means a call with no arguments at all, while [{}] means one empty
  // object, and the comparison tells them apart. The object matters as much as the method name:
  // getBindGoogleEmailCode exists on both authApi and userApi, for different types. In the
  // "ResetPhoneOrEmailCode" row the rid "old" must be replaced by the captcha token, which is
  // empty here.
  const rows: Row[] = [
    [
      'register',
      authApi,
      'registerCheck',
      CONTACT,
      [{ phoneOrEmail: 'who@b.io', phoneCode: '852', rid: '', deviceId: 'risk-1' }],
    ],
    [
      'login',
      authApi,
      'getLoginCode',
      CONTACT,
      [{ phoneOrEmail: 'who@b.io', phoneCode: '852', rid: '' }],
    ],
    [
      'ResetPhoneOrEmailCode',
      authApi,
      'forgetPassGetVerifyCode',
      { formData: { phoneOrEmail: 'who@b.io', phoneCode: '', rid: 'old' } },
      [{ phoneOrEmail: 'who@b.io', phoneCode: '', rid: '' }],
    ],
    ['bindEmail', userApi, 'bindEmailEmailCode', CONTACT, [{ email: 'who@b.io' }]],
    ['bindEmailPhone', userApi, 'bindEmailPhoneCode', {}, []],
    [
      'bindPhoneCode',
      userApi,
      'bindPhonePhoneCode',
      PHONE,
      [{ phone: '91234567', phoneCode: '852' }],
    ],
    ['bindPhoneEmail', userApi, 'bindPhoneEmailCode', {}, []],
    [
      'rebindPhoneCodeV2',
      securityApi,
      'rebindPhoneCodeV2',
      PHONE,
      [{ phone: '91234567', phoneCode: '852', txId: 'id-tx' }],
    ],
    [
      'rebindEmailCodeV2',
      securityApi,
      'rebindEmailCodeV2',
      CONTACT,
      [{ email: 'who@b.io', txId: 'id-tx' }],
    ],
    ['riskCheckPhoneCode', securityApi, 'riskCheckPhoneCode', {}, [{}]],
    ['riskCheckEmailCode', securityApi, 'riskCheckEmailCode', {}, [{}]],
    ['secondary-delete-verification-mail', authApi, 'getBindGoogleEmailCode', {}, []],
    ['secondary-delete-verification-phone', authApi, 'getBindGooglePhoneCode', {}, []],
    ['ChangePasswordEmail', userApi, 'getChangePassWordEmailCode', {}, []],
    ['ChangePasswordPhone', userApi, 'getChangePassWordPhoneCode', {}, []],
    ['withdrawEmailCode', walletApi, 'getWithdrawEmailCode', {}, []],
    ['withdrawPhoneCode', walletApi, 'getWithdrawPhoneCode', {}, []],
    ['secondary-verification-mail', userApi, 'getBindGoogleEmailCode', {}, []],
    ['secondary-verification-phone', userApi, 'getBindGooglePhoneCode', {}, []],
    ['EditOldPhoneCode', userApi, 'bindPhoneOldCode', {}, []],
    [
      'EditNewPhoneCode',
      userApi,
      'reBindPhoneNewCode',
      PHONE,
      [{ phone: '91234567', phoneCode: '852' }],
    ],
    ['bindOldEmail', userApi, 'reBindEmailOldCode', {}, []],
    ['bindNewEmail', userApi, 'reBindEmailNewCode', CONTACT, [{ email: 'who@b.io' }]],
  ];

  it('covers all 23 purposes', () => {
    // Both lists are sorted, so order is free, but a type without a row, or a row entered twice,
    // fails. A new verify type therefore needs its row here.
    expect(rows.map(([name]) => name).sort()).toEqual([...VERIFY_TYPES].sort());
  });

  it.each(rows)('%s', async (verifyType, api, method, props, args) => {
    const send = jest
      .spyOn(api as Record<string, () => Promise<unknown>>, method)
      .mockImplementation(() => reply({ txId: 'tx' }));
    await renderCode({ verifyType, ...props });
    await fireEvent.press(sendButton());
    await flush();
    // The second flush is for "register", whose request leaves only after the device risk id has
    // resolved; for the others it changes nothing that is checked.
    await flush();
    expect(send).toHaveBeenCalledTimes(1);
    // Compares the complete argument list, so an extra argument or field fails as well as a
    // missing one.
    expect(send.mock.calls[0]).toEqual(args);
  });
});
