/*
 * Fixes how much of a phone number or email address stays readable after masking, and which inputs
 * come back unchanged.
 */
import { maskContactInfo, maskSensitiveInfo } from '../masks';

describe('masks', () => {
  // Separators and the plus sign are dropped before masking. Longer texts keep more at each end:
  // 16 digits keep four, 11 keep two, and 4 are left alone.
  it.each([
    ['12345678901', '12*******01'],
    ['+1 234-567-8901', '12*******01'],
    ['1234567890123456', '1234********3456'],
    ['12345', '12*45'],
    ['1234', '1234'],
    ['alice@example.com', 'a***e@example.com'],
    ['abcdefgh@example.com', 'ab****gh@example.com'],
    ['abc@example.com', 'a*c@example.com'],
    ['abcd@example.com@other', 'a**d@example.com'],
    ['ab@example.com', 'ab@example.com'],
    ['', ''],
  ])('maskContactInfo(%p) = %p', (text, expected) => {
    expect(maskContactInfo(text)).toBe(expected);
  });

  // Emails get four stars whatever the length of the name, so "john" and "john_99" look alike.
  it.each([
    ['john@example.com', 'j****@example.com'],
    ['john_99@mail.example.co', 'j****@mail.example.co'],
    ['j.doe@example.com', 'j.doe@example.com'],
    ['a@example.com', 'a@example.com'],
    ['john@localhost', 'john@localhost'],
    ['12345678901', '123****8901'],
    ['1234567890', '1234567890'],
    ['', ''],
  ])('maskSensitiveInfo(%p) = %p', (text, expected) => {
    expect(maskSensitiveInfo(text)).toBe(expected);
  });
});
