/** A preferred locale of the device: what the language choice reads of it. */
export type DeviceLocale = { languageCode: string | null; regionCode: string | null };

/**
 * The browser's preferred languages, read as the localisation library reads them but without the
 * number formatting it does for each one, which costs the first screen a good while.
 */
export function getDeviceLocales(): DeviceLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'];
  return tags.map((tag) => {
    let language: string | undefined;
    let region: string | undefined;
    try {
      ({ language, region } = new Intl.Locale(tag));
    } catch {
      // A tag the browser cannot read keeps its first part as the language.
    }
    return { languageCode: language || tag.split('-')[0] || 'en', regionCode: region || null };
  });
}
