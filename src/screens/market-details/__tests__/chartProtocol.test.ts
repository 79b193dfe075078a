/*
 * Checks the functions both ends of the chart bridge rest on: reading what the page posts,
 * building and encoding the answer, composing the page address, and deciding which documents and
 * senders count as the chart's own. No web view is opened; plain text and values go in and results
 * are compared. Key order is checked as well as content, so reordering the fields of an answer or
 * an address fails here.
 */
import { isChartDocument, isChartSender } from '../../../platform/chartWebViewTypes';
import {
  chartDocument,
  chartPageAddress,
  encodeMessage,
  initAnswer,
  readPageMessage,
  type ChartPoint,
} from '../chart/kchartProtocol';

const ANDROID = 'file:///android_asset/KChart/index.html';
const IOS = 'file:///var/app/Marquellon.app/index.html';

const point: ChartPoint = {
  time: 1735689600,
  value: 12.5,
  open: 12,
  close: 12.5,
  averagePrice: 12.5,
  volume: 1,
  turnover: 12.5,
  isPatched: false,
};

describe('what the chart page may say', () => {
  it.each([
    ['{"type":"init"}', 'init'],
    ['{"type":"onReady"}', 'onReady'],
    ['{"type":"update","from":1}', 'update'],
  ])('%s is %s', (text, type) => {
    expect(readPageMessage(text)).toBe(type);
  });

  // Bad input has to come back as null, not as an exception. '{type:init' would make JSON.parse
  // throw, and 'null' parses to a value that has no type to read. "replaceLineData" is well formed
  // but is a message the host posts, so it is refused when it comes from the page.
  it.each([
    ['an empty text', ''],
    ['no JSON', '{type:init'],
    ['a JSON list', '["init"]'],
    ['a JSON text', '"init"'],
    ['null', 'null'],
    ['another type', '{"type":"replaceLineData"}'],
    ['a type that is no text', '{"type":1}'],
    ['no text at all', { type: 'init' }],
  ])('%s is dropped', (_name, text) => {
    expect(readPageMessage(text)).toBeNull();
  });
});

describe('the answer to "init"', () => {
  // The cases split by truthiness, not by numeric value: the non-empty text "0" is answered, while
  // the number 0 and the empty text are not.
  it.each([
    ['a step', 0.01, true],
    ['the text "0"', '0', true],
    ['the number 0', 0, false],
    ['the empty text', '', false],
    ['no precision', undefined, false],
    ['null', null, false],
  ])('with %s as precision: answered %s', (_name, priceDecimal, answered) => {
    const answer = initAnswer({ option: [point], priceDecimal, timeType: '1d', from: 'MAIN' });
    expect(answer !== null).toBe(answered);
  });

  it('no points, no answer', () => {
    expect(initAnswer({ option: [], priceDecimal: 0.01, from: 'MAIN' })).toBeNull();
  });

  it('a line answer carries its fields in order', () => {
    const answer = initAnswer({
      option: [point],
      priceDecimal: 0.01,
      timeType: '1w',
      from: 'MAIN',
    });
    const text = encodeMessage(answer!);
    // Parsing keeps the order in which text keys were written, so this list pins the order inside
    // the encoded text itself.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'type',
      'data',
      'timeType',
      'priceDecimal',
      'from',
    ]);
    expect(JSON.parse(text)).toMatchObject({ data: [point], timeType: '1w', priceDecimal: 0.01 });
  });

  it('the depth chart’s answer has no time type', () => {
    // Depth rows are pairs, not points. The exact key list also fails if a timeType key appears in
    // the encoded text.
    const answer = initAnswer({ option: [[15.2, '3']], priceDecimal: '0', from: 'SECOND' });
    expect(Object.keys(JSON.parse(encodeMessage(answer!)))).toEqual([
      'type',
      'data',
      'priceDecimal',
      'from',
    ]);
  });
});

describe('the page address', () => {
  it('lists its keys in order, values as they are', () => {
    // isFullScreen=true is not among the arguments; the function adds it to both kinds of address.
    expect(
      chartPageAddress({
        page: 'file:///android_asset/KChart/index.html',
        lang: 'zh-TC',
        type: 'Line',
        height: 304,
        platform: 'android',
        width: 390,
      }),
    ).toBe(
      'file:///android_asset/KChart/index.html?lang=zh-TC&type=Line&height=304&platform=android&isFullScreen=true&width=390',
    );
  });

  it('the depth chart gives no width, and its price step last', () => {
    const address = chartPageAddress({
      page: 'file:///app/index.html',
      lang: 'en-US',
      type: 'depth',
      height: 326,
      platform: 'ios',
      priceStep: 0.01,
    });
    expect(address).toBe(
      'file:///app/index.html?lang=en-US&type=depth&height=326&platform=ios&isFullScreen=true&priceStep=0.01',
    );
  });

  it('is written into the document as a script value that cannot end the script', () => {
    const html = chartDocument("<script>window.__KCHART_ADDRESS__ = '';</script>", 'a?x=</script>');
    expect(html).toBe('<script>window.__KCHART_ADDRESS__ = "a?x=\\u003c/script>";</script>');
  });

  it.each([
    ['the page with another query', 'file:///android_asset/KChart/index.html?lang=en-US', true],
    ['the blank start document', 'about:blank', true],
    ['another packaged file', 'file:///android_asset/other.html', false],
    ['an outside page', 'https://example.com/KChart/index.html', false],
  ])('%s counts as the chart document: %s', (_name, url, own) => {
    // The language differs from the one in the first case, so a match cannot depend on the query.
    const address = 'file:///android_asset/KChart/index.html?lang=zh-CN&type=Line';
    expect(isChartDocument(url, address)).toBe(own);
  });

  // The answer depends on the platform: the origin text "null" is accepted on Android and refused
  // on iOS, where the sender has to match the page's own path.
  it.each([
    ['android', 'the packaged file, by its opaque origin', 'null', true],
    ['android', 'the page, from an older web view', `${ANDROID}?lang=en-US`, true],
    ['android', 'an outside origin', 'https://example.com', false],
    ['ios', 'the page with another query', `${IOS}?lang=en-US`, true],
    ['ios', 'an opaque origin', 'null', false],
    ['ios', 'the blank start document', 'about:blank', false],
    ['ios', 'another packaged file', 'file:///var/app/Other.app/index.html', false],
    ['ios', 'an outside page', 'https://example.com/index.html', false],
  ])('on %s a message from %s is the chart page’s: %s', (os, _name, url, own) => {
    const address = `${os === 'android' ? ANDROID : IOS}?lang=zh-CN&type=Line`;
    expect(isChartSender(url, address, os)).toBe(own);
  });
});
