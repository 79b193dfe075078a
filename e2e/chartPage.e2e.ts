/*
 * Exercises the chart page inside a host frame, through messages alone. A test opens the page,
 * waits for its init message, posts its own init with data and waits for the second message,
 * onReady. The result is then judged from outside, either by the pixels on the canvases or by the
 * texts drawn on them. Both are polled where drawing may still be under way.
 */
import { expect, test } from '@playwright/test';

import {
  drawnTexts,
  linePoints,
  openChartPage,
  paintedPixels,
  recordDrawnTexts,
} from './chartPageHost';

// The chart page as the app ships it: it speaks first, draws what the host sends and nothing
// else, and loads nothing from anywhere.
test('the price line draws, and a pushed candle moves it', async ({ page }) => {
  const outside: string[] = [];
  // Listens before the page is opened, so requests made during loading count too. Addresses
  // starting with about: or data: need no network.
  page.on('request', (request) => {
    if (!request.url().startsWith('about:') && !request.url().startsWith('data:'))
      outside.push(request.url());
  });
  const chart = await openChartPage(page);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  // The baseline: what is painted before there is any data. The line must then add more than 500
  // pixels, so a small change does not pass for a chart.
  const blank = await paintedPixels(chart.frame);

  const points = linePoints(120);
  await chart.post({
    type: 'init',
    data: points,
    timeType: '1d',
    priceDecimal: 0.01,
    from: 'MAIN',
  });
  await expect.poll(chart.heard).toEqual(['{"type":"init"}', '{"type":"onReady"}']);
  await expect
    .poll(async () => (await paintedPixels(chart.frame)).painted)
    .toBeGreaterThan(blank.painted + 500);
  const drawn = await paintedPixels(chart.frame);

  const last = points[points.length - 1]!;
  // One minute after the last point and 30 higher: 106.07 becomes 136.07, above everything else on
  // the line, so the picture has to change.
  const pushed = { ...last, time: last.time + 60, value: last.value + 30, close: last.value + 30 };
  await chart.post({ type: 'replaceLineData', data: [...points, pushed] });
  // Compares the checksum and not the count, since a line that moves can paint just as many
  // pixels.
  await expect.poll(async () => (await paintedPixels(chart.frame)).sum).not.toBe(drawn.sum);
  expect(outside).toEqual([]);
});

test('frames that are not the host’s leave the chart as it was', async ({ page }) => {
  const chart = await openChartPage(page);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  await chart.post({
    type: 'init',
    data: linePoints(50),
    timeType: '1w',
    priceDecimal: '0',
    from: 'MAIN',
  });
  await expect.poll(chart.heard).toHaveLength(2);
  const drawn = await paintedPixels(chart.frame);
  await page.evaluate(() => {
    const target = document.querySelector('iframe')?.contentWindow;
    // In turn: empty text, text that is not JSON, JSON without a type, a known type with data that
    // is no list, and a type that is no string.
    for (const text of [
      '',
      'not json',
      '[]',
      '{"type":"replaceLineData","data":"x"}',
      '{"type":7}',
    ])
      target?.postMessage(text, '*');
    // Well formed, but sent as an object where the host sends JSON text.
    target?.postMessage({ type: 'replaceLineData', data: [] }, '*');
  });
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // redraw time to show.
  await page.waitForTimeout(300);
  expect(await paintedPixels(chart.frame)).toEqual(drawn);
  expect(await chart.heard()).toHaveLength(2);
});

test('the depth chart draws its pairs', async ({ page }) => {
  const chart = await openChartPage(page, 'depth', 326);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  const blank = await paintedPixels(chart.frame);
  // Pairs of price and quantity, from [15, "2"] to [29.5, "60"].
  const pairs = Array.from({ length: 30 }, (_, i) => [15 + i * 0.5, String((i + 1) * 2)]);
  await chart.post({ type: 'init', data: pairs as never, priceDecimal: '0', from: 'SECOND' });
  await expect.poll(chart.heard).toHaveLength(2);
  await expect
    .poll(async () => (await paintedPixels(chart.frame)).painted)
    .toBeGreaterThan(blank.painted + 500);
});

test('the depth chart writes its prices at the price step, its quantities as counted', async ({
  page,
}) => {
  const chart = await openChartPage(page, 'depth', 326, 0.01);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  // Must come before the data is posted, since only texts drawn from here on are recorded.
  await recordDrawnTexts(chart.frame);
  // Asks between 14.79 and 14.9 of a symbol traded in whole units.
  const prices = [14.79, 14.8, 14.81, 14.83, 14.85, 14.86, 14.88, 14.9];
  const pairs = prices.map((price, i) => [price, String((i + 1) * 3)]);
  await chart.post({ type: 'init', data: pairs as never, priceDecimal: '0', from: 'SECOND' });
  await expect.poll(chart.heard).toHaveLength(2);
  await expect.poll(async () => (await drawnTexts(chart.frame)).length).toBeGreaterThan(3);
  const texts = await drawnTexts(chart.frame);
  const priceLabels = texts.filter((text) => /^14\.\d\d$/.test(text));
  // A redraw writes the same label again, so the set counts distinct prices; one repeated price is
  // not enough.
  expect(new Set(priceLabels).size).toBeGreaterThan(1);
  // Rounded to whole numbers, 14.79 and the other prices would all read 15.
  expect(texts).not.toContain('15');
  // The quantity side keeps whole numbers.
  expect(texts.some((text) => /^\d+$/.test(text) && Number(text) > 0)).toBe(true);
});

test('the depth chart refits when a push brings a cheaper ask', async ({ page }) => {
  const chart = await openChartPage(page, 'depth', 326, 0.01);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  // Prices run from 1520 + first hundredths up to 15.60: 3 gives 38 pairs from 15.23, 0 gives 41
  // from 15.20. Quantities start again at 2 from the cheapest price.
  const pairsFrom = (first: number) =>
    Array.from({ length: 41 - first }, (_, i) => [
      (1520 + first + i) / 100,
      String((i + 1) * 2),
    ]) as never;
  // Asks from 15.23 up to 15.40; the next push adds 15.20 to 15.22 below them.
  await chart.post({ type: 'init', data: pairsFrom(3), priceDecimal: '0', from: 'SECOND' });
  await expect.poll(chart.heard).toHaveLength(2);
  // Started only after the chart is ready, to keep earlier labels out of the search for the
  // cheapest one.
  await recordDrawnTexts(chart.frame);
  await chart.post({ type: 'update', data: pairsFrom(0) });
  const cheapest = async () => {
    const prices = (await drawnTexts(chart.frame))
      .filter((text) => /^15\.\d\d$/.test(text))
      .map(Number);
    // With no price label drawn yet, Infinity keeps the poll waiting.
    return prices.length > 0 ? Math.min(...prices) : Infinity;
  };
  await expect.poll(cheapest).toBeLessThan(15.23);
});

test('the depth chart writes prices of a step finer than eight places', async ({ page }) => {
  const chart = await openChartPage(page, 'depth', 326, 1e-10);
  await expect.poll(chart.heard).toEqual(['{"type":"init"}']);
  await recordDrawnTexts(chart.frame);
  // Prices run from 120 to 153 steps, so the first should read 0.0000000120. JavaScript by itself
  // would write it as 1.2e-8, which the pattern below rejects.
  const pairs = Array.from({ length: 12 }, (_, i) => [(120 + i * 3) * 1e-10, String(i + 1)]);
  await chart.post({ type: 'init', data: pairs as never, priceDecimal: '0', from: 'SECOND' });
  await expect.poll(chart.heard).toHaveLength(2);
  await expect
    .poll(async () =>
      (await drawnTexts(chart.frame)).filter((text) => /^0\.0000000\d{3}$/.test(text)),
    )
    .not.toEqual([]);
});
