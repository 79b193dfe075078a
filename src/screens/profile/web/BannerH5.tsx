import { useAtomValue } from 'jotai';
import React, { useEffect, useState } from 'react';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { buildSettings } from '../../../config/appConfig';
import { PageWebView } from '../../../platform/pageWebView';
import { noticeApi } from '../../../services/api/noticeApi';
import { tokenState } from '../../../services/state';
import type { ScreenProps } from '../../../shell/routes';
import { bannerAddress } from './hostAddress';
import { richTextPage } from './richTextPage';
import { useWebPageHost } from '../../../components/webPage/useWebPageHost';
import { WebPageFrame, webPageStyles } from '../../../components/webPage/WebPageFrame';

type Article =
  { kind: 'html'; html: string } | { kind: 'address'; target: string } | { kind: 'none' };

/** One server article: its HTML in the app's page, or its web page by the banner rule. */
export function BannerH5({ route }: ScreenProps<'BannerH5'>) {
  const id = route.params?.id;
  const login = useAtomValue(tokenState);
  const [article, setArticle] = useState<Article | null>(null);
  const address =
    article?.kind === 'address'
      ? bannerAddress(article.target, login, buildSettings.webSiteOrigin)
      : null;
  const host = useWebPageHost({
    obey: 'all',
    cookieStep: true,
    refresh: true,
    systemAddress: () => address?.plain || null,
  });
  const { hideLoader } = host;

  useEffect(() => {
    let live = true;
    noticeApi.getArticleInfo({ id: id ?? '' }).then(
      (reply) => {
        if (!live) return;
        const result = reply.result;
        if (result?.types === 1) setArticle({ kind: 'html', html: richTextPage(result.context) });
        else if (result?.types === 0)
          setArticle({ kind: 'address', target: typeof result.url === 'string' ? result.url : '' });
        else setArticle({ kind: 'none' });
      },
      () => {
        // The request's own error toast has told the user.
        if (live) setArticle({ kind: 'none' });
      },
    );
    return () => {
      live = false;
    };
  }, [id]);

  useEffect(() => {
    if (article?.kind === 'none') hideLoader();
  }, [article, hideLoader]);

  const empty = article?.kind === 'none' || (address !== null && address.shown === '');
  return (
    <Screen header={<CustomHeader onLeftPress={host.onBack} />} scroll={false}>
      <WebPageFrame ready={host.ready} empty={empty} fullWidth={address?.fullWidth}>
        {article && article.kind !== 'none' && (
          <PageWebView
            {...host.webViewProps}
            {...(article.kind === 'html' ? { html: article.html } : { url: address?.shown ?? '' })}
            nestedScroll
            style={webPageStyles.view}
            testID="banner-page"
          />
        )}
      </WebPageFrame>
    </Screen>
  );
}
