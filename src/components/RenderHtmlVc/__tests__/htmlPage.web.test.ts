/*
 * Checks sanitizeFragment on the web platform, where iframe is an allowed tag but only with an
 * absolute https address. A frame with any other address stays as an empty element without its
 * src, and the allow and srcdoc attributes are dropped.
 */
import { sanitizeFragment } from '../htmlPage';

// A browser tells each frame's messages apart by their window: rich text keeps https frames here.
describe('sanitizeFragment in a browser', () => {
  it.each([
    ['an https frame', '<iframe src="https://video.test/embed/1"></iframe>', null],
    ['a plain-http frame', '<iframe src="http://a.test/embed"></iframe>', '<iframe></iframe>'],
    [
      "a frame's permission request",
      '<iframe src="https://v.test/e" allow="camera; microphone; geolocation" allowfullscreen></iframe>',
      '<iframe src="https://v.test/e" allowfullscreen></iframe>',
    ],
    [
      "a frame's inline document",
      '<iframe srcdoc="&lt;script&gt;steal()&lt;/script&gt;"></iframe>',
      '<iframe></iframe>',
    ],
    [
      'a data: frame',
      '<iframe src="data:text/html,<script>steal()</script>"></iframe>',
      '<iframe></iframe>',
    ],
    ['a relative frame', '<iframe src="/user/api/secret"></iframe>', '<iframe></iframe>'],
    ['a protocol-relative frame', '<iframe src="//evil.test/e"></iframe>', '<iframe></iframe>'],
  ])('%s', (_case, fragment, expected) => {
    // A null in the expected column means that the fragment must come back unchanged.
    expect(sanitizeFragment(fragment)).toBe(expected ?? fragment);
  });
});
