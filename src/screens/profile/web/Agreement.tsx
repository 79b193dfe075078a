/*
 * Shows a legal text kept on the server, with the route's parameters choosing the document and the
 * header title. The text is turned into an HTML page by richTextPage, and the state of the query
 * then picks the view: a retry after a failure, a notice when there is no text, the page itself,
 * or an empty area until an answer comes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { openLink } from '../../../components/RenderHtmlVc';
import { RequestFailed } from '../../../components/RequestFailed';
import { Screen } from '../../../components/Screen';
import { useQuery } from '../../../hooks/useQuery';
import { PageWebView } from '../../../platform/pageWebView';
import { authApi, type TermsType } from '../../../services/api/authApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { richTextPage } from './richTextPage';
import { PageUnavailable, webPageStyles } from '../../../components/webPage/WebPageFrame';
import { spacing } from '../../../theme/spacing';

// The legal page talks to nothing: whatever a page in it posts is dropped.
const ignoreMessage = () => {};

/** The document's page; null when the server keeps no text for it. */
function useLegalPage(type: TermsType) {
  // The type is the query's key, so a change of document is a different query and not the old text
  // under a new title.
  return useQuery(
    async () => {
      const context = (await authApi.getTermsOfService({ type })).result?.context;
      // An empty string counts as no text, so the reader gets the notice and not a blank page.
      return typeof context === 'string' && context !== '' ? richTextPage(context) : null;
    },
    { key: [type] },
  );
}

/** The terms of service (type 0) or the privacy policy (type 1) as the server keeps them. */
export function Agreement({ route }: ScreenProps<'Agreement'>) {
  // A title that is missing or not a string leaves the header without text.
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const type = route.params?.type;
  const page = useLegalPage(type);
  // Null here covers both "not answered yet" and "no text", so the notice below has to test
  // page.data itself; testing html would show the notice during loading.
  const html = page.data ?? null;

  return (
    <Screen
      header={<CustomHeader title={title} />}
      scroll={false}
      backgroundColor={colors.white}
      testID="agreement"
    >
      <View style={styles.area} testID="agreement-area">
        {page.failed ? (
          <RequestFailed onRetry={page.reload} testID="agreement-failed" />
        ) : page.data === null ? (
          <PageUnavailable />
        ) : (
          html !== null && (
            <PageWebView
              html={html}
              onMessage={ignoreMessage}
              onLinkPress={openLink}
              ownLoadingIndicator
              style={webPageStyles.view}
              testID="agreement-page"
            />
          )
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, paddingHorizontal: spacing.md } });
