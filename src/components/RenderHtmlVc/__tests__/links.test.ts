/*
 * Checks, mostly in tables, the functions that stand between a page and the app. On the way in,
 * sanitizeFragment filters the server's HTML and buildHtmlPage wraps it; on the way out,
 * parsePageMessage reads what the page posts, linkTarget picks an opener for a tapped address and
 * cleanMarker removes the _mq parameter that guides the pick. Input that is not acceptable gives
 * null or an empty string, so callers need no error handling.
 */
import { buildHtmlPage, sanitizeFragment } from '../htmlPage';
import { cleanMarker, linkTarget, parsePageMessage } from '../links';

// The marker goes only as a whole parameter of the address's own query, and a question mark left
// without parameters goes with it. A marker followed by #top stays, and so does one inside another
// parameter's value, as in next=/q?_mq=b2.
describe('cleanMarker', () => {
  it.each([
    ['https://a.test/p', 'https://a.test/p'],
    ['https://a.test/p?', 'https://a.test/p'],
    ['https://a.test/p?x=1&_mq=b2&y=2', 'https://a.test/p?x=1&y=2'],
    ['https://a.test/p?_mq=a1', 'https://a.test/p'],
    ['https://a.test/p?_mq=a1#top', 'https://a.test/p?_mq=a1#top'],
    ['https://a.test/p?a=1&_mq=a1&_mq=b2', 'https://a.test/p?a=1'],
    ['https://a.test/p?next=/q?_mq=b2', 'https://a.test/p?next=/q?_mq=b2'],
  ])('%s -> %s', (address, cleaned) => {
    expect(cleanMarker(address)).toBe(cleaned);
  });
});

// Only b2 chooses the browser; a1, no marker, or a1 followed by b2 gives the web view. A marker
// that stays in the address because of a fragment still opens in the web view.
describe('linkTarget', () => {
  it.each([
    ['https://a.test/p?x=1&_mq=b2&y=2', { opener: 'browser', url: 'https://a.test/p?x=1&y=2' }],
    ['https://a.test/p?_mq=a1', { opener: 'webView', url: 'https://a.test/p' }],
    ['https://a.test/p?_mq=a1&_mq=b2', { opener: 'webView', url: 'https://a.test/p' }],
    ['https://a.test/p?_mq=a1#top', { opener: 'webView', url: 'https://a.test/p?_mq=a1#top' }],
    ['http://a.test/plain', { opener: 'webView', url: 'http://a.test/plain' }],
    ["https://a.test/o'brien", { opener: 'webView', url: "https://a.test/o'brien" }],
  ])('%s', (address, target) => {
    expect(linkTarget(address)).toEqual(target);
  });

  // The scheme decides before the marker does: market: is refused even with b2. A leading space or
  // capital letters do not get javascript: through, and an address without a scheme is refused
  // too.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///etc/hosts',
    'intent://scan#Intent;scheme=zxing;end',
    'market://details?id=x&_mq=b2',
    'data:text/html,<b>x</b>',
    '/relative/path',
    '',
  ])('refuses %j', (address) => {
    // openLink returns at once on null, so nothing opens.
    expect(linkTarget(address)).toBeNull();
  });
});

// A height may come as a number, as numeric text or as a bare number without the JSON object. A
// link's data must be a string, so an object there gives null. The text 'null' is valid JSON but
// holds no message.
describe('parsePageMessage', () => {
  it.each<[unknown, ReturnType<typeof parsePageMessage>]>([
    ['{"type":"HEIGHT","data":300}', { kind: 'height', height: 300 }],
    ['{"type":"HEIGHT","data":"310"}', { kind: 'height', height: 310 }],
    ['420', { kind: 'height', height: 420 }],
    ['{"type":"CLICK_LINK","data":"https://a.test"}', { kind: 'link', address: 'https://a.test' }],
    ['', null],
    ['not json', null],
    ['{"type":"OTHER","data":1}', null],
    ['{"type":"HEIGHT","data":"tall"}', null],
    ['{"type":"CLICK_LINK","data":{"url":"x"}}', null],
    ['null', null],
    [undefined, null],
  ])('%j', (raw, message) => {
    expect(parsePageMessage(raw)).toEqual(message);
  });
});

// These rows expect the phone's rules, where iframe is not an allowed tag and the whole element
// goes. The web keeps https frames and has its own tests.
describe('sanitizeFragment', () => {
  // Scripts and styles go together with their content, while a link with a refused address keeps
  // its text and loses only href. Entities are decoded before the scheme is checked, so
  // &#106;avascript&#58; counts as javascript:. A data: picture address is refused on a link
  // although img may carry one.
  it.each([
    ['a script', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['an event attribute', '<p onclick="steal()">Hi</p>', '<p>Hi</p>'],
    [
      'an image error handler',
      '<img src="https://a.test/x.png" onerror="steal()">',
      '<img src="https://a.test/x.png" />',
    ],
    ['a javascript: link', '<a href="javascript:steal()">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', '<a>x</a>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    [
      'an entity-encoded javascript: link',
      '<a href="&#106;avascript&#58;steal()">x</a><a href="java&#x09;script:steal()">y</a>',
      '<a>x</a><a>y</a>',
    ],
    [
      'an svg with a load handler',
      '<svg onload="steal()"><circle r="4"></circle></svg><p>x</p>',
      '<p>x</p>',
    ],
    [
      'a data: picture set on a link',
      '<a href="data:image/png;base64,iVBORw0KGgo=">x</a>',
      '<a>x</a>',
    ],
    ['an https frame', '<p>x</p><iframe src="https://video.test/embed/1"></iframe>', '<p>x</p>'],
    ['a frame of its inline document', '<iframe srcdoc="x"></iframe><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_case, fragment, expected) => {
    expect(sanitizeFragment(fragment)).toBe(expected);
  });

  // These must come back character for character: attributes keep their order, &amp; stays encoded
  // and img is written in its self-closing form.
  it.each([
    [
      'a link with its class after the address',
      '<a href="https://a.test/?x=1&amp;_mq=b2" class="more">more</a>',
    ],
    ['a link with its class before the address', '<a class="more" href="https://a.test/">more</a>'],
    ['the wrapper element', '<div id="wrapper" style="color:red">x</div>'],
    ['an inline picture', '<img src="data:image/png;base64,iVBORw0KGgo=" />'],
  ])('keeps %s', (_case, fragment) => {
    expect(sanitizeFragment(fragment)).toBe(fragment);
  });

  it('treats an absent fragment as empty', () => {
    expect(sanitizeFragment(undefined)).toBe('');
    // An absent fragment still gives a full page, with an empty content element for the page
    // script to measure.
    expect(buildHtmlPage(null)).toContain('<div id="mq-content"></div>');
  });
});

describe('buildHtmlPage', () => {
  it('wraps the cleaned fragment in our page with its viewport, rules and script', () => {
    const page = buildHtmlPage('<p>About</p><script>evil()</script>');
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0">',
    );
    expect(page).toContain('<div id="mq-content"><p>About</p></div>');
    expect(page).not.toContain('evil()');
    expect(page).toContain("type: 'CLICK_LINK'");
    expect(page).toContain("type: 'HEIGHT'");
    // The single script tag is the page's own, so the count shows that the fragment brought none
    // in.
    expect(page.match(/<script>/g)).toHaveLength(1);
  });
});
