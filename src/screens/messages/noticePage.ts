import { sanitizeFragment } from '../../components/RenderHtmlVc/htmlPage';
import { CATCH_LINKS_SCRIPT } from '../../platform/webview/linkScript';

/** Room kept below the measured page. */
export const NOTICE_PAGE_MARGIN = 20;

const PAGE_STYLE = `
html, body { margin: 0; padding: 0; overflow: hidden; }
::-webkit-scrollbar { display: none; }
p { margin: 15px 0; }
h1, h2, h3, h4, h5, h6 { font-size: inherit; margin: 20px 0; }
h2 { font-weight: 600; }
ul, ol { padding-left: 0; list-style-position: inside; }
ul li::marker { content: none; }
ul li::before { content: ''; display: inline-block; width: 5px; height: 5px; margin-right: 8px; border-radius: 50%; background: #000; vertical-align: middle; }
`;

// Posts through the phone bridge, or to the parent frame on the web. On load the page reports the
// body's height as a plain number; asked again, the document's scroll height followed by "px".
// A tapped link is posted as a link message, never followed inside the page.
const PAGE_SCRIPT = `(function () {
  function post(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  ${CATCH_LINKS_SCRIPT}
  catchLinks(post);
  window.__mqPostHeight = function () { post(document.documentElement.scrollHeight + 'px'); };
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === 'MEASURE') window.__mqPostHeight();
  });
  window.addEventListener('load', function () { post(String(document.body.scrollHeight)); });
})();`;

/** The page around an announcement's HTML body (cleaned of anything that could run or navigate). */
export function buildNoticePage(info: unknown): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0">
<style>${PAGE_STYLE}</style>
</head>
<body>${sanitizeFragment(typeof info === 'string' ? info : '')}<script>${PAGE_SCRIPT}</script></body>
</html>`;
}

/** A height the page posted: "640", "640px", "640 PX"; anything else is no height. */
export function parseNoticeHeight(message: string): number | null {
  const text = message
    .toLowerCase()
    .replace(/\s*px$/, '')
    .trim();
  if (!/^\d+(\.\d+)?$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) ? height : null;
}
