/*
 * Draws web price lines over a real row store and shows that pushes reach the text without React.
 * A Profiler counts commits while a MutationObserver records what changes in the DOM, so a test
 * can tell a direct write from a render and both from no change. The setup helper clears the
 * commit count after the first draw, and each test then changes the store and reads the lines
 * straight away.
 */
import { render } from '@testing-library/react';
import React, { Profiler } from 'react';

import type { TradeStatistics } from '../../../../services/api/tradeApi';
import { colors } from '../../../../theme/colors';
import { fontFamilies } from '../../../../theme/typography';
import { FrameQueue } from '../../../../utils/frameQueue';
import { MarketRows } from '../marketRows';
import { RowPrice } from '../RowPrice';

const row = (symbol: string, lastPrice: string) =>
  ({ symbol, lastPrice, volume: '10', board: 'MAIN' }) as unknown as TradeStatistics;

/** Two rows' price lines as the Home list draws them, with the commits React makes. */
function drawn() {
  const rows = new MarketRows();
  // LOTUSUSDT is in the store but gets no line below, which the case of a listed symbol that is
  // not drawn relies on.
  rows.replace([row('JADEUSDT', '1.50'), row('PEARLUSDT', '15.20'), row('LOTUSUSDT', '3')]);
  const counted = { commits: 0 };
  const view = render(
    <Profiler id="rows" onRender={() => (counted.commits += 1)}>
      <div data-testid="jade">
        <RowPrice rows={rows} position={0} code="JADE" />
      </div>
      <div data-testid="pearl">
        <RowPrice rows={rows} position={1} code="PEARL" />
      </div>
    </Profiler>,
  );
  // The first draw is itself a commit; from here on the count covers only what follows it.
  counted.commits = 0;
  const line = (testID: string) => view.getByTestId(testID).firstElementChild as HTMLElement;
  // Every change React or a push makes to the drawn lines.
  const changes: MutationRecord[] = [];
  const watcher = new MutationObserver((records) => changes.push(...records));
  watcher.observe(view.container, { subtree: true, childList: true, characterData: true });
  // The observer's callback runs in a later microtask, so records still waiting are taken by hand.
  // Without that, a check made right after a push would see an empty list even if text had
  // changed.
  const written = () => (watcher.takeRecords().forEach((each) => changes.push(each)), changes);
  return { rows, counted, line, written, ...view };
}

describe('a Home row’s price line on the web', () => {
  it('shows the price at its first paint, in the muted Latin text of the row', () => {
    const { line } = drawn();
    expect(line('jade').textContent).toBe('$1.50/JADE');
    expect(line('pearl').textContent).toBe('$15.20/PEARL');
    // A browser may write a colour back in another form, a hex value as rgb() for one, so the
    // expected colour takes the same trip.
    expect(line('jade').style.color).toBe(cssColour(colors.muted));
    expect(line('jade').style.fontFamily).toBe(fontFamilies.interRegular);
  });

  it('takes a frame’s pushes in that frame, every line written, with no React render', () => {
    const { rows, counted, line } = drawn();
    let paint = () => {};
    // The queue's scheduler only stores the run it is given, so both merges wait until the test
    // calls paint.
    const queue = new FrameQueue((run) => void (paint = run));
    queue.push(() => rows.merge([{ symbol: 'JADEUSDT', lastPrice: '1.75' }]));
    queue.push(() => rows.merge([{ symbol: 'PEARLUSDT', lastPrice: '15.10' }]));
    expect(line('jade').textContent).toBe('$1.50/JADE');
    paint();
    expect(line('jade').textContent).toBe('$1.75/JADE');
    expect(line('pearl').textContent).toBe('$15.10/PEARL');
    expect(counted.commits).toBe(0);
  });

  it.each([
    ['a symbol it does not list', [{ symbol: 'OTHERUSDT', lastPrice: '9' }]],
    ['a listed symbol whose line is not drawn', [{ symbol: 'LOTUSUSDT', lastPrice: '4' }]],
    ['a change of what the line does not show', [{ symbol: 'JADEUSDT', volume: '11' }]],
  ])('a push for %s writes nothing', (_, pushed) => {
    const { rows, counted, written, line } = drawn();
    rows.merge(pushed);
    // Setting a text node to the text it already has still gives a mutation record, so an empty
    // list also rules out a needless rewrite.
    expect(written()).toEqual([]);
    expect(counted.commits).toBe(0);
    expect(line('jade').textContent).toBe('$1.50/JADE');
  });

  it('follows a new load of the rows, and writes nothing once it is gone', () => {
    const { rows, line, unmount } = drawn();
    // The two symbols swap places, so position 0 now holds PEARLUSDT while the line there keeps
    // the code JADE it was given as a prop.
    rows.replace([row('PEARLUSDT', '15.30'), row('JADEUSDT', '1.60')]);
    // The line stays the line of its place in the list; its code comes with its row's redraw.
    expect(line('jade').textContent).toBe('$15.30/JADE');
    // Held on to because the container is emptied by the unmount, and the last check needs the
    // element itself.
    const element = line('jade');
    unmount();
    expect(() => rows.merge([{ symbol: 'PEARLUSDT', lastPrice: '16' }])).not.toThrow();
    expect(element.textContent).toBe('$15.30/JADE');
  });
});

/** A colour as the browser writes it back. */
function cssColour(colour: string): string {
  const probe = document.createElement('div');
  probe.style.color = colour;
  return probe.style.color;
}
