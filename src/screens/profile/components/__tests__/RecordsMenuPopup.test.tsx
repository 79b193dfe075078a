/*
 * Presses each row of the records sheet and checks the close call and the dispatched push against
 * a mocked navigation object.
 */
import { fireEvent, render, screen } from '@testkit';
import React from 'react';

import { localeReady } from '@/i18n';
import { RECORDS_ROWS, RecordsMenuPopup } from '../ProfilePopups';

const mockDispatch = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

beforeAll(() => localeReady);
// The mock is shared by the generated cases; without clearing, the exact one-call check would also
// see earlier rows' pushes.
beforeEach(() => mockDispatch.mockClear());

it.each(RECORDS_ROWS.map((row) => [row.key, row.route]))(
  'the %s row closes the sheet first, then pushes %s without parameters',
  async (key, route) => {
    const close = jest.fn();
    await render(<RecordsMenuPopup visible closeModalVisible={close} />);
    await fireEvent.press(screen.getByTestId(`records-row-${key}`));
    expect(mockDispatch.mock.calls).toEqual([[{ type: 'PUSH', payload: { name: route } }]]);
    expect(close).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks with one counter, so the lower number ran first.
    expect(close.mock.invocationCallOrder[0]).toBeLessThan(
      mockDispatch.mock.invocationCallOrder[0]!,
    );
  },
);
