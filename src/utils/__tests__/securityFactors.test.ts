/*
 * Expects true when two of phone, email and openGoogleAuth are set, and false for one alone, none,
 * or a null user.
 */
import { validateInfo } from '../securityFactors';

describe('validateInfo', () => {
  it.each([
    [{ phone: '138', email: 'a@b.co', openGoogleAuth: null }, true],
    [{ phone: '', email: 'a@b.co', openGoogleAuth: true }, true],
    [{ phone: '138', email: null, openGoogleAuth: 0 }, false],
    [{ phone: '', email: null, openGoogleAuth: null }, false],
    [null, false],
  ])('%p gives %p', (user, expected) => {
    expect(validateInfo(user)).toBe(expected);
  });
});
