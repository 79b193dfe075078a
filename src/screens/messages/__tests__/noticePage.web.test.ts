/*
 * Runs the script embedded in the announcement page against a document with the same body, with a
 * stub bridge that records what is posted.
 */
import { buildNoticePage } from '../noticePage';

it('hands a tapped link of the announcement to the app instead of loading it', () => {
  const page = buildNoticePage('<p><a href="https://news.example/a"><b>more</b></a></p>');
  const script = /<script>([\s\S]*)<\/script>/.exec(page)?.[1] ?? '';
  document.body.innerHTML = '<p><a href="https://news.example/a"><b>more</b></a></p>';
  const posted: string[] = [];
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(text),
  };
  new Function(script)();
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  // The click lands on the bold text inside the link, so the script has to find the enclosing link
  // from there.
  document.querySelector('b')?.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  expect(posted).toEqual(['{"type":"CLICK_LINK","data":"https://news.example/a"}']);
});
