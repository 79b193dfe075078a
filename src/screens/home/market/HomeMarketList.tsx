import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Platform, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { useFadeLoop } from '../../../components/animation';
import { NoData } from '../../../components/NoData';
import { RequestFailed } from '../../../components/RequestFailed';
import { TradeStatisticsKEY, getSocketURL } from '../../../config/appConfig';
import { noticeApi } from '../../../services/api/noticeApi';
import type { TradeStatistics } from '../../../services/api/tradeApi';
import { appEventBus } from '../../../services/appEventBus';
import { readTradeStatisticsPush, subscribeFrame } from '../../../services/marketFrames';
import { MARKET_SOCKET_PATH, MarketSubscription } from '../../../services/marketSocket';
import type { WebSocketClientOptions } from '../../../services/WebSocketClient';
import { colors } from '../../../theme/colors';
import { useT } from '../../../i18n/useT';
import { useFirstLaunch } from '../hooks/useFirstLaunch';
import { MarketRows } from './marketRows';
import { MarketListItem } from './MarketListItem';
import { ROW_PUSHES } from './RowPrice';
import { spacing } from '../../../theme/spacing';

/** What Home asks of the list: a reload, on focus and on pull to refresh. */
export type HomeMarketListHandle = { getListTradeStatistics: () => void };

export type HomeMarketListProps = {
  sortField?: string;
  sortType?: string;
  /** Where the socket goes; the build's market socket unless a test says otherwise. */
  socketUrl?: string;
  clientOptions?: WebSocketClientOptions;
  /** What scrolls above and below the rows: the list is the screen's one scroller. */
  header?: React.ReactElement;
  footer?: React.ReactElement;
  refreshControl?: React.ReactElement<RefreshControlProps>;
  /** The scroller's test id. */
  testID?: string;
  ref?: React.Ref<HomeMarketListHandle>;
};

function rowsOf(result: unknown): TradeStatistics[] {
  if (!Array.isArray(result)) return [];
  return result.filter(
    (row): row is TradeStatistics =>
      typeof row === 'object' && row !== null && typeof row.symbol === 'string',
  );
}

/**
 * Every collection with its live price: one request for the figures, then one market socket
 * with a "tradeStatistics" subscription per row, its pushes merged as the rows' price lines
 * draw best (each at once where a line only writes its text, else a frame's together). Every
 * push also goes to the app's event bus, where the symbol picker takes its prices from.
 */
export function HomeMarketList({
  sortField = '',
  sortType = '',
  socketUrl,
  clientOptions,
  header,
  footer,
  refreshControl,
  testID,
  ref,
}: HomeMarketListProps) {
  const t = useT();
  const [rows] = useState(() => new MarketRows());
  const [positions, setPositions] = useState<number[]>([]);
  // Until an answer, the skeleton; a first load that failed says so, an empty answer says none.
  const [outcome, setOutcome] = useState<'waiting' | 'answered' | 'failed'>('waiting');
  const socket = useRef<MarketSubscription | null>(null);
  const mounted = useRef(true);
  const url = socketUrl ?? `${getSocketURL()}${MARKET_SOCKET_PATH}`;

  const closeSocket = useCallback(() => {
    socket.current?.close();
    socket.current = null;
  }, []);

  const openSocket = useCallback(() => {
    closeSocket();
    const frames = rows.list.map((row) => subscribeFrame('tradeStatistics', row.symbol));
    const owner = new MarketSubscription(url, frames, clientOptions);
    owner.onPush(
      'tradeStatistics',
      (message) => {
        const pushed = readTradeStatisticsPush(message);
        appEventBus.emit(TradeStatisticsKEY, pushed);
        rows.merge(pushed);
      },
      ROW_PUSHES,
    );
    socket.current = owner;
    owner.open();
  }, [closeSocket, rows, url, clientOptions]);

  const load = useCallback(() => {
    // No push for the old rows can arrive while the new ones load.
    closeSocket();
    noticeApi
      .listTradeStatistics(sortField, sortType, '')
      .then((reply) => {
        if (!mounted.current) return;
        const next = rowsOf(reply.result);
        rows.replace(next);
        setPositions(next.map((_, position) => position));
        setOutcome('answered');
        openSocket();
      })
      .catch(() => {
        if (mounted.current) setOutcome((held) => (held === 'answered' ? held : 'failed'));
      });
  }, [closeSocket, openSocket, rows, sortField, sortType]);

  useImperativeHandle(ref, () => ({ getListTradeStatistics: load }), [load]);

  useEffect(() => {
    mounted.current = true;
    if (Platform.OS === 'ios') {
      NetInfo.fetch()
        .then((state) => {
          if (mounted.current && state.isConnected) load();
        })
        .catch(() => {});
    } else {
      load();
    }
    return () => {
      mounted.current = false;
      closeSocket();
    };
  }, [load, closeSocket]);

  // On the first launch every report of a connection on iOS loads again.
  useFirstLaunch(load, Platform.OS === 'ios');

  useFocusEffect(
    useCallback(() => {
      rows.setFocused(true);
      return () => {
        rows.setFocused(false);
      };
    }, [rows]),
  );

  const renderItem = useCallback(
    ({ item }: { item: number }) => <MarketListItem rows={rows} position={item} />,
    [rows],
  );

  // Only the rows in view (and the list's overscan) are mounted, however many there are.
  return (
    <View style={styles.fill} testID="home-market-list">
      <FlashList
        data={positions}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          outcome === 'failed' ? (
            <RequestFailed onRetry={load} testID="home-market-failed" />
          ) : outcome === 'answered' ? (
            <NoData title={t('list.noAssets')} desc="" />
          ) : (
            CollectionLisSkeleton
          )
        }
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        refreshControl={refreshControl}
        // Rows are replaced, never put in front: growing banners must not scroll the list.
        maintainVisibleContentPosition={NO_ANCHOR}
        testID={testID}
      />
    </View>
  );
}

const NO_ANCHOR = { disabled: true };
const keyOfPosition = (position: number) => String(position);

function Separator() {
  return <View style={styles.separator} />;
}

/** Six fading rows while the list is empty. */
export function CollectionLisSkeleton() {
  const opacity = useFadeLoop();
  return (
    <Animated.View style={{ opacity }} testID="market-list-skeleton">
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={styles.skeletonRow}>
          <View style={styles.skeletonPicture} />
          <View style={styles.skeletonLines}>
            <View style={[styles.skeletonLine, { width: '80%' }]} />
            <View style={[styles.skeletonLine, { width: '50%' }]} />
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  separator: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.line,
    marginLeft: spacing.md,
  },
  skeletonRow: { flexDirection: 'row', paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  skeletonPicture: { width: 56, height: 56, borderRadius: 8, backgroundColor: colors.skeleton },
  skeletonLines: { flex: 1, marginLeft: spacing.sm, justifyContent: 'center', gap: 10 },
  skeletonLine: { height: 12, borderRadius: 4, backgroundColor: colors.skeleton },
});
