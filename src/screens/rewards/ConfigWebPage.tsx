import { useAtomValue } from 'jotai';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import { buildSettings } from '../../config/appConfig';
import { PageWebView } from '../../platform/pageWebView';
import { pageAddress } from '../../platform/pageWebViewTypes';
import { inviteApi, type SysConfigKey } from '../../services/api/inviteApi';
import { tokenState } from '../../services/state';
import { slashSegment, transformUrl } from '../../services/webPages/webSignIn';
import { goBack } from '../../shell/navigationService';
import { useWebPageHost } from '../../components/webPage/useWebPageHost';
import { WebPageFrame, webPageStyles } from '../../components/webPage/WebPageFrame';
import { useLanguage } from '../../i18n/useT';

type ConfigPageKind = {
  configKey: SysConfigKey;
  /** The reward centre talks with its page; the campaign centre does not. */
  talks: boolean;
  testID: string;
};

const CAMPAIGN_CENTRE: ConfigPageKind = {
  configKey: 'sys.lotteryDraw.url',
  talks: false,
  testID: 'campaign-centre-page',
};
const REWARD_CENTRE: ConfigPageKind = {
  configKey: 'sys.points.url',
  talks: true,
  testID: 'reward-centre-page',
};

type Built = { address: string; plain: string };

/**
 * A page of the site from a server address template, filled with the login and language of the
 * moment it is built: on mount and, on iOS, at each pull-to-refresh.
 */
function ConfigWebPage({ kind }: { kind: ConfigPageKind }) {
  const language = useLanguage();
  const login = useAtomValue(tokenState);
  const [built, setBuilt] = useState<Built | null>(null);
  // Before a page is built: the template request failed, or the server keeps no template.
  const [failed, setFailed] = useState<'request' | 'none' | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const latestRequest = useRef(0);
  const site = buildSettings.webSiteOrigin;
  const host = useWebPageHost({
    obey: kind.talks ? 'withoutRoute' : 'none',
    refresh: kind.talks,
    systemAddress: () => built?.plain ?? null,
  });
  const { hideLoader, view } = host;
  const loginNow = useRef(login);
  const shown = useRef<Built | null>(null);
  useEffect(() => {
    loginNow.current = login;
    shown.current = built;
  });

  const build = useCallback(
    (pulled: boolean) => {
      const request = ++latestRequest.current;
      const segment = slashSegment(language);
      const settle = (next: Built | 'request' | 'none') => {
        // An older answer never lands over a newer one.
        if (request !== latestRequest.current) return;
        if (pulled) setRefreshing(false);
        if (typeof next === 'object') {
          // The same address loads nothing by itself: the page is asked to reload.
          if (pulled && shown.current?.address === next.address) view.current?.reload();
          setBuilt(next);
          setFailed(null);
        } else if (!pulled) {
          setFailed(next);
          hideLoader();
        }
      };
      inviteApi.getConfigByKey({ key: kind.configKey }).then(
        (reply) => {
          const template = reply.result?.configValue;
          if (typeof template !== 'string' || template === '') return settle('none');
          const { token, userId } = loginNow.current;
          // A template of any other scheme (data:, file:, intent: …) is no page.
          const address = pageAddress(transformUrl(template, segment, token, userId, site));
          if (address === '') return settle('none');
          settle({ address, plain: transformUrl(template, segment, '', '', site) });
        },
        () => settle('request'),
      );
    },
    [hideLoader, language, kind.configKey, site, view],
  );

  useEffect(() => {
    build(false);
  }, [build]);

  const header = <CustomHeader onLeftPress={kind.talks ? host.onBack : goBack} />;
  return (
    <Screen header={header} scroll={false}>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          Platform.OS === 'ios' ? (
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => {
                setRefreshing(true);
                build(true);
              }}
            />
          ) : undefined
        }
        testID={`${kind.testID}-scroll`}
      >
        <WebPageFrame
          ready={host.ready}
          empty={failed === 'none' && !built}
          onRetry={failed === 'request' && !built ? () => build(false) : undefined}
          fullWidth
        >
          {built && (
            <PageWebView
              {...host.webViewProps}
              url={built.address}
              nestedScroll={kind.talks}
              pageStorage={false}
              cache={false}
              style={webPageStyles.view}
              testID={kind.testID}
            />
          )}
        </WebPageFrame>
      </ScrollView>
    </Screen>
  );
}

/** The campaign centre. */
export function BlindBox() {
  return <ConfigWebPage kind={CAMPAIGN_CENTRE} />;
}

/** The reward centre: the user's points and rewards. */
export function PointsDetail() {
  return <ConfigWebPage kind={REWARD_CENTRE} />;
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
