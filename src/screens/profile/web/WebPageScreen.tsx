import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../../components/CustomHeader';
import { Screen } from '../../../components/Screen';
import { PageWebView } from '../../../platform/pageWebView';
import { webAddressParam } from '../../../utils/routeParams';
import type { ScreenProps } from '../../../shell/routes';
import { colors } from '../../../theme/colors';
import { useWebPageHost } from '../../../components/webPage/useWebPageHost';
import { PageUnavailable } from '../../../components/webPage/WebPageFrame';
import { spacing } from '../../../theme/spacing';

/** One web page by its address: the operator's own pages get the login as cookies. */
export function WebPageScreen({ route }: ScreenProps<'WebView'>) {
  // Only an http or https page reaches the view; anything else shows the empty state.
  const url = webAddressParam(route.params?.url);
  const host = useWebPageHost({
    obey: 'all',
    cookieStep: true,
    refresh: true,
    // The address as it came, whatever the user followed inside the page.
    systemAddress: () => url,
  });

  return (
    <Screen header={<CustomHeader onLeftPress={host.onBack} />} scroll={false}>
      {url === '' ? (
        <PageUnavailable />
      ) : (
        <View style={styles.area}>
          <PageWebView
            {...host.webViewProps}
            url={url}
            nestedScroll
            pageStorage={false}
            style={[styles.web, !host.ready && styles.hidden]}
            testID="web-page"
          />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, paddingHorizontal: spacing.md, backgroundColor: colors.white },
  web: { flex: 1 },
  hidden: { opacity: 0 },
});
