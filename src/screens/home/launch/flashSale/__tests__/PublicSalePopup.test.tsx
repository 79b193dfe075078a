/*
 * Renders the sheet alone with different lists and quotas, and compares the joined text of its
 * rows, which checks their order, numbering and amount format together.
 */
import { render, screen, textContent, within } from '@testkit';
import React from 'react';

import { PublicSalePopup } from '../PublicSalePopup';

const segment = (time: string, plannedQuota: string | number) => ({
  color: 'grey',
  time,
  plannedQuota,
});

// An undefined quota falls back to 0, the same row as a real 0. Fractions round to two places with
// trailing zeros dropped: 7000.005 gives 7,000.01 and 3 * 1000.5 gives 3,001.5.
it.each([
  ['no rounds and no quota', undefined, [], ['Direct Buy Slot0']],
  ['a quota of 0', 0, [], ['Direct Buy Slot0']],
  [
    'five rounds, in their order',
    '7000.005',
    [1, 2, 3, 4, 5].map((n) => segment(`2027-03-0${n} 10:30`, n * 1000.5)),
    [
      'Direct Buy Slot7,000.01',
      'Round 1 Flash Sale2027-03-01 10:301,000.5',
      'Round 2 Flash Sale2027-03-02 10:302,001',
      'Round 3 Flash Sale2027-03-03 10:303,001.5',
      'Round 4 Flash Sale2027-03-04 10:304,002',
      'Round 5 Flash Sale2027-03-05 10:305,002.5',
    ],
  ],
])('%s', async (_case, totalSalesAmount, list, rows) => {
  await render(<PublicSalePopup visible list={list} totalSalesAmount={totalSalesAmount} />);
  const popup = screen.getByTestId('public-sale-popup');
  expect(within(popup).getByText('Amount to public')).toBeTruthy();
  expect(
    within(popup)
      .getAllByTestId('quota-row')
      .map((row) => textContent(row)),
  ).toEqual(rows);
});
