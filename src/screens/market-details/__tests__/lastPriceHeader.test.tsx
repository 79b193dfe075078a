/*
 * Follows the header as its two figures are fed from three sources: the statistics answer, the
 * market socket and the chart's points. The price comes from the first two, while the change is
 * taken from whichever of statistics or points arrived last. Tests rerender the same mounted
 * header with other props, so what it already holds carries over, and they hold back answers to
 * fix the order of arrival.
 */
import { act, elapse, fireEvent, render, screen, textContent, waitFor } from '@testkit';
import React from 'react';

import { ok } from '../../../../standin/reply.ts';
import { LoopbackSockets, setUpTradeSuite } from '../../trade/__tests__/helpers/tradeSuite';
import type { ChartPoint } from '../chart/kchartProtocol';
import { LastPriceVc, type LastPriceVcProps } from '../components/LastPriceVc';

const suite = setUpTradeSuite();
const STATISTICS = '/app/api/kLine/tradeStatistics';
const jade = { memoInfo: { currency: 'JADE' }, currency: { collectionSources: 'Internal' } };

/**
 * Only time and value are filled in; the cast covers the other fields, which the change over the
 * chart does not need.
 */
const points = (...values: number[]) =>
  values.map((value, i) => ({ time: i + 1, value }) as ChartPoint);

function Header(props: Partial<LastPriceVcProps>) {
  return (
    <LoopbackSockets suite={suite}>
      <LastPriceVc data={jade} priceDecimal={2} kLineData={[]} {...props} />
    </LoopbackSockets>
  );
}

const price = () => textContent(screen.getByTestId('last-price-value'));
const change = () => textContent(screen.getByTestId('last-price-change'));

describe('the last price header', () => {
  it('shows the market figures, then the live price and the change over the chart', async () => {
    const view = await render(<Header />);
    await waitFor(() => expect(price()).toBe('$128.50'));
    expect(change()).toBe('+2.31%');
    expect(suite.sent(STATISTICS).map((r) => r.query)).toEqual([{ symbol: 'JADEUSDT' }]);
    expect(screen.getByTestId('last-price-change')).toHaveStyle({ color: '#3F996A' });

    await view.rerender(<Header kLineData={points(10, 9)} />);
    // The change runs from the first point to the last: (9 - 10) / 10 = -10.00%.
    expect(change()).toBe('-10.00%');
    expect(screen.getByTestId('last-price-change')).toHaveStyle({ color: '#C4415D' });

    // The feed steps only once the subscription has reached the server, or the live price could be
    // missed.
    await waitFor(() =>
      expect(suite.sockets.frames('/ws/market/')).toContainEqual(
        expect.objectContaining({ clazz: 'tradeStatistics', subKey: 'JADEUSDT' }),
      ),
    );
    await act(async () => suite.sockets.feed.step());
    const live = suite.harness.standin.state.market.markets.JADEUSDT?.lastPrice;
    await waitFor(() => expect(price()).toBe(`$${live}`));
  });

  it('a statistics answer after the chart replaces its change until the points change again', async () => {
    // The answer waits on this promise, so the chart's change is on screen before the statistics
    // arrive.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    suite.answer('GET', STATISTICS, async () => {
      await held;
      return ok({ symbol: 'JADEUSDT', lastPrice: '3.456', priceChangeRatio: '0.0512' });
    });
    const view = await render(<Header kLineData={points(4, 5)} />);
    expect(change()).toBe('+25.00%');
    // Until a last price is known the header shows 0.00 without a dollar sign.
    expect(price()).toBe('0.00');
    await act(async () => release());
    await waitFor(() => expect(change()).toBe('+5.12%'));
    // The price is cut to its decimals, not rounded: 3.456 shows as 3.45.
    expect(price()).toBe('$3.45');
    await view.rerender(<Header kLineData={points(4, 5, 5)} />);
    expect(change()).toBe('+25.00%');
    // A first value of zero cannot be divided by, so the change shown before stays.
    await view.rerender(<Header kLineData={points(0, 5, 5)} />);
    expect(change()).toBe('+25.00%');
    // With a single point first and last are the same, which gives 0.00% with no sign and the
    // neutral colour.
    await view.rerender(<Header kLineData={points(5)} />);
    expect(change()).toBe('0.00%');
    expect(screen.getByTestId('last-price-change')).toHaveStyle({ color: '#0D0C22' });
  });

  it('a late answer for the previous collection never lands on the next one', async () => {
    // The seeded handler is fetched before it is replaced, so the replacement can still pass
    // requests on to it. Only the JADE request is held.
    const seeded = suite.harness.standin.router.find('GET', STATISTICS)!;
    let releaseJade: () => void = () => {};
    const jadeHeld = new Promise<void>((resolve) => (releaseJade = resolve));
    suite.answer('GET', STATISTICS, async (ctx) => {
      if (ctx.query.symbol === 'JADEUSDT') await jadeHeld;
      return seeded(ctx);
    });
    const view = await render(<Header />);
    await view.rerender(<Header data={{ memoInfo: { currency: 'PEARL' }, currency: null }} />);
    const pearl = `$${suite.harness.standin.state.market.markets.PEARLUSDT?.lastPrice}`;
    await waitFor(() => expect(price()).toBe(pearl));
    await act(async () => releaseJade());
    // Nothing visible marks a dropped answer, so the test gives it time to land before checking
    // that PEARL's figures still stand.
    await elapse(100);
    expect(price()).toBe(pearl);
    expect(change()).toBe('+5.12%');
  });

  it('without the rule it shows 0.00, and whole-unit symbols show no decimals', async () => {
    const view = await render(<Header priceDecimal="" />);
    await waitFor(() => expect(suite.sent(STATISTICS)).toHaveLength(1));
    // The change proves that the statistics have arrived, so the 0.00 below comes from the missing
    // precision and not from a missing answer.
    await waitFor(() => expect(change()).toBe('+2.31%'));
    expect(price()).toBe('0.00');
    await view.rerender(<Header priceDecimal={0} />);
    expect(price()).toBe('$128');
  });

  it('an outside collection has the tip that opens the notice; others have none', async () => {
    const view = await render(<Header />);
    expect(screen.queryByLabelText("Why hasn't the price changed?")).toBeNull();
    await view.rerender(
      <Header
        data={{ memoInfo: { currency: 'PEARL' }, currency: { collectionSources: 'External' } }}
      />,
    );
    await fireEvent.press(screen.getByLabelText("Why hasn't the price changed?"));
    expect(screen.getByTestId('trade-risk-notice')).toBeTruthy();
    await waitFor(() =>
      expect(suite.sent(STATISTICS).at(-1)?.query).toEqual({ symbol: 'PEARLUSDT' }),
    );
  });
});
