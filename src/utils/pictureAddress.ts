import { getImageURL } from '../config/appConfig';

/**
 * A server picture's address: whole addresses (any scheme, data: included) stay as they are, a
 * path is on the image origin. "" for anything that is no text.
 */
export function pictureOf(image: unknown): string {
  if (typeof image !== 'string' || image.trim() === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(image) || image.startsWith('//')) return image;
  return `${getImageURL()}${image.startsWith('/') ? '' : '/'}${image}`;
}
