/*
 * Covers both directions of the announcement page: reading a height out of a message it posts, and
 * building its HTML from a notice body that may not be text.
 */
import { buildNoticePage, parseNoticeHeight } from '../noticePage';

describe('announcement page', () => {
  it.each([
    ['640', 640],
    ['640px', 640],
    ['640 PX', 640],
    ['640\tpx', 640],
    ['512.5px', 512.5],
    ['', null],
    ['px', null],
    ['tall', null],
    ['{"type":"HEIGHT"}', null],
    ['-20px', null],
  ])('reads %j as the height %p', (message, height) => {
    expect(parseNoticeHeight(message)).toBe(height);
  });

  it('keeps the body and drops what could run', () => {
    const page = buildNoticePage('<p onclick="steal()">Hello</p><script>steal()</script>');
    expect(page).toContain('<p>Hello</p>');
    expect(page).not.toContain('steal');
  });

  it.each([[42], [{ html: '<p>x</p>' }], [null]])(
    'makes an empty page of a body that is no text: %j',
    (info) => {
      // The page's own script directly follows the opening body tag, so nothing of the value was
      // written.
      expect(buildNoticePage(info)).toContain('<body><script>');
    },
  );
});
