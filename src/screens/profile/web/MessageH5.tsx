import { useAtomValue } from 'jotai';
import React, { useEffect } from 'react';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { buildSettings } from '../../../config/appConfig';
import { useQuery } from '../../../hooks/useQuery';
import { PageWebView } from '../../../platform/pageWebView';
import { noticeApi } from '../../../services/api/noticeApi';
import { tokenState } from '../../../services/state';
import type { ScreenProps } from '../../../shell/routes';
import { textParam } from '../../../utils/routeParams';
import { messageAddress } from './hostAddress';
import { richTextPage } from './richTextPage';
import { useWebPageHost } from '../../../components/webPage/useWebPageHost';
import { WebPageFrame, webPageStyles } from '../../../components/webPage/WebPageFrame';

/** A notice's HTML in the app's page, or a message's web address signed in by the message rule. */
export function MessageH5({ route }: ScreenProps<'MessageH5'>) {
  const id = textParam(route.params?.id);
  const target = textParam(route.params?.url);
  const login = useAtomValue(tokenState);
  const notice = useQuery(
    async () => richTextPage((await noticeApi.getPlatNotice({ id })).result?.info),
    { key: [id], enabled: id !== '' },
  );
  const html = notice.data ?? null;
  const noticeFailed = id !== '' && !notice.loading && notice.data === undefined;
  const address = target ? messageAddress(target, login, buildSettings.webSiteOrigin) : null;
  const host = useWebPageHost({
    obey: 'withoutRoute',
    refresh: true,
    // Nothing while the notice is shown.
    systemAddress: () => (html === null ? address?.plain || null : null),
  });
  const { hideLoader } = host;

  // A target of another scheme is no page: with no notice either, there is nothing to show.
  const hasPage = Boolean(address?.shown);
  const nothing = !hasPage && (!id || noticeFailed);
  useEffect(() => {
    if (nothing || noticeFailed) hideLoader();
  }, [nothing, noticeFailed, hideLoader]);

  const source = html !== null ? { html } : address?.shown ? { url: address.shown } : null;
  return (
    <Screen header={<CustomHeader onLeftPress={host.onBack} />} scroll={false}>
      <WebPageFrame
        ready={host.ready}
        empty={nothing || (source === null && host.ready)}
        // A notice that failed to load, with no address to show instead, can be asked again.
        onRetry={notice.failed && !target ? notice.reload : undefined}
        fullWidth={html === null && address?.fullWidth}
      >
        {source && (
          <PageWebView
            {...host.webViewProps}
            {...source}
            nestedScroll
            pageStorage={false}
            style={webPageStyles.view}
            testID="message-page"
          />
        )}
      </WebPageFrame>
    </Screen>
  );
}
