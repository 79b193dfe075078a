import { getImageURL } from '../../config/appConfig';

/** A collection picture's address: the server sends paths on the image origin, or whole ones. */
export function pictureOf(image: unknown): string {
  if (typeof image !== 'string' || image === '') return '';
  return /^https?:\/\//.test(image)
    ? image
    : `${getImageURL()}${image.startsWith('/') ? '' : '/'}${image}`;
}
