/*
 * Turns a server HTML fragment into a full page, shows it in a web view and keeps the block as
 * tall as the page's content. The page posts text messages back, and each parsed one becomes
 * either a link to open or a measured height. Heights count only once a load has ended, then wait
 * on a settle timer before reaching the one state value that sizes both the outer view and the web
 * view. A load end also starts the timers that hide the loading cover and ask for a fresh height.
 * Timers and counters sit in refs, so changing them causes no render.
 */
import { StackActions } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View } from 'react-native';

import { HtmlWebView, type HtmlWebViewHandle } from '../../platform/webview/HtmlWebView';
import { navigationRef } from '../../shell/navigationService';
import { colors } from '../../theme/colors';
import { Loading } from '../Loading';
import { buildHtmlPage } from './htmlPage';
import { linkTarget, parsePageMessage } from './links';

export type RenderHtmlVcProps = {
  source?: string | null;
  showLoading?: boolean;
  bgColor?: string;
  /** The block carries no platform margin below its measured height. */
  isVote?: boolean;
};

/**
 * A height is applied only after this many milliseconds without a newer one, so a burst of reports
 * causes one layout change.
 */
export const HEIGHT_SETTLE_MS = 120;
export const REMEASURE_AFTER_LOAD_MS = 50;
export const LOADING_HIDE_MS = 1000;
const EXTRA_HEIGHT = 5;
/** Bounds a page whose content grows with its own frame (sizes in viewport units). */
export const MAX_HEIGHT_CHANGES = 20;

/**
 * isVote wins over the platform, and the web gets no margin. With EXTRA_HEIGHT, a page of 300
 * becomes 325 on iOS, 320 on Android and 305 on the web or with isVote.
 */
export function platformMargin(isVote: boolean): number {
  if (isVote) return 0;
  if (Platform.OS === 'android') return 15;
  return Platform.OS === 'ios' ? 20 : 0;
}

export function openLink(address: string): void {
  const target = linkTarget(address);
  if (!target) return;
  if (target.opener === 'browser') {
    // openURL rejects when the system cannot open the address; the empty catch keeps that from
    // becoming an unhandled rejection.
    Linking.openURL(target.url).catch(() => {});
    return;
  }
  // A tap that comes before the navigator is ready is dropped. Push adds a new entry even when a
  // WebView screen is already on top.
  if (navigationRef.isReady())
    navigationRef.dispatch(StackActions.push('WebView', { url: target.url }));
}

/** A server HTML fragment shown at the height of its content, its links opened by the app. */
export function RenderHtmlVc({
  source,
  showLoading = false,
  bgColor = colors.white,
  isVote = false,
}: RenderHtmlVcProps) {
  const html = useMemo(() => buildHtmlPage(source ?? ''), [source]);
  const [height, setHeight] = useState(0);
  // Only the first value of showLoading decides whether the cover appears; handleLoadEnd later
  // takes it away.
  const [loadingShown, setLoadingShown] = useState(showLoading);
  const webView = useRef<HtmlWebViewHandle>(null);
  const loadEnded = useRef(false);
  const latestHeight = useRef(0);
  const changes = useRef(0);
  const heightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const remeasureTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const margin = platformMargin(isVote);

  // The change budget belongs to one page, so new content starts with all MAX_HEIGHT_CHANGES
  // again.
  useEffect(() => {
    changes.current = 0;
  }, [html]);

  // The refs are read at unmount, so the timers cleared are the ones pending then, not those of
  // the first render.
  useEffect(
    () => () => {
      for (const timer of [heightTimer, loadingTimer, remeasureTimer]) {
        if (timer.current) clearTimeout(timer.current);
      }
    },
    [],
  );

  const takeHeight = useCallback(
    (measured: number) => {
      latestHeight.current = measured;
      if (heightTimer.current) clearTimeout(heightTimer.current);
      heightTimer.current = setTimeout(() => {
        heightTimer.current = null;
        const next = latestHeight.current + margin + EXTRA_HEIGHT;
        // The updater form compares with the current height without making it a dependency. An
        // equal height costs nothing from the budget; once the budget is spent, the height stays
        // where it is.
        setHeight((current) => {
          if (current === next || changes.current >= MAX_HEIGHT_CHANGES) return current;
          changes.current += 1;
          return next;
        });
      }, HEIGHT_SETTLE_MS);
    },
    [margin],
  );

  const handleMessage = useCallback(
    (data: string) => {
      const message = parsePageMessage(data);
      if (!message) return;
      if (message.kind === 'link') {
        openLink(message.address);
        return;
      }
      // Links are handled at any time, but a height posted before the first load end is dropped.
      if (loadEnded.current) takeHeight(message.height);
    },
    [takeHeight],
  );

  const handleLoadEnd = useCallback(() => {
    loadEnded.current = true;
    if (showLoading) {
      if (loadingTimer.current) clearTimeout(loadingTimer.current);
      loadingTimer.current = setTimeout(() => {
        loadingTimer.current = null;
        setLoadingShown(false);
      }, LOADING_HIDE_MS);
    }
    // A load can end more than once; restarting the timer leaves one request, counted from the
    // latest end.
    if (remeasureTimer.current) clearTimeout(remeasureTimer.current);
    remeasureTimer.current = setTimeout(() => {
      remeasureTimer.current = null;
      webView.current?.requestHeight();
    }, REMEASURE_AFTER_LOAD_MS);
  }, [showLoading]);

  return (
    <View style={{ height, backgroundColor: bgColor }} testID="render-html">
      <HtmlWebView
        ref={webView}
        html={html}
        height={height}
        backgroundColor={bgColor}
        onMessage={handleMessage}
        onLoadEnd={handleLoadEnd}
        testID="render-html-webview"
      />
      {loadingShown && (
        <View style={styles.loading}>
          <Loading isCenter />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, paddingTop: 100 },
});
