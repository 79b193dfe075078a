/*
 * Drives the phone field and its country sheet with a stubbed country request, then tests the two
 * list helpers directly. `renderPhone` installs the stub, renders the field and returns the
 * callback mocks; `closeSheet` dismisses the sheet without a pick. The same four countries serve
 * both groups, so the expected search results and counts depend on that list.
 */
import React from 'react';

import { act, fireEvent, render, screen, within } from '@testkit';

import { authApi } from '@/services/api/authApi';
import { PhoneInput, filterCountries, readCountries } from '../PhoneInput';

/**
 * Chosen for the edge cases: "Area 86" has 86 in its name but not in its code, two names contain
 * "China", and one code is a number instead of a string.
 */
const countries = [
  { displyName: 'China', phoneCode: '86' },
  { displyName: 'Hong Kong, China', phoneCode: '852' },
  { displyName: 'Area 86', phoneCode: '999' },
  { displyName: 'United States', phoneCode: 1 },
];

afterEach(() => jest.restoreAllMocks());

/**
 * `list` is unknown so that a test can send a malformed reply. `props` is spread last and can
 * therefore replace the callbacks as well.
 */
async function renderPhone(
  props: React.ComponentProps<typeof PhoneInput> = {},
  list: unknown = countries,
) {
  // Has to be in place before rendering, because the field requests the list as soon as it mounts.
  jest
    .spyOn(authApi, 'userRegisterCountries')
    .mockImplementation(() => Promise.resolve({ code: 0, message: '', result: list as never }));
  const callBackPhone = jest.fn();
  const callBackCode = jest.fn();
  await render(<PhoneInput callBackPhone={callBackPhone} callBackCode={callBackCode} {...props} />);
  return { callBackPhone, callBackCode };
}

const closeSheet = async () => {
  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  // Waits in real time, inside `act`, so that the sheet has left the tree before the test goes on.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 250)));
};

describe('PhoneInput', () => {
  it('keeps only the digits of a pasted number, in order, in the field and the report', async () => {
    const { callBackPhone } = await renderPhone();
    await fireEvent.changeText(screen.getByTestId('phone-input'), '+86 139-1234 5678');
    expect(screen.getByTestId('phone-input').props.value).toBe('8613912345678');
    expect(callBackPhone).toHaveBeenLastCalledWith('8613912345678');
  });

  it('shows +86 without a starting code', async () => {
    await renderPhone();
    expect(screen.getByText('+86')).toBeTruthy();
  });

  it('picking a country reports its code and empties the number typed before', async () => {
    const { callBackPhone, callBackCode } = await renderPhone();
    await fireEvent.changeText(screen.getByTestId('phone-input'), '5551234');
    await fireEvent.press(screen.getByTestId('phone-code'));
    await fireEvent.press(screen.getByText('United States'));
    // The list holds the number 1; the callback must get the string.
    expect(callBackCode).toHaveBeenCalledWith('1');
    expect(callBackPhone).toHaveBeenLastCalledWith('');
    // Searched within the button, because the country's row in the sheet carries the text "+1"
    // too.
    expect(within(screen.getByTestId('phone-code')).getByText('+1')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe('');
  });

  it('closing the sheet without a pick keeps the typed number and the code', async () => {
    const { callBackPhone, callBackCode } = await renderPhone({ propsCode: '852' });
    await fireEvent.changeText(screen.getByTestId('phone-input'), '91234567');
    await fireEvent.press(screen.getByTestId('phone-code'));
    await closeSheet();
    expect(screen.queryByTestId('country-sheet')).toBeNull();
    expect(screen.getByTestId('phone-input').props.value).toBe('91234567');
    expect(callBackPhone).toHaveBeenLastCalledWith('91234567');
    // Closing is not a pick, so even the code already shown is not reported again.
    expect(callBackCode).not.toHaveBeenCalled();
    expect(screen.getByText('+852')).toBeTruthy();
  });

  it('searches the name followed by the code, case-sensitive, and starts each opening empty', async () => {
    await renderPhone();
    await fireEvent.press(screen.getByTestId('phone-code'));
    await fireEvent.changeText(screen.getByTestId('country-search'), '86');
    // A string query matches the whole text, so "China" does not match the row "Hong Kong, China".
    expect(screen.getByText('China')).toBeTruthy();
    expect(screen.getByText('Area 86')).toBeTruthy();
    expect(screen.queryByText('Hong Kong, China')).toBeNull();
    // Differs from "China" in case alone and finds nothing.
    await fireEvent.changeText(screen.getByTestId('country-search'), 'china');
    expect(screen.getByText('No data')).toBeTruthy();
    await closeSheet();
    await fireEvent.press(screen.getByTestId('phone-code'));
    expect(screen.getByTestId('country-search').props.value).toBe('');
    expect(screen.getByText('United States')).toBeTruthy();
  });

  it('a failed or malformed list shows "No data" and keeps the starting code', async () => {
    // The request succeeds here but its result is an object, which `readCountries` turns into an
    // empty list.
    await renderPhone({}, { not: 'a list' });
    await fireEvent.press(screen.getByTestId('phone-code'));
    expect(screen.getByText('No data')).toBeTruthy();
    // The field, under the open sheet, keeps its code.
    expect(screen.getByText('+86', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('country list', () => {
  // "China852" runs across the join of name and code in "Hong Kong, China852". "1" finds just
  // "United States1", which shows that a numeric code is searched as text.
  it.each([
    ['', 4],
    ['86', 2],
    ['China', 2],
    ['China852', 1],
    ['china', 0],
    ['1', 1],
  ])('search %j keeps %i entries', (search, count) => {
    expect(filterCountries(countries, search)).toHaveLength(count);
  });

  // Three entries fall out: a numeric name, null, and a name without a code. The repeated entry
  // stays twice, since nothing removes duplicates.
  it('drops entries it cannot show, keeps the order and duplicates', () => {
    const list = [
      countries[1],
      { displyName: 7, phoneCode: '1' },
      null,
      countries[1],
      { displyName: 'X' },
    ];
    expect(readCountries(list)).toEqual([countries[1], countries[1]]);
    expect(readCountries(undefined)).toEqual([]);
  });
});
