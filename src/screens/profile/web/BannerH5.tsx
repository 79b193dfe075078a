/*
 * Loads one article by the route's id and shows it in a web view, either as HTML wrapped by the
 * app or as a web address fitted to the current login. The answer is first reduced to an Article,
 * whose kind decides the view's source, the empty state and whether the loader must be dismissed
 * here. The address is worked out on each render from the article and the login, so a login change
 * rebuilds it without a new article request.
 */
import { useAtomValue } from 'jotai';
import React, { useEffect } from 'react';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { buildSettings } from '../../../config/appConfig';
import { useQuery } from '../../../hooks/useQuery';
import { PageWebView } from '../../../platform/pageWebView';
import type { RelatedArticle } from '../../../services/api/collectionTypes';
import { noticeApi } from '../../../services/api/noticeApi';
import { tokenState } from '../../../services/state';
import type { ScreenProps } from '../../../shell/routes';
import { bannerAddress } from './hostAddress';
import { richTextPage } from './richTextPage';
import { useWebPageHost } from '../../../components/webPage/useWebPageHost';
import { WebPageFrame, webPageStyles } from '../../../components/webPage/WebPageFrame';

type Article =
  { kind: 'html'; html: string } | { kind: 'address'; target: string } | { kind: 'none' };

/**
 * One shared object, so the effect that depends on the article does not run again on each render
 * after a failed request.
 */
const NO_ARTICLE: Article = { kind: 'none' };

/** What an article answer shows: its HTML (type 1), its web page (type 0), or nothing. */
function articleOf(result: RelatedArticle | null | undefined): Article {
  if (result?.types === 1) return { kind: 'html', html: richTextPage(result.context) };
  if (result?.types === 0)
    return { kind: 'address', target: typeof result.url === 'string' ? result.url : '' };
  return NO_ARTICLE;
}

/** One server article: its HTML in the app's page, or its web page by the banner rule. */
export function BannerH5({ route }: ScreenProps<'BannerH5'>) {
  const id = route.params?.id;
  const login = useAtomValue(tokenState);
  const query = useQuery(
    async () => articleOf((await noticeApi.getArticleInfo({ id: id ?? '' })).result),
    { key: [id] },
  );
  // A failed request shows the failure with Reload in the page area.
  const article: Article | null = query.data ?? (query.loading ? null : NO_ARTICLE);
  const address =
    article?.kind === 'address'
      ? bannerAddress(article.target, login, buildSettings.webSiteOrigin)
      : null;
  const host = useWebPageHost({
    obey: 'all',
    cookieStep: true,
    refresh: true,
    // Gives out the plain address, not the shown one, which can carry the login. An HTML article
    // has no address and gives null.
    systemAddress: () => address?.plain || null,
  });
  const { hideLoader } = host;

  // With no article no web view is mounted, so no page load could end the loader.
  useEffect(() => {
    if (article?.kind === 'none') hideLoader();
  }, [article, hideLoader]);

  // While the article is loading both parts are false, so the empty state waits for the answer. An
  // address that the banner rule turns into an empty one counts as empty too.
  const empty = article?.kind === 'none' || (address !== null && address.shown === '');
  return (
    <Screen header={<CustomHeader onLeftPress={host.onBack} />} scroll={false}>
      <WebPageFrame
        ready={host.ready}
        empty={empty}
        onRetry={query.failed ? query.reload : undefined}
        fullWidth={address?.fullWidth}
      >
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
