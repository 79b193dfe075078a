/**
 * Script text for a page of the app's own: defines `catchLinks(post)`, which keeps a tapped link
 * from loading in the page and posts its address as a "CLICK_LINK" message through `post`.
 */
export const CATCH_LINKS_SCRIPT = `function catchLinks(post) {
  document.addEventListener('click', function (event) {
    var node = event.target;
    while (node && node.nodeName !== 'A') node = node.parentNode;
    if (!node) return;
    event.preventDefault();
    var href = node.getAttribute('href');
    if (href) post(JSON.stringify({ type: 'CLICK_LINK', data: href }));
  }, true);
}`;

/** The address of a "CLICK_LINK" message, or null for any other message. */
export function readLinkMessage(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw.startsWith('{')) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value !== 'object' || value === null) return null;
    const { type, data } = value as { type?: unknown; data?: unknown };
    return type === 'CLICK_LINK' && typeof data === 'string' ? data : null;
  } catch {
    return null;
  }
}
