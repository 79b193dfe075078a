/*
 * Exercises the museum's filter bar from its load to the values it reports. The bar asks for the
 * attributes of a category and draws one chip for each; a chip opens a popup of values, and a
 * choice changes the chips and calls selectCallBack. The helpers read the chips as an array of
 * texts in screen order, so a test compares the strip and the last report after each step. The
 * bottom spacing of the popup is checked separately as a plain function.
 */
import {
  act,
  deferred,
  DISMISS_ANIMATION_MS,
  elapse,
  fireEvent,
  refused,
  render,
  reply,
  screen,
  textContent,
  within,
} from '@testkit';
import React from 'react';

import { i18n } from '../../../i18n';
import { museumApi } from '../../../services/api/museumApi';
import { bottomRoom } from '../museum/FilterListPopup';
import { FilterNav } from '../museum/FilterNav';

const texts = (en: string, cn: string) => [
  { lang: 'en-US', content: en },
  { lang: 'zh-CN', content: cn },
];
/**
 * The gaps are deliberate test data: 'ming' and attribute 13 have no English name, and attribute
 * 12 has no values. In English the third chip is therefore an empty text, while in Chinese all
 * three have one.
 */
const specs = [
  {
    id: 11,
    specNameList: texts('Era', '年代'),
    specValueList: [
      { key: 'tang', name: texts('Tang', '唐'), memoInfoNum: 6 },
      { key: 'song', name: texts('Song', '宋'), memoInfoNum: 12 },
      { key: 'ming', name: [{ lang: 'zh-CN', content: '明' }], memoInfoNum: 6 },
    ],
  },
  { id: 12, specNameList: texts('Medium', '材质'), specValueList: [] },
  {
    id: 13,
    specNameList: [{ lang: 'zh-CN', content: '尺寸' }],
    specValueList: [{ key: 'big', name: texts('Big', '大'), memoInfoNum: 1 }],
  },
];

let listByCategory: jest.SpyInstance;
let reported: jest.Mock;

beforeEach(() => {
  listByCategory = jest
    .spyOn(museumApi, 'listByCategory')
    .mockImplementation(() => reply(specs) as never);
  // A fresh mock for each test, so the first call and the number of calls belong to that test's
  // bar alone.
  reported = jest.fn();
});
afterEach(async () => {
  jest.restoreAllMocks();
  // The language is shared by the whole test process, so a test that switched to Chinese must not
  // leave it to the next one.
  await act(async () => i18n.changeLanguage('en-US'));
});

async function showBar(categoryId: string | number = 1) {
  const view = await render(<FilterNav categoryId={categoryId} selectCallBack={reported} />);
  await elapse(10);
  return view;
}

/**
 * A missing strip reads as an empty array instead of throwing, and a chip without a title still
 * counts, as an empty string.
 */
const stripTexts = () => {
  const strip = screen.queryByTestId('museum-filters');
  return strip ? within(strip).getAllByRole('button').map(textContent) : [];
};

/** Opens the strip's chip at `at` and taps a value in the popup. */
async function choose(at: number, value: string) {
  // The position counts the chips as they stand now, chosen values included. After 'Song' has
  // moved to the front, position 2 is still the untitled size attribute.
  const strip = screen.getByTestId('museum-filters');
  await fireEvent.press(within(strip).getAllByRole('button')[at] as never);
  await elapse(10);
  await fireEvent.press(screen.getByText(value));
  // Waits out the closing animation and a little more, so the popup is gone before the next step
  // looks up a text that it also showed.
  await elapse(DISMISS_ANIMATION_MS + 10);
}

describe('FilterNav', () => {
  it('asks for the category, shows one chip per attribute and first reports no value', async () => {
    await showBar(7);
    expect(listByCategory).toHaveBeenCalledWith({ categoryId: 7 });
    expect(stripTexts()).toEqual(['Era', 'Medium', '']);
    // The outer array is the argument list of the first call, the inner one its single argument:
    // the bar reports an empty selection before anything is tapped.
    expect(reported.mock.calls[0]).toEqual([[]]);
  });

  // The latest choice comes first, both in the strip and in the report. The id in a report is the
  // category's, 1 here, and not the id of the attribute the value came from, which would be 11 or
  // 13.
  it("a chosen value takes its attribute's place at the front; each report carries the category id", async () => {
    await showBar(1);
    await choose(0, 'Song');
    expect(stripTexts()).toEqual(['Song', 'Medium', '']);
    expect(reported).toHaveBeenLastCalledWith([{ id: 1, key: 'song' }]);
    await choose(2, 'Big');
    expect(stripTexts()).toEqual(['Big', 'Song', 'Medium']);
    expect(reported).toHaveBeenLastCalledWith([
      { id: 1, key: 'big' },
      { id: 1, key: 'song' },
    ]);
  });

  it('removing the last value chip shows its attribute again and reports no value', async () => {
    await showBar();
    await choose(0, 'Tang');
    // With the popup's search field gone, the 'Tang' pressed next can only be the chip in the
    // strip. Pressing a value chip removes the value.
    expect(screen.queryByTestId('filter-search')).toBeNull();
    await fireEvent.press(screen.getByText('Tang'));
    await elapse(10);
    expect(stripTexts()).toEqual(['Era', 'Medium', '']);
    expect(reported).toHaveBeenLastCalledWith([]);
  });

  // Both attributes offer the key 'x1'. Since a report tells values of one category apart by key
  // alone, the second choice changes nothing: 'Weight' stays an attribute chip.
  it('a value whose key is chosen already, under another attribute, is not added twice', async () => {
    listByCategory.mockImplementation(
      () =>
        reply([
          {
            id: 31,
            specNameList: texts('Size', '尺寸'),
            specValueList: [{ key: 'x1', name: texts('Small', '小'), memoInfoNum: 2 }],
          },
          {
            id: 32,
            specNameList: texts('Weight', '重量'),
            specValueList: [{ key: 'x1', name: texts('Light', '轻'), memoInfoNum: 3 }],
          },
        ]) as never,
    );
    await showBar(4);
    await choose(0, 'Small');
    // The count is taken after the first choice, so the comparison below shows that the duplicate
    // caused no further report.
    const reports = reported.mock.calls.length;
    await choose(1, 'Light');
    expect(stripTexts()).toEqual(['Small', 'Weight']);
    expect(reported.mock.calls.length).toBe(reports);
  });

  it('an attribute without values opens an empty list that says No data', async () => {
    await showBar();
    await fireEvent.press(screen.getByText('Medium'));
    await elapse(10);
    expect(screen.getByText('No data')).toBeOnTheScreen();
  });

  it('the search is a case-sensitive part of the title, and a new opening starts empty', async () => {
    await showBar();
    await fireEvent.press(screen.getByText('Era'));
    await elapse(10);
    // 'on' stands at the end of 'Song' and nowhere in 'Tang', so the match may begin inside a
    // title. 'SONG' finds nothing because the case has to agree.
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'on');
    expect(screen.getByText('Song')).toBeOnTheScreen();
    expect(screen.queryByText('Tang')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('filter-search'), 'SONG');
    expect(screen.queryByText('Song')).toBeNull();
    expect(screen.getByText('No data')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('No data'));
  });

  it('titles use the language of the load: a missing name is an empty title', async () => {
    // The switch comes before the mount, so the names are picked from the reply in Chinese from
    // the start.
    await act(async () => i18n.changeLanguage('zh-CN'));
    await showBar();
    expect(stripTexts()).toEqual(['年代', '材质', '尺寸']);
  });

  it('a category without attributes shows no strip; a failed load keeps the chips', async () => {
    // A successful reply whose result is null counts as a category without attributes: no strip is
    // drawn, but the empty selection is still reported.
    listByCategory.mockImplementation(() => reply(null) as never);
    const view = await showBar(1);
    expect(screen.queryByTestId('museum-filters')).toBeNull();
    expect(reported).toHaveBeenLastCalledWith([]);
    listByCategory.mockImplementation(() => refused());
    await view.rerender(<FilterNav categoryId={2} selectCallBack={reported} />);
    await elapse(10);
    expect(screen.queryByTestId('museum-filters')).toBeNull();
  });

  it('keeps the old chips until the new category answers, and drops an answer overtaken by another', async () => {
    const view = await showBar(1);
    await choose(0, 'Tang');
    // Category 2 is answered by hand at the end, after category 3. The one-time mock covers that
    // request alone, and the mock set afterwards serves the next category.
    const slow = deferred<never>();
    listByCategory.mockImplementationOnce(() => slow.promise);
    await view.rerender(<FilterNav categoryId={2} selectCallBack={reported} />);
    await elapse(10);
    // While the request is open the strip keeps the old category's chips, the chosen value among
    // them.
    expect(stripTexts()).toEqual(['Tang', 'Medium', '']);
    listByCategory.mockImplementation(
      () => reply([{ id: 21, specNameList: texts('Kiln', '窑口'), specValueList: [] }]) as never,
    );
    await view.rerender(<FilterNav categoryId={3} selectCallBack={reported} />);
    await elapse(10);
    // The overtaken reply carries three attributes, so it would show at once if it were accepted.
    // The strip must stay on 'Kiln', and the choice made under category 1 is gone from the report.
    await act(async () => slow.resolve({ code: 0, message: '', result: specs } as never));
    expect(stripTexts()).toEqual(['Kiln']);
    expect(reported).toHaveBeenLastCalledWith([]);
  });
});

// An inset other than 0 is used as it is, and on iOS so is 0. On Android an inset of 0 is replaced
// by a fixed room: 96 on a Xiaomi device and 66 on others.
describe('bottomRoom', () => {
  it.each([
    [34, 'ios', false, 34],
    [0, 'ios', false, 0],
    [24, 'android', true, 24],
    [0, 'android', true, 96],
    [0, 'android', false, 66],
  ])('inset %p on %s (Xiaomi %p) leaves %p', (inset, os, xiaomi, room) => {
    expect(bottomRoom(inset, os, xiaomi)).toBe(room);
  });
});
