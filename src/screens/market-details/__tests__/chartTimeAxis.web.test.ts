import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The chart page's own script, run against a stand-in of the charting library that keeps what
// the page gives it: the time axis options and the points it draws.
const PAGE = readFileSync(join(__dirname, '../../../../app/KChart/page.js'), 'utf8');
const YEAR = 0;
const MONTH = 1;
const DAY = 2;
const TIME = 3;

type Drawn = { time: number; value: number };
type TimeScale = {
  tickMarkFormatter: (time: number, type: number) => string;
  timeVisible?: boolean;
};

function openPage() {
  const drawn: Drawn[][] = [];
  let timeScale: TimeScale | null = null;
  const library = {
    AreaSeries: {},
    createChart: (_: unknown, options: { timeScale: TimeScale }) => {
      timeScale = options.timeScale;
      return {
        addSeries: () => ({
          setData: (points: Drawn[]) => drawn.push(points),
          applyOptions: () => undefined,
        }),
        timeScale: () => ({
          fitContent: () => undefined,
          subscribeVisibleLogicalRangeChange: () => undefined,
          getVisibleLogicalRange: () => null,
        }),
      };
    },
  };
  document.body.innerHTML = '<div id="chart"></div>';
  const listeners: ((event: { data: string }) => void)[] = [];
  jest.spyOn(window, 'addEventListener').mockImplementation((type, listener) => {
    if (type === 'message')
      listeners.push(listener as unknown as (event: { data: string }) => void);
  });
  new Function('LightweightCharts', PAGE)(library);
  const post = (message: unknown) =>
    listeners.forEach((listener) => listener({ data: JSON.stringify(message) }));
  const tick = (time: number, type: number) => timeScale!.tickMarkFormatter(time, type);
  return { drawn, post, tick, timeScale: () => timeScale };
}

/** The device's zone, as `getTimezoneOffset` gives it, read from the zone's own rules. */
function inZone(zone: string) {
  const offsetText = new Intl.DateTimeFormat('en-US', {
    timeZone: zone,
    timeZoneName: 'longOffset',
  });
  jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
    const name = offsetText.formatToParts(this).find((part) => part.type === 'timeZoneName');
    const match = /GMT([+-])(\d\d):(\d\d)/.exec(name?.value ?? '');
    if (!match) return 0;
    const minutes = Number(match[2]) * 60 + Number(match[3]);
    return match[1] === '+' ? -minutes : minutes;
  });
}

afterEach(() => jest.restoreAllMocks());

const seconds = (iso: string) => Date.parse(iso) / 1000;

describe.each([
  ['Asia/Shanghai', '2026-12-31T16:00:00Z', '2027-02-28T16:00:00Z'],
  ['America/New_York', '2027-01-01T05:00:00Z', '2027-03-01T05:00:00Z'],
])('the "All" line in %s', (zone, newYear, march) => {
  it('names a year tick by its year and a month tick by its month, on the local calendar', () => {
    inZone(zone);
    const page = openPage();
    const times = [seconds('2026-12-24T00:00:00Z'), seconds(newYear), seconds(march)];
    page.post({
      type: 'init',
      timeType: 'all',
      priceDecimal: '0.01',
      data: times.map((time, i) => ({ time, value: i + 1 })),
    });
    const [, yearPoint, marchPoint] = page.drawn[page.drawn.length - 1]!;
    // The library sees the local new year as a UTC new year, so its year tick falls there.
    expect(new Date(yearPoint!.time * 1000).toISOString()).toBe('2027-01-01T00:00:00.000Z');
    expect(page.tick(yearPoint!.time, YEAR)).toBe('2027');
    expect(page.tick(marchPoint!.time, MONTH)).toBe('2027-03');
    expect(page.tick(marchPoint!.time, DAY)).toBe('03-01');
    expect(page.tick(marchPoint!.time, TIME)).toBe('00:00');
  });
});

it('keeps every point, in order, through the hour a daylight-saving clock goes back', () => {
  inZone('America/New_York');
  const page = openPage();
  // Every 30 minutes from 00:30 to 02:30 local on the day the clock goes back at 02:00.
  const start = seconds('2027-11-07T04:30:00Z');
  const data = Array.from({ length: 6 }, (_, i) => ({ time: start + i * 1800, value: i }));
  page.post({ type: 'init', timeType: '1d', priceDecimal: '0.01', data });
  // The library hands ticks within a day over as times only when told to show times.
  expect(page.timeScale()?.timeVisible).toBe(true);
  const drawn = page.drawn[page.drawn.length - 1]!;
  expect(drawn.map((point) => point.value)).toEqual([0, 1, 2, 3, 4, 5]);
  expect(drawn.every((point, i) => i === 0 || point.time > drawn[i - 1]!.time)).toBe(true);
  expect(drawn.slice(0, 3).map((point) => page.tick(point.time, TIME))).toEqual([
    '00:30',
    '01:00',
    '01:30',
  ]);
});
