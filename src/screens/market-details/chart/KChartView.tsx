import React, { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useWindowDimensions } from '@/platform/appWindow';

import { Loading } from '../../../components/Loading';
import {
  ChartWebView,
  chartPageLocation,
  type ChartWebViewHandle,
} from '../../../platform/chartWebView';
import type { ChartTimeKey } from '../../../utils/appConstants';
import { CHART_PAGE_HTML } from './chartPageDocument';
import {
  chartDocument,
  chartPageAddress,
  encodeMessage,
  initAnswer,
  readPageMessage,
  type ChartBoard,
  type ChartData,
  type ChartKind,
  type ChartPoint,
  type DepthPair,
} from './kchartProtocol';
import { useLanguage } from '../../../i18n/useT';

/** What an owner can tell the page it hosts; each posts at once, with no queue or retry. */
export type KChartHandle = {
  /** The depth chart's whole list of pairs. */
  updateData: (data: readonly DepthPair[]) => void;
  /** Older points just loaded, oldest first. */
  updateAddData: (data: readonly ChartPoint[]) => void;
  /** The whole line, after a live candle changed it. */
  replaceLineData: (data: readonly ChartPoint[]) => void;
};

export type KChartViewProps = {
  /** The points the owner holds now; the page gets them when it asks with "init". */
  option: ChartData;
  type: ChartKind;
  height: number;
  /** Goes into the page's address only. */
  width?: number;
  /** The depth chart's price step for its price axis; goes into the page's address only. */
  priceStep?: number;
  timeType?: ChartTimeKey;
  priceDecimal?: number | string | null;
  from: ChartBoard;
  loadMoreData?: () => void;
  testID?: string;
  ref?: React.Ref<KChartHandle>;
};

/**
 * Hosts the chart page: loads it from an address that tells its kind and size, answers its
 * "init" with the points held at that moment, uncovers it on "onReady" and turns its "update"
 * into the owner's load-more action. The only code that talks to the page.
 */
export function KChartView({
  option,
  type,
  height,
  width,
  priceStep,
  timeType,
  priceDecimal,
  from,
  loadMoreData,
  testID = 'kchart',
  ref,
}: KChartViewProps) {
  const language = useLanguage();
  const window = useWindowDimensions();
  const view = useRef<ChartWebViewHandle>(null);
  // The cover goes on "onReady", or at once while there are no points; it never comes back.
  const [uncovered, setUncovered] = useState(false);
  if (!uncovered && option.length === 0) setUncovered(true);

  // What the page's messages are answered with: the properties of the latest render.
  const latest = useRef({ option, timeType, priceDecimal, from, loadMoreData });
  useEffect(() => {
    latest.current = { option, timeType, priceDecimal, from, loadMoreData };
  });

  const address = chartPageAddress({
    page: chartPageLocation(),
    lang: language,
    type,
    height,
    platform: Platform.OS,
    width,
    priceStep,
  });
  const html = useMemo(() => chartDocument(CHART_PAGE_HTML, address), [address]);

  const post = (text: string) => view.current?.postMessage(text);
  useImperativeHandle(
    ref,
    () => ({
      updateData: (data) => post(encodeMessage({ type: 'update', data })),
      updateAddData: (data) => post(encodeMessage({ type: 'updateAddData', data })),
      replaceLineData: (data) => post(encodeMessage({ type: 'replaceLineData', data })),
    }),
    [],
  );

  const onMessage = (text: string) => {
    const message = readPageMessage(text);
    if (message === 'init') {
      const answer = initAnswer(latest.current);
      if (answer) post(encodeMessage(answer));
    } else if (message === 'onReady') {
      setUncovered(true);
    } else if (message === 'update') {
      latest.current.loadMoreData?.();
    }
  };

  return (
    <View style={styles.fill} testID={testID}>
      <ChartWebView
        key={address}
        ref={view}
        html={html}
        address={address}
        width={window.width}
        height={height}
        opacity={uncovered ? 1 : 0}
        onMessage={onMessage}
        testID={`${testID}-page`}
      />
      {uncovered ? null : (
        <View style={styles.cover} testID={`${testID}-cover`}>
          <Loading isCenter />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill },
});
