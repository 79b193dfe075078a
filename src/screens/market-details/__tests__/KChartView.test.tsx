/*
 * Tests the component that hosts the chart document in a web view and talks to it in JSON
 * messages. The test kit plays the page: pageSays delivers a message as if the document had sent
 * it, and webViewCalls records what the host posts back. The page speaks first with "init", gets
 * its data, and reports "onReady", which lifts the cover. Further tests cover address changes,
 * messages that must be ignored, and what the view may load.
 */
import {
  act,
  mainDocument,
  navigationRequest,
  pagePosts,
  render,
  screen,
  webViewCalls,
} from '@testkit';
import React, { createRef } from 'react';
import { Linking, Platform } from 'react-native';

import { KChartView, type KChartHandle, type KChartViewProps } from '../chart/KChartView';
import type { ChartPoint } from '../chart/kchartProtocol';

/**
 * A flat point: every price field has the same value, so a test can tell points apart by time and
 * value alone.
 */
const point = (time: number, value: number): ChartPoint => ({
  time,
  value,
  open: value,
  close: value,
  averagePrice: value,
  volume: 0,
  turnover: 0,
});

/**
 * Complete enough for "init" to be answered; tests override single props to see what changes.
 */
const base: KChartViewProps = {
  option: [point(1, 10), point(2, 11)],
  type: 'Line',
  height: 304,
  width: 390,
  timeType: '1d',
  priceDecimal: 0.01,
  from: 'MAIN',
};

function page() {
  return screen.getByTestId('kchart-page');
}

/** The chart document says something, or a document at `from` does; the platform names the sender. */
async function pageSays(data: unknown, from?: string) {
  await act(async () => pagePosts('kchart-page', data, from));
}

/**
 * Parses each posted text, so a call without an argument fails here, as an empty text is not JSON.
 * Other web view calls are filtered out.
 */
const posted = () =>
  webViewCalls
    .filter((call) => call.method === 'postMessage')
    .map((call) => JSON.parse(call.arg ?? '') as Record<string, unknown>);

beforeEach(() => {
  // Emptied in place, because the imported array is the one the fake web view writes to; old calls
  // would otherwise count in the next test.
  webViewCalls.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe('the chart page host', () => {
  it('answers "init" with the points it holds at that moment, then uncovers on "onReady"', async () => {
    const view = await render(<KChartView {...base} />);
    expect(screen.getByTestId('kchart-cover')).toBeTruthy();
    expect(page().props.style).toMatchObject({ opacity: 0 });
    const later = [point(1, 10), point(2, 12), point(3, 13)];
    // The points change after the page has mounted but before it says "init", which shows that the
    // answer uses the current props and not those of the first render.
    await view.rerender(<KChartView {...base} option={later} />);
    await pageSays('{"type":"init"}');
    expect(posted()).toEqual([
      { type: 'init', data: later, timeType: '1d', priceDecimal: 0.01, from: 'MAIN' },
    ]);
    // Sending the data is not enough: the chart stays covered until the page itself reports that
    // it has drawn.
    expect(screen.getByTestId('kchart-cover')).toBeTruthy();
    await pageSays('{"type":"onReady"}');
    expect(screen.queryByTestId('kchart-cover')).toBeNull();
    expect(page().props.style).toMatchObject({ opacity: 1 });
  });

  // An empty chart has nothing to wait for. The page never gets data and so could not be relied on
  // to report "onReady", which is why the cover must not depend on it.
  it('with no points the cover goes at once and "init" gets no answer', async () => {
    await render(<KChartView {...base} option={[]} />);
    expect(screen.queryByTestId('kchart-cover')).toBeNull();
    await pageSays('{"type":"init"}');
    expect(posted()).toEqual([]);
  });

  it('a cover once removed does not come back when points arrive', async () => {
    const view = await render(<KChartView {...base} option={[]} />);
    await view.rerender(<KChartView {...base} />);
    expect(screen.queryByTestId('kchart-cover')).toBeNull();
  });

  // What counts is whether the value is truthy: the text "0" is and gets an answer, while the
  // number 0 and undefined are not.
  it.each([
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['no precision', undefined, false],
  ])('with %s as precision (%p) "init" is answered: %s', async (_name, priceDecimal, answered) => {
    await render(<KChartView {...base} priceDecimal={priceDecimal} />);
    await pageSays('{"type":"init"}');
    expect(posted().length).toBe(answered ? 1 : 0);
  });

  it('a new address reloads the page, whose "init" gets the points held then', async () => {
    const view = await render(<KChartView {...base} />);
    const first = page().props.source;
    // The closing $ pins width as the last parameter, and the order of the others is fixed as
    // well.
    expect(first.baseUrl).toMatch(
      new RegExp(
        `\\?lang=en-US&type=Line&height=304&platform=${Platform.OS}&isFullScreen=true&width=390$`,
      ),
    );
    expect(mainDocument('kchart-page')).toBe(first.baseUrl);
    // The document carries its own address as a JSON string, matching the baseUrl it is loaded
    // under.
    expect(first.html).toContain(JSON.stringify(first.baseUrl));
    const held = [point(5, 20)];
    // Height is part of the address and option is not, so it is the height that causes the reload;
    // the new points are then sent on the fresh page's "init".
    await view.rerender(<KChartView {...base} height={320} option={held} />);
    expect(page().props.source.baseUrl).toMatch(/height=320/);
    expect(page().props.source).not.toBe(first);
    await pageSays('{"type":"init"}');
    expect(posted()).toEqual([expect.objectContaining({ type: 'init', data: held })]);
  });

  it('"update" calls the owner’s load-more; without one it does nothing', async () => {
    const loadMoreData = jest.fn();
    const view = await render(<KChartView {...base} loadMoreData={loadMoreData} />);
    await pageSays('{"type":"update"}');
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    // Taking the prop away must have effect at once: a handler kept from the first render would be
    // called a second time.
    await view.rerender(<KChartView {...base} />);
    await pageSays('{"type":"update"}');
    expect(loadMoreData).toHaveBeenCalledTimes(1);
    expect(posted()).toEqual([]);
  });

  // Covers text that does not parse, JSON of the wrong shape, and a type that only the host sends.
  // None may throw, post, load more or lift the cover.
  it.each([
    ['an empty text', ''],
    ['no JSON', '{init'],
    ['a list', '[{"type":"init"}]'],
    ['another type', '{"type":"replaceLineData","data":[]}'],
    // Android's bridge carries texts only; iOS passes on what a page handed it.
    ...(Platform.OS === 'ios' ? [['no text', 42]] : []),
  ])('%s from the page is ignored', async (_name, data) => {
    const loadMoreData = jest.fn();
    await render(<KChartView {...base} loadMoreData={loadMoreData} />);
    await pageSays(data);
    expect(posted()).toEqual([]);
    expect(loadMoreData).not.toHaveBeenCalled();
    expect(screen.getByTestId('kchart-cover')).toBeTruthy();
  });

  // The three messages are ones the host would act on, so the checks below fail if the sender's
  // address is not compared: a reply, a lifted cover or a load-more call would show.
  it('a message from any other document is dropped', async () => {
    const loadMoreData = jest.fn();
    await render(<KChartView {...base} loadMoreData={loadMoreData} />);
    await pageSays('{"type":"init"}', 'https://example.com/KChart/index.html');
    // Android names a file's sender "null" alone; the view shows no other file to tell apart.
    if (Platform.OS === 'ios') await pageSays('{"type":"onReady"}', 'file:///other/page.html');
    await pageSays('{"type":"update"}', 'https://example.com/');
    expect(posted()).toEqual([]);
    expect(loadMoreData).not.toHaveBeenCalled();
    expect(screen.getByTestId('kchart-cover')).toBeTruthy();
  });

  it('lets only the chart document load and shuts out files and other pages', async () => {
    await render(<KChartView {...base} />);
    const props = page().props;
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // Asks the view's own request filter, which answers true to let an address load and false to
    // stop it.
    const allows = (url: string) => navigationRequest('kchart-page', url);
    expect(allows(props.source.baseUrl)).toBe(true);
    expect(allows('https://example.com/')).toBe(false);
    expect(allows('file:///etc/hosts')).toBe(false);
    // Lets pending promises settle first; an opener called after an awaited canOpenURL would
    // otherwise be missed by the check below.
    await act(async () => {});
    // Nothing the page asks for goes to the system opener either.
    expect(open).not.toHaveBeenCalled();
    expect(props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
    });
    // Every script is inside the document: it names no script or style to fetch.
    expect(props.source.html).not.toMatch(
      /<script[^>]+src=|<link[^>]+href=|https?:\/\/[^"' ]*\.js/,
    );
  });

  // The page has not said "init" here, yet all three messages go out, in call order. updateData
  // posts the type "update", the same word the page uses to ask for more, and its mixed values 1.5
  // and '3' pass unchanged.
  it('the owner’s operations post their messages at once', async () => {
    const ref = createRef<KChartHandle>();
    await render(<KChartView {...base} ref={ref} />);
    await act(async () => {
      ref.current?.replaceLineData([point(9, 1)]);
      ref.current?.updateAddData([point(0, 2)]);
      ref.current?.updateData([[1.5, '3']]);
    });
    expect(posted()).toEqual([
      { type: 'replaceLineData', data: [point(9, 1)] },
      { type: 'updateAddData', data: [point(0, 2)] },
      { type: 'update', data: [[1.5, '3']] },
    ]);
  });
});
