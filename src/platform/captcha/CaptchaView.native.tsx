/*
 * Shows the captcha for a site key inside a web view, or the local one when the key is empty.
 * Commands go in through the ref as injected script calls; what the page posts comes back
 * unchanged through onMessage.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useWindowDimensions } from '../appWindow';
import WebView from 'react-native-webview';

import { buildSettings } from '../../config/appConfig';
import { CAPTCHA_SCRIPT_ORIGIN, captchaPage } from './captchaPage';
import { LocalCaptchaView } from './LocalCaptchaView';
import type { CaptchaViewProps } from './types';

export type { CaptchaViewHandle, CaptchaViewProps } from './types';

/**
 * The closing slash ends the host name; without it, a longer host that starts the same would match
 * the prefix too.
 */
const ALLOWED = ['about:', 'data:', `${CAPTCHA_SCRIPT_ORIGIN}/`, 'https://newassets.hcaptcha.com/'];

function RemoteCaptchaView({ siteKey, language, onMessage, ref }: CaptchaViewProps) {
  const view = useRef<WebView>(null);
  const { width } = useWindowDimensions();
  // Does nothing while the page has not defined the function yet; the final true gives the
  // injected script a plain value to end on.
  const call = (name: string) =>
    view.current?.injectJavaScript(`window.${name} && window.${name}(); true;`);

  useImperativeHandle(
    ref,
    () => ({
      run: () => call('mqRun'),
      reset: () => call('mqReset'),
      markUsed: () => call('mqMarkUsed'),
    }),
    [],
  );

  // originWhitelist lets every address through to onShouldStartLoadWithRequest, which decides: the
  // main frame stays on the operator's site or an ALLOWED prefix, while a request with isTopFrame
  // false passes. An undefined isTopFrame is treated like the main frame.
  return (
    <WebView
      ref={view}
      // The vendor checks the page's host against the site key's domains: the operator's site.
      source={{ html: captchaPage(siteKey, language), baseUrl: buildSettings.webSiteOrigin }}
      style={[styles.view, { width }]}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) =>
        request.url === buildSettings.webSiteOrigin ||
        request.url.startsWith(`${buildSettings.webSiteOrigin}/`) ||
        ALLOWED.some((prefix) => request.url.startsWith(prefix)) ||
        request.isTopFrame === false
      }
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      mixedContentMode="never"
    />
  );
}

/** The invisible captcha in a web view as wide as the screen; no site key runs the local one. */
export function CaptchaView(props: CaptchaViewProps) {
  return props.siteKey ? <RemoteCaptchaView {...props} /> : <LocalCaptchaView {...props} />;
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
