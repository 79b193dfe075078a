/** Browsers give the page no folder of its own: the picker's address is kept as it is. */
export async function keepPicture(uri: string, _name: string): Promise<string> {
  return uri;
}

export function releasePicture(_uri: string): void {}
