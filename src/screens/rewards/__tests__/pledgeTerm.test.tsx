/*
 * Renders a product row and a stake's record row with the same raw term and compares the text each
 * shows, so the two readings of one server value are checked side by side. In the table they part
 * only for whole numbers of 0 or less.
 */
import { render, screen, textContent } from '@testkit';

import type { PledgeProduct } from '../../../services/api/pledgeApi';
import { PledgeProductRow } from '../components/PledgeProductRow';
import { PledgeRecordRow } from '../components/PledgeRecordRow';

/**
 * The cast through `unknown` lets the table feed in a term of any type, whatever the product type
 * declares.
 */
const product = (pledgeTime: unknown) =>
  ({ id: 1, pledgeCurrency: 'USDT', pledgeTime }) as unknown as PledgeProduct;

// The term a product row and a stake's record row show for what the reply carries.
it.each([
  [30, '30 days', '30 days'],
  ['30', '30 days', '30 days'],
  [0, '0 days', 'Flexible'],
  [-1, '--', 'Flexible'],
  [2.5, '--', '--'],
  ['2.5', '--', '--'],
  ['abc', '--', '--'],
  ['', '--', '--'],
  [null, '--', '--'],
  [undefined, '--', '--'],
  [Number.NaN, '--', '--'],
  [1e21, '--', '--'],
  [{}, '--', '--'],
])('a term of %p: the product shows %p, the stake %p', async (days, productTerm, stakeTerm) => {
  await render(<PledgeProductRow item={product(days)} />, { navigation: true });
  expect(textContent(screen.getByTestId('pledge-term'))).toBe(productTerm);
  // The kind must be 'PLEDGE': a redemption or reward shows a status in this third line, not a
  // term.
  await render(
    <PledgeRecordRow
      data={{ currency: 'USDT', amount: '2', pledgeDays: days as number }}
      transferType="PLEDGE"
    />,
  );
  expect(textContent(screen.getByTestId('pledge-record-detail'))).toBe(stakeTerm);
});
