import { getDomainWithLang } from '../../../services/webSite';

/** The share title of a collection: its name followed by "|Marquellon". */
export const museumShareTitle = (name: string | undefined) => `${name ?? ''}|Marquellon`;

/**
 * The collection's page on the operator's web site, in the current language; the id stays one
 * path segment whatever it holds. Without the site address the link keeps only its own part.
 */
export function museumShareLink(domainWithLang: string, id: string): string {
  return `${domainWithLang}museum/${encodeURIComponent(id)}`;
}

/** Reads the site address of the moment and builds the link. */
export async function loadMuseumShareLink(id: string): Promise<string> {
  return museumShareLink(await getDomainWithLang('sys.domain.url'), id);
}
