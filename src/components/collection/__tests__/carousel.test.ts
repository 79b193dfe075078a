/*
 * Checks the carousel's page arithmetic and the reading of its video text without rendering
 * anything. The swipe cases chain the functions as the component does: an offset becomes a resting
 * page, the page picks the switch, and both decide the counter. Other cases pin the limits, such
 * as no pages, no width or a time that is no number.
 */
import { parseVideoList } from '../collectionRecord';
import {
  clockText,
  counterOf,
  galleryPosition,
  mediaEntries,
  restingPosition,
  switchAt,
} from '../media/carousel';

describe('the media pages', () => {
  it('puts every video before the pictures, pictures carrying their resize path', () => {
    const pages = mediaEntries(
      [{ videoUrl: 'v1', imgUrl: 'p1' }, { videoUrl: 'v2' }],
      [{ url: 'a.jpg', relativeImageUrls: 'memo/a.jpg' }, { url: 'b.jpg' }],
    );
    expect(pages).toEqual([
      { videoUrl: 'v1', imgUrl: 'p1' },
      { videoUrl: 'v2' },
      { type: 'photo', uri: 'a.jpg', urlName: 'memo/a.jpg' },
      { type: 'photo', uri: 'b.jpg', urlName: '' },
    ]);
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['not JSON', '[{"videoUrl":', 0],
    ['JSON but no list', '{"videoUrl":"x"}', 0],
    ['a list with a stray entry', '[{"videoUrl":"a"},7,null,{"imgUrl":"b"}]', 2],
  ])('reads a video text that is %s without failing', (_, text, count) => {
    // The list with stray entries holds four items; 7 and null are no records, so 2 remain.
    expect(parseVideoList(text)).toHaveLength(count);
  });
});

describe('the carousel with two videos and three pictures (page width 375)', () => {
  it.each([
    // offset, resting position, switch, counter
    [0, 0, 'video', [1, 2]],
    [375, 1, 'video', [2, 2]],
    [560, 1, 'video', [2, 2]],
    [570, 2, 'photo', [1, 3]],
    [1500, 4, 'photo', [3, 3]],
    // Past either end: held within the pages.
    [-200, 0, 'video', [1, 2]],
    [9000, 4, 'photo', [3, 3]],
  ])('a swipe resting at %p shows page %p', (offset, position, selected, counter) => {
    // 560 / 375 is about 1.49 and rests on page 1, 570 / 375 is 1.52 and rests on page 2: the two
    // offsets lie on either side of the halfway point.
    const rest = restingPosition(offset, 375, 5);
    expect(rest).toBe(position);
    expect(switchAt(rest, 2)).toBe(selected);
    // The counter takes a page number that counts from 1, hence `rest + 1`.
    expect(counterOf(rest + 1, switchAt(rest, 2), 2, 3)).toEqual(counter);
  });

  it.each([
    [2, 3, 2],
    // Without videos the Gallery label does nothing; without pictures it has nowhere to go.
    [0, 3, null],
    [2, 0, null],
  ])('Gallery with %p videos and %p pictures goes to %p', (videos, photos, position) => {
    expect(galleryPosition(videos, photos)).toBe(position);
  });

  it('holds still without pages or before the width is known', () => {
    expect(restingPosition(300, 375, 0)).toBe(0);
    expect(restingPosition(300, 0, 5)).toBe(0);
  });
});

it.each([
  [0, '0:00'],
  [9.9, '0:09'],
  [75.4, '1:15'],
  [3725, '62:05'],
  [Number.NaN, '0:00'],
])('writes %p seconds as %p', (seconds, text) => {
  expect(clockText(seconds)).toBe(text);
});
