import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import { showToast } from '../../components/toast/toastService';
import { buildSettings } from '../../config/appConfig';
import { NoData } from '../../components/NoData';
import { PageWebView, type PageMessage, type PageWebViewHandle } from '../../platform/pageWebView';
import { pageAddress } from '../../platform/pageWebViewTypes';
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

// The login payload's hash proves the sign-in: no part of a toast may show it.
const HASH = /hash/i;
const isHashKey = (key: string) => key.trim().toLowerCase() === 'hash';

type Cleaned = { value: unknown; removed: boolean };

function parsedJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The value with every hash field taken out, at any depth, inside texts that hold JSON too. */
function withoutHash(value: unknown): Cleaned {
  if (typeof value === 'string') {
    const inner = parsedJson(value);
    if (!inner.ok || (typeof inner.value !== 'object' && typeof inner.value !== 'string')) {
      return { value, removed: false };
    }
    const cleaned = withoutHash(inner.value);
    return cleaned.removed ? { value: JSON.stringify(cleaned.value), removed: true } : cleaned;
  }
  if (Array.isArray(value)) {
    const items = value.map(withoutHash);
    return { value: items.map((item) => item.value), removed: items.some((item) => item.removed) };
  }
  if (typeof value === 'object' && value !== null) {
    let removed = false;
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (isHashKey(key)) {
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
 * The toast text of a page message: the text as it came when it is JSON, without any hash field;
 * null for anything else. A message that still names a hash in another form (a query text, say)
 * is not shown at all.
 */
export function toastTextOf(data: string): string | null {
  const message = parsedJson(data);
  if (!message.ok) return null;
  const cleaned = withoutHash(message.value);
  // The parsed value is tested, so that an escape such as "\u0068ash" is seen as what it says.
  if (HASH.test(JSON.stringify(cleaned.value))) return null;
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

  const address = pageAddress(telegramAuthUrl(buildSettings));
  return (
    <Screen header={<CustomHeader onLeftPress={onBack} />} scroll={false}>
      {address === '' ? (
        <NoData style={styles.web} />
      ) : (
        <PageWebView
          ref={view}
          url={address}
          onNavigationStateChange={(state) => setCanGoBack(state.canGoBack)}
          onMessage={onMessage}
          style={styles.web}
          testID="tg-login-web"
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
