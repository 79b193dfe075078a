import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { buildSettings } from '../../config/appConfig';
import PageWebView, { type PageMessage, type PageWebViewHandle } from '../../platform/pageWebView';
import type { ScreenProps } from '../../shell/routes';

/** The widget's authorisation page; the values go in as they are. */
export function telegramAuthUrl(
  settings: Pick<typeof buildSettings, 'telegramWidgetOrigin' | 'telegramBotId' | 'webSiteOrigin'>,
): string {
  const site = settings.webSiteOrigin;
  return (
    `${settings.telegramWidgetOrigin}/auth?bot_id=${settings.telegramBotId}&origin=${site}` +
    `&request_access=write&embed=1&redirect_uri=${site}/tg.html`
  );
}

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Only the widget's page and the operator's "tg.html" may speak to the app. Where the platform
 * gives only the sender's origin, that origin must be one of theirs.
 */
export function isTrustedSender(
  { url, originOnly }: Pick<PageMessage, 'url' | 'originOnly'>,
  settings: Pick<typeof buildSettings, 'telegramWidgetOrigin' | 'webSiteOrigin'> = buildSettings,
): boolean {
  const sender = parsed(url);
  if (!sender) return false;
  const pages: [string, string][] = [
    [settings.telegramWidgetOrigin, '/auth'],
    [settings.webSiteOrigin, '/tg.html'],
  ];
  return pages.some(
    ([origin, path]) =>
      parsed(origin)?.origin === sender.origin && (originOnly || sender.pathname === path),
  );
}

const HASH_KEY = 'hash';

function withoutHash(value: unknown): { value: unknown; removed: boolean } {
  if (Array.isArray(value)) {
    let removed = false;
    const items = value.map((item) => {
      const next = withoutHash(item);
      removed ||= next.removed;
      return next.value;
    });
    return { value: items, removed };
  }
  if (typeof value === 'object' && value !== null) {
    let removed = false;
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (key === HASH_KEY) {
        removed = true;
        continue;
      }
      const next = withoutHash(item);
      removed ||= next.removed;
      record[key] = next.value;
    }
    return { value: record, removed };
  }
  return { value, removed: false };
}

/**
 * The toast text of a page message: the text as it came when it is JSON, without the login
 * payload's hash, which proves the sign-in and must not be shown; null for anything else.
 */
export function toastTextOf(data: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  const cleaned = withoutHash(value);
  return cleaned.removed ? JSON.stringify(cleaned.value) : data;
}

/** The Telegram login widget's page in a web view. */
export function TgLogin({ navigation }: ScreenProps<'TgLogin'>) {
  const view = useRef<PageWebViewHandle>(null);
  const [canGoBack, setCanGoBack] = useState(false);

  const onBack = () => {
    if (canGoBack) view.current?.goBack();
    else navigation.goBack();
  };

  const onMessage = (message: PageMessage) => {
    if (!isTrustedSender(message)) return;
    const text = toastTextOf(message.data);
    if (text !== null) showToast(text, 'success');
  };

  return (
    <Screen header={<CustomHeader onLeftPress={onBack} />} scroll={false}>
      <PageWebView
        ref={view}
        url={telegramAuthUrl(buildSettings)}
        onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
        onMessage={onMessage}
        style={styles.web}
        testID="tg-login-web"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
