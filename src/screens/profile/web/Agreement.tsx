import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { openLink } from '../../../components/RenderHtmlVc';
import { Screen } from '../../../components/Screen';
import { PageWebView } from '../../../platform/pageWebView';
import { authApi } from '../../../services/api/authApi';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { richTextPage } from './richTextPage';
import { webPageStyles } from '../../../components/webPage/WebPageFrame';
import { spacing } from '../../../theme/spacing';

// The legal page talks to nothing: whatever a page in it posts is dropped.
const ignoreMessage = () => {};

/** The terms of service (type 0) or the privacy policy (type 1) as the server keeps them. */
export function Agreement({ route }: ScreenProps<'Agreement'>) {
  const title = typeof route.params?.title === 'string' ? route.params.title : '';
  const type = route.params?.type;
  const [html, setHtml] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    authApi
      .getTermsOfService({ type })
      .then((reply) => {
        const context = reply?.result?.context;
        if (live && typeof context === 'string' && context !== '') setHtml(richTextPage(context));
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, [type]);

  return (
    <Screen
      header={<CustomHeader title={title} />}
      scroll={false}
      backgroundColor={colors.white}
      testID="agreement"
    >
      <View style={styles.area} testID="agreement-area">
        {html !== null && (
          <PageWebView
            html={html}
            onMessage={ignoreMessage}
            onLinkPress={openLink}
            ownLoadingIndicator
            style={webPageStyles.view}
            testID="agreement-page"
          />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ area: { flex: 1, paddingHorizontal: spacing.md } });
