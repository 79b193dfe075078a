import { bridgeButtons } from '../fixtures/webPages.ts';
import { raw } from '../reply.ts';
import type { Router } from '../server.ts';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** A page posting through the phone bridge, or to the framing app in a browser. */
function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>${escape(title)}</title></head>
<body>
<main><h1>${escape(title)}</h1>${body}</main>
<script>
function post(text) {
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
  else if (window.parent !== window) window.parent.postMessage(text, '*');
}
document.querySelectorAll('button[data-message]').forEach(function (button) {
  button.addEventListener('click', function () { post(button.getAttribute('data-message')); });
});
</script>
</body>
</html>`;
}

export function register(router: Router): void {
  // The same page from every listener: on the web-site origin it is the operator's own page, on
  // a line origin a foreign one.
  router.get('/pages/bridge.html', () => {
    const buttons = bridgeButtons
      .map(
        ({ label, message }) =>
          `<p><button type="button" data-message="${escape(JSON.stringify(message))}">${escape(label)}</button></p>`,
      )
      .join('');
    return raw(200, page('Marquellon campaigns', buttons), 'text/html; charset=utf-8');
  });
}
