import { createHash } from 'node:crypto';

/**
 * The password digest the app sends, computed apart from the app's own digest library: the
 * stand-in checks passwords with it, and the tests use it as their reference.
 */
export const md5Hex = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
