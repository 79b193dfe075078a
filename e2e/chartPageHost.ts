/*
 * Stands in for the app around the chart page. It builds the page's document, puts it in a
 * sandboxed frame and hands back the frame with two functions, one to read what the page said and
 * one to post to it. The other helpers run inside that frame and measure its canvases or record
 * their texts, or make up data points.
 */
import type { Frame, Page } from '@playwright/test';

import { chartPageHtml } from '../scripts/build-chart-page.mjs';
import {
  chartDocument,
  chartPageAddress,
  type ChartKind,
  type ChartPoint,
  type KChartMessage,
} from '../src/screens/market-details/chart/kchartProtocol.ts';

/**
 * The built chart page in a sandboxed frame, as the web build hosts it, with a parent page that
 * records what the page says and posts what a host posts.
 */
export async function openChartPage(
  page: Page,
  type: ChartKind = 'Line',
  height = 304,
  priceStep?: number,
) {
  const address = chartPageAddress({
    page: 'KChart/index.html',
    lang: 'en-US',
    type,
    height,
    platform: 'web',
    width: 390,
    priceStep,
  });
  const html = chartDocument(chartPageHtml(), address);
  await page.setContent('<!doctype html><body style="margin:0"></body>');
  await page.evaluate(
    ({ html, height }) => {
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      const frame = document.createElement('iframe');
      // Scripts run, but without allow-same-origin the frame has an opaque origin. That is why
      // messages are matched by their source window and posted to any origin.
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.style.cssText = `border:0;width:390px;height:${height}px;display:block`;
      // In place before the frame is attached, so the page's first message cannot be missed.
      window.addEventListener('message', (event) => {
        if (event.source === frame.contentWindow) heard.push(String(event.data));
      });
      frame.srcdoc = html;
      document.body.appendChild(frame);
    },
    { html, height },
  );
  const frame = await waitForFrame(page);
  return {
    frame,
    heard: () => page.evaluate(() => (window as unknown as { heard: string[] }).heard.slice()),
    post: (message: KChartMessage) =>
      page.evaluate((text) => {
        document.querySelector('iframe')?.contentWindow?.postMessage(text, '*');
      }, JSON.stringify(message)),
  };
}

async function waitForFrame(page: Page): Promise<Frame> {
  // Tries 100 times, 20 ms apart, so it gives up after about two seconds.
  for (let i = 0; i < 100; i += 1) {
    const frame = page.frames().find((f) => f !== page.mainFrame());
    if (frame) return frame;
    await page.waitForTimeout(20);
  }
  throw new Error('the chart frame did not open');
}

/** How many pixels the chart's canvases paint, and a checksum of them. */
export function paintedPixels(frame: Frame) {
  return frame.evaluate(() => {
    let painted = 0;
    let sum = 0;
    for (const canvas of Array.from(document.querySelectorAll('canvas'))) {
      const context = canvas.getContext('2d');
      // Reading pixels from a canvas of zero width or height would throw.
      if (!context || canvas.width === 0 || canvas.height === 0) continue;
      const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // Pixels are four bytes, red, green, blue and alpha; starting at 3 visits the alpha bytes,
      // and a pixel counts when its alpha is above zero.
      for (let i = 3; i < data.length; i += 4) {
        if ((data[i] ?? 0) > 0) {
          painted += 1;
          // Adding the index makes the sum depend on position as well as colour. A first pixel
          // with red 10 and green 20 adds 30 + 100 + 3 = 133. The remainder keeps the sum a small,
          // exact integer.
          sum = (sum + (data[i - 3] ?? 0) * 3 + (data[i - 2] ?? 0) * 5 + i) % 1000000007;
        }
      }
    }
    return { painted, sum };
  });
}

/** A gently rising line of `count` points a minute apart. */
export function linePoints(count: number, start = 1735689600): ChartPoint[] {
  return Array.from({ length: count }, (_, i) => {
    // A wave of height 8 on a slow rise, rounded to two decimals: 100 at index 0, 106.82 at index
    // 9. It uses no random numbers, so runs are comparable.
    const value = Math.round((100 + Math.sin(i / 9) * 8 + i * 0.01) * 100) / 100;
    return {
      time: start + i * 60,
      value,
      open: value,
      close: value,
      averagePrice: value,
      volume: 1,
      turnover: value,
      isPatched: false,
    };
  });
}

/** Records every text the chart's canvases draw from now on. */
export function recordDrawnTexts(frame: Frame) {
  return frame.evaluate(() => {
    const drawn: string[] = [];
    // Kept on the frame's window, where drawnTexts reads it; calling that before this has run
    // would throw.
    (window as unknown as { drawn: string[] }).drawn = drawn;
    const fillText = CanvasRenderingContext2D.prototype.fillText;
    CanvasRenderingContext2D.prototype.fillText = function (text, ...rest) {
      drawn.push(String(text));
      // Passes the call on with its own context, so the text is still painted.
      return fillText.call(this, text, ...rest);
    };
  });
}

/** The texts the chart's canvases drew since `recordDrawnTexts`. */
export const drawnTexts = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { drawn: string[] }).drawn.slice());
