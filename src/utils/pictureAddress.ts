import { getHomeImageURL, getImageURL } from '../config/appConfig';

/**
 * A server picture's address: whole addresses (any scheme, data: included) stay as they are, a
 * path is on the image origin. "" for anything that is no text.
 */
export function pictureOf(image: unknown): string {
  if (typeof image !== 'string' || image.trim() === '') return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(image) || image.startsWith('//')) return image;
  return `${getImageURL()}${image.startsWith('/') ? '' : '/'}${image}`;
}

export type CropOptions = { width: number | string; quality: number | string };

/** The address of a resized picture on the web site's image-resizing front. */
export function imageCropping(
  fileName: string,
  options: CropOptions = { width: 80, quality: 90 },
): string {
  // The name is a decoded path segment: encoded, a "?", "#" or "/" in it cannot reshape the address.
  return `${getHomeImageURL()}/cdn-cgi/image/width=${options.width},quality=${options.quality}/${getImageURL()}/${encodeURIComponent(fileName)}`;
}

/** The last path segment of an address, percent-decoded; "" when there is none or it won't decode. */
export function getImageBaseName(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  const end = url.search(/[?#]/);
  const path = end < 0 ? url : url.slice(0, end);
  try {
    return decodeURIComponent(path.slice(path.lastIndexOf('/') + 1));
  } catch {
    return '';
  }
}
