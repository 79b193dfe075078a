/*
 * Checks the names, roles and states that the account screens give to assistive technology.
 * Elements are looked up by role and name where possible; elsewhere the label is compared with the
 * element found by its test id. The country request and navigation are replaced for the whole run,
 * and the language is put back after each test because the tests share one `i18n` instance.
 */
import React from 'react';

import { act, fireEvent, render, renderHook, screen } from '@testkit';

import { i18n, type LanguageCode } from '@/i18n';
import { authApi } from '@/services/api/authApi';
import { useIdentifierEntry } from '../../hooks/useIdentifierEntry';
import { AgreementCheckbox } from '../AgreementCheckbox';
import { CodePhone } from '@/components/codePhone/CodePhone';
import { IdentifierField } from '../IdentifierField';
import { LanguageAccountPage, useLanguagePicker } from '../LanguageAccountPage';
import { Password } from '../Password';
import { PhoneInput } from '../PhoneInput';

jest.mock('@/shell/navigationService', () => ({
  goBack: jest.fn(),
  navigate: jest.fn(),
}));

beforeEach(() => {
  // `PhoneInput` asks for countries on mounting; an empty list answers it without a real request.
  jest
    .spyOn(authApi, 'userRegisterCountries')
    .mockResolvedValue({ code: 0, message: '', result: [] as never });
});
afterEach(async () => {
  jest.restoreAllMocks();
  // Later tests look for English names and would fail in the language a previous one left behind.
  // `act` lets components still on screen finish re-rendering.
  await act(async () => i18n.changeLanguage('en-US'));
});

/**
 * `useLanguagePicker` is a hook and needs a component to run in, so this small page calls it and
 * passes the result on.
 */
function SignInPage() {
  const picker = useLanguagePicker();
  return <LanguageAccountPage picker={picker} onClose={() => {}} />;
}

describe('the sign-in header', () => {
  it.each<[LanguageCode, string, string]>([
    ['en-US', 'Close', 'Language'],
    ['zh-CN', '关闭', '语言'],
    ['zh-TC', '關閉', '語言'],
  ])('%s names its icon buttons %s and %s', async (language, close, languageName) => {
    // Set before rendering, so the page is in the tested language from its first render.
    await act(async () => i18n.changeLanguage(language));
    await render(<SignInPage />);
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByRole('button', { name: languageName })).toBeTruthy();
  });
});

describe('the terms checkbox', () => {
  it('is named by the sentence beside it, and the documents are links', async () => {
    await render(<AgreementCheckbox />);
    // The query throws unless a box with this full name exists and is unticked, so it also checks
    // the starting state.
    const box = screen.getByRole('checkbox', {
      name: "I have read and agree to the Marquellon's Terms of Service and Privacy Policy",
      checked: false,
    });
    await fireEvent.press(box);
    expect(screen.getByRole('checkbox', { checked: true })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Terms of Service' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Privacy Policy' })).toBeTruthy();
  });
});

describe('password field', () => {
  // Shows where the name comes from: the given label when the placeholder is empty, otherwise the
  // placeholder, and "Enter password" when both are lacking.
  it.each<[string, React.ComponentProps<typeof Password>, string]>([
    ['the default placeholder', {}, 'Enter password'],
    [
      'the title shown above it',
      { placeholder: '', accessibilityLabel: 'New Password' },
      'New Password',
    ],
    ['its placeholder', { placeholder: 'Password' }, 'Password'],
    ['"Enter password" with neither', { placeholder: '' }, 'Enter password'],
  ])('is named by %s', async (_case, props, name) => {
    await render(<Password {...props} />);
    expect(screen.getByTestId('password-input').props.accessibilityLabel).toBe(name);
  });

  it('shows the password through a named switch that reports its state', async () => {
    await render(<Password />);
    // A function, because the prop has to be read again after the press.
    const shown = () => !screen.getByTestId('password-input').props.secureTextEntry;
    await fireEvent.press(screen.getByRole('switch', { name: 'Show password', checked: false }));
    expect(shown()).toBe(true);
    expect(screen.getByRole('switch', { name: 'Show password', checked: true })).toBeTruthy();
  });
});

describe('contact fields', () => {
  it('the e-mail and phone fields are named, the dialing code button says what it picks', async () => {
    const { result } = await renderHook(() => useIdentifierEntry('Email'));
    await render(<IdentifierField identifier={result.current} />);
    // `toBe` compares identity: label and test id must lead to the same element, not merely to two
    // that exist.
    expect(screen.getByLabelText('Email')).toBe(screen.getByTestId('email-input'));

    await render(<PhoneInput propsCode="852" />);
    expect(screen.getByLabelText('Phone')).toBe(screen.getByTestId('phone-input'));
    // The name joins the action with the current code, so a listener hears both what the button
    // does and what is selected.
    expect(screen.getByRole('button', { name: 'Select country or region: +852' })).toBe(
      screen.getByTestId('phone-code'),
    );
  });

  // As for the password field, an empty set of props must still leave the input with a name.
  it.each<[string, React.ComponentProps<typeof CodePhone>, string]>([
    ['its placeholder', { placeholder: 'Enter code' }, 'Enter code'],
    [
      'the title shown above it',
      { accessibilityLabel: 'Email verification' },
      'Email verification',
    ],
    ['"Verification code" with neither', {}, 'Verification code'],
  ])('the code field is named by %s', async (_case, props, name) => {
    await render(<CodePhone {...props} />);
    expect(screen.getByTestId('code-input').props.accessibilityLabel).toBe(name);
  });
});
