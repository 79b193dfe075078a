import { Platform } from 'react-native';
import sanitizeHtml from 'sanitize-html';

import { CATCH_LINKS_SCRIPT } from '../../platform/webview/linkScript';

// On the phone every frame reaches the web view's bridge, and the library cannot say which frame
// posted (an embed's own blank frame reports what the page itself does): rich text there keeps no
// frames. A browser tells each frame's messages apart by their window.
const KEEPS_FRAMES = Platform.OS === 'web';

const SANITIZE_OPTIONS: sanitizeHtml.IOptions = {
  allowedTags: [
    ...sanitizeHtml.defaults.allowedTags,
    'img',
    ...(KEEPS_FRAMES ? ['iframe'] : []),
    'font',
    'center',
    'del',
    'ins',
    'big',
  ],
  allowedAttributes: {
    '*': ['style', 'class', 'id', 'align', 'title', 'dir', 'lang', 'width', 'height'],
    a: ['href', 'name', 'target', 'rel'],
    img: ['src', 'srcset', 'alt'],
    // No `allow`: an embed must not ask for the camera, microphone or location the app holds.
    iframe: ['src', 'frameborder', 'allowfullscreen'],
    font: ['color', 'size', 'face'],
    td: ['colspan', 'rowspan', 'valign'],
    th: ['colspan', 'rowspan', 'valign'],
    ol: ['start', 'type'],
    col: ['span'],
  },
  allowedSchemes: ['http', 'https'],
  allowedSchemesByTag: { img: ['http', 'https', 'data'], iframe: ['https'] },
  allowProtocolRelative: false,
  allowIframeRelativeUrls: false,
};

/** Server HTML is shown only after everything that could run or navigate has been taken out. */
export function sanitizeFragment(fragment: string | null | undefined): string {
  if (!fragment) return '';
  return sanitizeHtml(fragment, SANITIZE_OPTIONS);
}

export const CONTENT_ID = 'mq-content';

const PAGE_STYLE = `
html, body { margin: 0 !important; padding: 0 !important; overflow: hidden !important; height: auto !important; pointer-events: auto !important; }
#wrapper { overflow: hidden; }
body { -webkit-touch-callout: none; -webkit-user-select: none; -khtml-user-select: none; -moz-user-select: none; -ms-user-select: none; user-select: none; }
ul, ol { padding-left: 0; }
li { list-style-position: inside; }
p { text-indent: 0; font-family: Arial; white-space: normal; word-spacing: normal; letter-spacing: normal; }
a, a:link, a:visited, a:hover, a:active { text-decoration: inherit; color: inherit; -webkit-tap-highlight-color: transparent; cursor: pointer; }
#${CONTENT_ID} { display: flow-root; }
`;

/**
 * Runs in the page: reports the content's height whenever it may have changed and hands every
 * tapped link to the app instead of navigating. Posts through the phone bridge, or to the parent
 * frame on the web.
 */
export const PAGE_SCRIPT = `(function () {
  function postText(text) {
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }
  function post(message) { postText(JSON.stringify(message)); }
  ${CATCH_LINKS_SCRIPT}
  function contentHeight() {
    var box = document.getElementById('${CONTENT_ID}');
    if (!box) return document.documentElement.scrollHeight;
    return Math.ceil(box.getBoundingClientRect().bottom + (window.pageYOffset || 0));
  }
  var last = -1;
  function postHeight(always) {
    var height = contentHeight();
    if (always || height !== last) {
      last = height;
      post({ type: 'HEIGHT', data: height });
    }
  }
  window.__mqPostHeight = function () { postHeight(true); };
  document.body.style.overflow = 'hidden';
  ['contextmenu', 'selectstart', 'copy', 'paste'].forEach(function (name) {
    document.addEventListener(name, function (event) { event.preventDefault(); }, true);
  });
  catchLinks(postText);
  document.addEventListener('load', function () { postHeight(false); }, true);
  if (window.ResizeObserver) {
    var box = document.getElementById('${CONTENT_ID}');
    if (box) new ResizeObserver(function () { postHeight(false); }).observe(box);
  }
  window.addEventListener('message', function (event) {
    if (event.source === window.parent && event.data === 'MEASURE') postHeight(true);
  });
  window.addEventListener('load', function () { postHeight(true); });
  setTimeout(function () { postHeight(true); }, 1000);
})();`;

/** The app's own page around a server fragment. */
export function buildHtmlPage(fragment: string | null | undefined): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${PAGE_STYLE}</style>
</head>
<body>
<div id="${CONTENT_ID}">${sanitizeFragment(fragment)}</div>
<script>${PAGE_SCRIPT}</script>
</body>
</html>`;
}
