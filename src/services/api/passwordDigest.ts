import { md5 } from 'js-md5';

declare const digestBrand: unique symbol;

/** A password as the server takes it; only `passwordDigest` makes one. */
export type PasswordDigest = string & { readonly [digestBrand]: true };

/** The MD5 digest of the typed text as UTF-8, 32 lowercase hexadecimal digits. */
export function passwordDigest(typed: string): PasswordDigest {
  return md5(typed) as PasswordDigest;
}
