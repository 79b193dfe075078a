/*
 * Runs the page script in the test's own document instead of a web view. A sanitized fragment is
 * put into the content element, a fake bridge collects what the script posts, and loads, taps and
 * messages are dispatched by hand. The bridge has to be in place before anything is posted:
 * without it the script turns to the parent window, which here is the window itself, and posts
 * nothing.
 */
import { CONTENT_ID, PAGE_SCRIPT, sanitizeFragment } from '../htmlPage';

const posted: unknown[] = [];

function startPage(fragment: string) {
  // The array is shared by all tests and emptied here, so a test sees only what was posted since
  // its page started.
  posted.length = 0;
  document.body.innerHTML = `<div id="${CONTENT_ID}">${sanitizeFragment(fragment)}</div>`;
  (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
    postMessage: (text: string) => posted.push(JSON.parse(text)),
  };
  // A function built this way runs in the global scope, so the script finds the test's window and
  // document.
  new Function(PAGE_SCRIPT)();
}

function click(element: Element): boolean {
  // The event must be cancelable, or preventDefault would have no effect and the result would be
  // false for every link.
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(event);
  return event.defaultPrevented;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the page script', () => {
  // First in the file: each page run adds its listeners to the one test window.
  it('reports its height at load, 1000 ms later and when asked', () => {
    startPage('<p>text</p>');
    window.dispatchEvent(new Event('load'));
    jest.advanceTimersByTime(1000);
    // The script accepts this request only from window.parent, which in a top window is the window
    // itself.
    window.dispatchEvent(new MessageEvent('message', { data: 'MEASURE', source: window.parent }));
    const heights = posted.filter((m) => (m as { type: string }).type === 'HEIGHT');
    // One report each comes from the load event, the 1000 ms timer and the request. All three are
    // forced, so they are posted even though the height has not changed.
    expect(heights).toHaveLength(3);
    expect(heights[0]).toEqual({ type: 'HEIGHT', data: expect.any(Number) });
  });

  it.each([
    [
      'double quotes',
      '<a href="https://a.test/?x=1&amp;_mq=b2">go</a>',
      'https://a.test/?x=1&_mq=b2',
    ],
    ['single quotes', "<a href='https://a.test/single'>go</a>", 'https://a.test/single'],
    ['no quotes', '<a href=https://a.test/bare>go</a>', 'https://a.test/bare'],
    [
      'an apostrophe',
      '<a href="https://a.test/o&#39;brien?q=&quot;x&quot;">go</a>',
      'https://a.test/o\'brien?q="x"',
    ],
  ])(
    'hands a link written with %s to the app instead of navigating',
    (_case, fragment, address) => {
      startPage(fragment);
      expect(click(document.querySelector('a') as Element)).toBe(true);
      // Looks for the message among the posts instead of comparing the whole list, because
      // listeners from earlier pages may post the same tap again.
      expect(posted).toContainEqual({ type: 'CLICK_LINK', data: address });
    },
  );

  it('catches a tap on an element inside a link', () => {
    startPage('<a href="https://a.test/"><span>inner</span></a>');
    expect(click(document.querySelector('span') as Element)).toBe(true);
    expect(posted).toContainEqual({ type: 'CLICK_LINK', data: 'https://a.test/' });
  });

  // Sanitizing leaves the link without an href. The tap is still cancelled, but there is no
  // address to hand over, so no link message is posted.
  it('keeps a link whose address was removed from going anywhere', () => {
    startPage('<a href="javascript:alert(1)">x</a>');
    expect(click(document.querySelector('a') as Element)).toBe(true);
    expect(posted.filter((m) => (m as { type: string }).type === 'CLICK_LINK')).toEqual([]);
  });

  it.each(['contextmenu', 'selectstart', 'copy', 'paste'])('cancels %s', (name) => {
    startPage('<p>text</p>');
    const event = new Event(name, { bubbles: true, cancelable: true });
    // The event starts at the paragraph, inside the page, and is cancelled by the script's
    // capturing listener on the document.
    document.querySelector('p')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
