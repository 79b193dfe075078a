/*
 * Drives CodePhone together with the real CaptchaModal, replacing only the captcha view and the
 * API call. A press on the send button opens the modal, then the test speaks for the view by
 * passing raw messages to the handler the modal gave it. The results are read from the request
 * sent, the spinner and whether the view is still mounted.
 */
import { act, fireEvent, render, screen } from '@testkit';
import React from 'react';

import * as toastService from '../../toast/toastService';
import { i18n } from '../../../i18n';
import { authApi } from '../../../services/api/authApi';
import { CodePhone } from '../CodePhone';

// The vendor's view needs its servers: a stand-in that reports what the test tells it to.
const mockCaptcha = {
  onMessage: (_data: string) => {},
  language: '',
  run: jest.fn(),
  reset: jest.fn(),
  markUsed: jest.fn(),
  mounts: 0,
};
// Jest lifts this call above the imports, so the factory loads what it needs through requireActual
// and may refer to an outer variable only because its name starts with "mock". The rest of the
// module stays real, so the tests also cover how messages are read and languages mapped.
jest.mock('../../../platform/captcha', () => {
  const actual = jest.requireActual('../../../platform/captcha');
  const { useEffect, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function CaptchaView({ onMessage, language, ref }: any) {
    mockCaptcha.onMessage = onMessage;
    mockCaptcha.language = language;
    useImperativeHandle(ref, () => ({
      run: mockCaptcha.run,
      reset: mockCaptcha.reset,
      markUsed: mockCaptcha.markUsed,
    }));
    // With an empty dependency list this counts mounts, not renders, which lets a test tell a new
    // view from one that stayed.
    useEffect(() => {
      mockCaptcha.mounts += 1;
    }, []);
    return jest.requireActual('react').createElement(View, { testID: 'captcha-view' });
  }
  return { ...actual, CaptchaView };
});

// The spinner is hidden from screen readers; the button keeps its name.
const hidden = { includeHiddenElements: true };

/**
 * The handler is looked up when the message is sent, so it is the one from the view's latest
 * render.
 */
const say = (data: string) => act(async () => mockCaptcha.onMessage(data));

beforeEach(() => {
  mockCaptcha.mounts = 0;
  jest.spyOn(toastService, 'showToast').mockImplementation(() => {});
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The three jest.fn() handles live as long as the file, so their calls are cleared here;
  // otherwise a count such as one reset would include earlier tests.
  jest.clearAllMocks();
  await act(async () => {
    // The language is shared by the whole file, and the last test changes it.
    await i18n.changeLanguage('en-US');
  });
});

async function renderLoginCode() {
  const send = jest
    .spyOn(authApi, 'getLoginCode')
    .mockImplementation(() => Promise.resolve({ code: 0, message: '', result: { txId: 'tx' } }));
  await render(
    <CodePhone verifyType="login" inputValue="a@b.io" phoneCode="86" codeTitle="Send code" />,
  );
  return send;
}

it('a token goes out as rid, is marked used and closes the challenge', async () => {
  const send = await renderLoginCode();
  await fireEvent.press(screen.getByTestId('code-send'));
  expect(screen.getByTestId('captcha-view')).toBeTruthy();
  expect(screen.getByTestId('code-captcha-spinner', hidden)).toBeTruthy();
  // Neither of these messages is a token or a failure, so the challenge must stay open.
  await say('open');
  await say('');
  expect(screen.getByTestId('captcha-view')).toBeTruthy();
  await say(JSON.stringify({ type: 'token', token: 'P1_token' }));
  expect(send).toHaveBeenCalledWith({ phoneOrEmail: 'a@b.io', phoneCode: '86', rid: 'P1_token' });
  expect(mockCaptcha.markUsed).toHaveBeenCalled();
  expect(screen.queryByTestId('captcha-view')).toBeNull();
  expect(screen.queryByTestId('code-captcha-spinner', hidden)).toBeNull();
});

it('an expired challenge runs again inside the open modal', async () => {
  const send = await renderLoginCode();
  await fireEvent.press(screen.getByTestId('code-send'));
  await say('challenge-expired');
  expect(mockCaptcha.reset).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('captcha-view')).toBeTruthy();
  expect(send).not.toHaveBeenCalled();
});

it.each(['cancel', 'error:network-error', 'expired', '{"type":"token","token":""}', '{broken'])(
  'the message %s closes the challenge; nothing is sent and the next tap opens it again',
  async (message) => {
    const send = await renderLoginCode();
    await fireEvent.press(screen.getByTestId('code-send'));
    await say(message);
    expect(screen.queryByTestId('captcha-view')).toBeNull();
    expect(screen.queryByTestId('code-captcha-spinner', hidden)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('code-send'));
    expect(screen.getByTestId('captcha-view')).toBeTruthy();
    // The second mount shows that the modal dropped the failed view and built a new one, rather
    // than showing the old one again.
    expect(mockCaptcha.mounts).toBe(2);
  },
);

it('a late second token is not a second request', async () => {
  let answer: (value: unknown) => void = () => {};
  const send = jest
    .spyOn(authApi, 'getLoginCode')
    .mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  await render(<CodePhone verifyType="login" inputValue="a@b.io" phoneCode="86" />);
  await fireEvent.press(screen.getByTestId('code-send'));
  // The handler is kept from before the first token closes the modal, so the second token arrives
  // the way a late message would. The first request is still unanswered, so sendCode returns at
  // its in-flight check.
  const message = mockCaptcha.onMessage;
  await say(JSON.stringify({ type: 'token', token: 'one' }));
  await act(async () => message(JSON.stringify({ type: 'token', token: 'two' })));
  expect(send).toHaveBeenCalledTimes(1);
  // Answers the pending request inside act, so the state changes that follow it settle before the
  // test ends.
  await act(async () => answer({ code: 0, message: '', result: { txId: 'tx' } }));
});

it.each([
  ['en-US', 'en'],
  ['zh-CN', 'zh-CN'],
  ['zh-TC', 'zh-TC'],
])('speaks the captcha language of %s', async (app, captcha) => {
  await act(async () => {
    await i18n.changeLanguage(app);
  });
  await renderLoginCode();
  await fireEvent.press(screen.getByTestId('code-send'));
  expect(mockCaptcha.language).toBe(captcha);
});
