import NetInfo from '@react-native-community/netinfo';
import { useFocusEffect } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Platform } from 'react-native';

import { useLatest } from '../../../hooks/useLatest';
import { currentLanguage } from '../../../i18n';
import { requestNotificationPermission } from '../../../platform/notificationPermission';
import { pushService } from '../../../platform/push';
import { basicApi } from '../../../services/api/basicApi';
import { dictApi } from '../../../services/api/dictApi';
import { getBaseURL } from '../../../services/apiClient';
import { getIsFirstInstall } from '../../../services/appStorage';
import { smantiFraudCreate } from '../../../services/deviceRisk';
import { refreshRuleSet } from '../../../services/ruleSets';
import { registrationIDState, systemInfoState } from '../../../services/state';
import { runDetached } from '../../../utils/detached';
import { firstLaunchSteps, homeStartup, reviewModeOf, type StartupSteps } from '../homeStartup';
import { useFirstLaunch } from './useFirstLaunch';

export const PERMISSION_DELAY_MS = 4000;

export type HomeStartupHooks = {
  noticeLoad: () => void;
  countUnread: () => void;
  /** The market list's reload; absent while the list is not mounted. */
  reloadMarketList: () => void;
};

/**
 * The app-wide duties the Home tab runs each time it mounts (also after a change of language,
 * which replaces the tab): symbol rules, review mode, the push registration id, the device-risk
 * SDK, the notification permission, and the focus and foreground refreshes. None of them is
 * waited for: the tab draws at once and each answer is applied when it arrives.
 * Gives the review flag, which hides the invite advert.
 */
export function useHomeStartup(hooks: HomeStartupHooks): { isCheck: boolean } {
  const setSystemInfo = useSetAtom(systemInfoState);
  const registrationId = useAtomValue(registrationIDState);
  const setRegistrationId = useSetAtom(registrationIDState);
  const [isCheck, setIsCheck] = useState(false);
  const latest = useLatest(hooks);
  const mounted = useRef(true);

  const [steps] = useState<StartupSteps>(() => ({
    noticeLoad: () => latest.current.noticeLoad(),
    reviewModeLookup: () => {
      if (Platform.OS !== 'ios') return;
      dictApi
        .queryListByType({ dictType: 'app_audit_status', dictLabel: '99.99.97_AppStore' })
        .then((reply) => {
          const review = reviewModeOf(reply.result);
          if (review === null) return;
          setSystemInfo({ isCheck: review });
          if (mounted.current) setIsCheck(review);
        })
        .catch(() => {});
    },
    symbolRuleStep: () => refreshRuleSet('MAIN'),
    pushIdStep: () =>
      pushService.getRegistrationID((answer) => {
        const id = answer?.registerID;
        if (typeof id === 'string' && id !== '') setRegistrationId(id);
      }),
    deviceRiskStart: () => smantiFraudCreate(),
  }));

  // Mounting: the start-up steps, and the permission asked 4000 ms later.
  useEffect(() => {
    mounted.current = true;
    void homeStartup(steps, {
      platform: Platform.OS,
      queryConnectivity: () => NetInfo.fetch(),
      hasBaseURL: () => getBaseURL() !== '',
    });
    const timer = setTimeout(() => {
      void requestNotificationPermission();
    }, PERMISSION_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [steps]);

  // The refreshes wait for the first launch's flag to be stored.
  const whenInstalled = useCallback((step: () => void) => {
    getIsFirstInstall()
      .then((stored) => {
        if (stored && mounted.current) step();
      })
      .catch(() => {});
  }, []);

  useEffect(() => {
    const foreground = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      whenInstalled(() => {
        runDetached(steps.symbolRuleStep);
        latest.current.countUnread();
      });
    });
    return () => foreground.remove();
  }, [steps, whenInstalled, latest]);

  useFocusEffect(
    useCallback(() => {
      whenInstalled(() => {
        latest.current.countUnread();
        latest.current.reloadMarketList();
      });
    }, [whenInstalled, latest]),
  );

  useFirstLaunch(() => firstLaunchSteps(steps), Platform.OS === 'ios');

  // Uploaded when Home mounts and whenever the id changes, with the language of that moment.
  useEffect(() => {
    if (!registrationId) return;
    basicApi.uploadRegistrationID({ registrationId, lang: currentLanguage() }).catch(() => {});
  }, [registrationId]);

  return { isCheck };
}
