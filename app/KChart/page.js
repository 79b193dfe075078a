/* global LightweightCharts */
/*
 * The chart page: draws the price line or the depth chart of one collection and speaks to the
 * app in JSON texts. It sends "init" once it can take data, "onReady" once the first data is
 * drawn and "update" when the user scrolls to the oldest point; it takes "init",
 * "replaceLineData", "updateAddData" (older points) and "update" (the whole depth list).
 * Anything else it is sent is ignored. It loads nothing from anywhere.
 */
(function () {
  'use strict';

  let RISE = '#3F996A';
  let FALL = '#C4415D';
  let INK = 'rgba(13, 12, 34, 0.5)';
  let GRID = 'rgba(13, 12, 34, 0.05)';
  /** Asks for older points when fewer than this many bars lie left of the view. */
  let OLDER_EDGE = 3;

  function readAddress() {
    let address = String(window.__KCHART_ADDRESS__ || window.location.href || '');
    let at = address.indexOf('?');
    let settings = {};
    if (at < 0) return settings;
    let pairs = address
      .slice(at + 1)
      .split('#')[0]
      .split('&');
    for (let i = 0; i < pairs.length; i++) {
      let cut = pairs[i].indexOf('=');
      if (cut > 0) settings[pairs[i].slice(0, cut)] = pairs[i].slice(cut + 1);
    }
    return settings;
  }

  let settings = readAddress();
  let kind = settings.type === 'depth' ? 'depth' : 'Line';
  let heightSetting = Number(settings.height);
  let height = heightSetting > 0 ? heightSetting : window.innerHeight || 300;
  let container = document.getElementById('chart');
  container.style.height = height + 'px';

  function send(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(text);
    } else if (window.parent && window.parent !== window) {
      window.parent.postMessage(text, '*');
    }
  }

  function two(n) {
    return n < 10 ? '0' + n : String(n);
  }

  /*
   * The library reads times as UTC and picks its year, month and day ticks by them, so the line
   * is drawn on the device's wall clock: each time moved by its own zone offset, read back in UTC.
   */
  function wallSeconds(seconds) {
    return seconds - new Date(seconds * 1000).getTimezoneOffset() * 60;
  }

  function wallDate(seconds) {
    return new Date(Number(seconds) * 1000);
  }

  function dayText(date) {
    return two(date.getUTCMonth() + 1) + '-' + two(date.getUTCDate());
  }

  function clockText(date) {
    return two(date.getUTCHours()) + ':' + two(date.getUTCMinutes());
  }

  /** A tick names the unit that changes there: the year, the month, the day or the time. */
  function tickText(time, tickType) {
    let date = wallDate(time);
    if (tickType === 0) return String(date.getUTCFullYear());
    if (tickType === 1) return date.getUTCFullYear() + '-' + two(date.getUTCMonth() + 1);
    if (tickType === 2) return dayText(date);
    if (tickType === 3 || tickType === 4) return clockText(date);
    return timeType === '1d' ? clockText(date) : dayText(date);
  }

  /** The points as the library draws them: wall-clock times, still rising when a clock goes back. */
  function onWallClock(points) {
    let last = -Infinity;
    return points.map(function (point) {
      last = Math.max(wallSeconds(point.time), last + 1);
      return { time: last, value: point.value };
    });
  }

  /** The most decimals a symbol's rule gives. */
  let MOST_DECIMALS = 18;

  /** Decimals of a step (0.01 gives 2, 1 gives 0); a count for the depth chart. */
  function decimalsOf(value, isCount) {
    let number = Number(value);
    if (!isFinite(number) || number < 0) return 2;
    if (isCount) return Math.min(MOST_DECIMALS, Math.floor(number));
    if (number === 0) return 2;
    return Math.max(0, Math.min(MOST_DECIMALS, Math.round(-Math.log(number) / Math.LN10)));
  }

  let timeType = '';
  let decimals = 2;
  let chart = null;
  let series = null;
  /** The line's points as received, oldest first, one per time. */
  let linePoints = [];
  let askedOlder = false;
  let touched = false;
  let ready = false;

  function priceText(value) {
    let number = Number(value);
    return isFinite(number) ? number.toFixed(decimals) : '';
  }

  function build() {
    let base = {
      autoSize: true,
      height: height,
      layout: {
        background: { type: 'solid', color: 'transparent' },
        textColor: INK,
        fontSize: 10,
        attributionLogo: false,
      },
      grid: { vertLines: { visible: false }, horzLines: { color: GRID } },
      rightPriceScale: { borderVisible: false },
      crosshair: { mode: 0 },
      handleScale: { axisPressedMouseMove: false },
    };
    if (kind === 'depth') {
      base.timeScale = { borderVisible: false, fixLeftEdge: true, fixRightEdge: true };
      // The prices run along the bottom at the symbol's price step; the side counts quantities.
      base.localization = {
        priceFormatter: priceText,
        precision: decimalsOf(settings.priceStep, false),
      };
      chart = LightweightCharts.createOptionsChart(container, base);
      series = chart.addSeries(LightweightCharts.AreaSeries, {
        lineColor: FALL,
        topColor: 'rgba(196, 65, 93, 0.35)',
        bottomColor: 'rgba(196, 65, 93, 0.02)',
        lineWidth: 2,
        lineType: 1,
        priceLineVisible: false,
        lastValueVisible: false,
      });
      return;
    }
    base.timeScale = {
      borderVisible: false,
      fixLeftEdge: true,
      fixRightEdge: true,
      // Without it the library hands the ticks within a day over as days.
      timeVisible: true,
      tickMarkFormatter: tickText,
    };
    base.localization = {
      priceFormatter: priceText,
      timeFormatter: function (time) {
        let date = wallDate(time);
        return date.getUTCFullYear() + '-' + dayText(date) + ' ' + clockText(date);
      },
    };
    chart = LightweightCharts.createChart(container, base);
    series = chart.addSeries(LightweightCharts.AreaSeries, {
      lineColor: RISE,
      topColor: 'rgba(63, 153, 106, 0.3)',
      bottomColor: 'rgba(63, 153, 106, 0.02)',
      lineWidth: 2,
      priceLineVisible: false,
    });
    chart.timeScale().subscribeVisibleLogicalRangeChange(function (range) {
      if (!range || !touched || askedOlder || linePoints.length === 0) return;
      if (range.from < OLDER_EDGE) {
        askedOlder = true;
        send({ type: 'update' });
      }
    });
  }

  /** Points by rising time, one per time (the later of two wins), broken ones left out. */
  function linePointsOf(data) {
    let byTime = {};
    let times = [];
    for (let i = 0; i < data.length; i++) {
      let point = data[i];
      if (!point || typeof point !== 'object') continue;
      let time = Math.floor(Number(point.time));
      let value = Number(point.value);
      if (!isFinite(time) || !isFinite(value)) continue;
      if (!(time in byTime)) times.push(time);
      byTime[time] = { time: time, value: value };
    }
    times.sort(function (a, b) {
      return a - b;
    });
    return times.map(function (time) {
      return byTime[time];
    });
  }

  /** Depth pairs [price, total] by rising price. */
  function depthPointsOf(data) {
    let byPrice = {};
    let prices = [];
    for (let i = 0; i < data.length; i++) {
      let pair = data[i];
      if (!pair || pair.length < 2) continue;
      let price = Number(pair[0]);
      let total = Number(pair[1]);
      if (!isFinite(price) || !isFinite(total)) continue;
      if (!(price in byPrice)) prices.push(price);
      byPrice[price] = { time: price, value: total };
    }
    prices.sort(function (a, b) {
      return a - b;
    });
    return prices.map(function (price) {
      return byPrice[price];
    });
  }

  function applyFormat() {
    let minMove = Math.pow(10, -decimals);
    series.applyOptions({
      priceFormat: { type: 'price', precision: decimals, minMove: minMove },
    });
  }

  function draw(data, fit) {
    if (!Array.isArray(data)) return;
    if (kind === 'depth') {
      series.setData(depthPointsOf(data));
    } else {
      linePoints = linePointsOf(data);
      series.setData(onWallClock(linePoints));
      askedOlder = false;
    }
    if (fit) chart.timeScale().fitContent();
  }

  function addOlder(data) {
    if (kind === 'depth' || !Array.isArray(data)) return;
    let before = linePoints.length;
    let range = chart.timeScale().getVisibleLogicalRange();
    linePoints = linePointsOf(data.concat(linePoints));
    series.setData(onWallClock(linePoints));
    let added = linePoints.length - before;
    if (range && added > 0) {
      chart.timeScale().setVisibleLogicalRange({ from: range.from + added, to: range.to + added });
    }
    askedOlder = added === 0;
  }

  function whenDrawn(action) {
    window.requestAnimationFrame(function () {
      window.requestAnimationFrame(action);
    });
  }

  function receive(event) {
    if (!window.ReactNativeWebView && event.source && event.source !== window.parent) return;
    let message;
    try {
      message = typeof event.data === 'string' ? JSON.parse(event.data) : null;
    } catch (_error) {
      return;
    }
    if (!message || typeof message !== 'object' || typeof message.type !== 'string') return;
    try {
      if (message.type === 'init') {
        timeType = typeof message.timeType === 'string' ? message.timeType : '';
        decimals = decimalsOf(message.priceDecimal, kind === 'depth');
        applyFormat();
        draw(message.data, true);
        if (!ready) {
          ready = true;
          whenDrawn(function () {
            send({ type: 'onReady' });
          });
        }
      } else if (message.type === 'replaceLineData') {
        draw(message.data, false);
      } else if (message.type === 'update') {
        // The depth chart has no zoom of the user's to keep: every book shows whole.
        draw(message.data, kind === 'depth');
      } else if (message.type === 'updateAddData') {
        addOlder(message.data);
      }
    } catch (_error) {
      // A frame the chart cannot draw leaves the chart as it was.
    }
  }

  function markTouched() {
    touched = true;
  }

  build();
  container.addEventListener('pointerdown', markTouched);
  container.addEventListener('touchstart', markTouched);
  container.addEventListener('wheel', markTouched);
  window.addEventListener('message', receive);
  document.addEventListener('message', receive);
  send({ type: 'init' });
})();
