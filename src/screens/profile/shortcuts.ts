import { StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { showToast } from '../../components/toast/toastService';
import { t } from '../../i18n';
import { systemInfoState, systemMaintState, tokenState, userInfoState } from '../../services/state';
import { navigate } from '../../shell/navigationService';
import type { Opening, RootStackParamList } from '../../shell/routes';
import { tabTarget } from '../../shell/tabs';
import { validateInfo } from '../../utils/securityFactors';
import { openContactPage, openHelpCentre } from '../../utils/outsidePages';

/** The two screens that show shortcuts; each has its own rules for the same keys. */
export type ShortcutHost = 'profile' | 'hub';

/** The popups a host opens from a shortcut. */
export type ShortcutPopup = 'security' | 'records' | 'helpFeedback';

/** What one press does: one navigation, one popup, one outside page, one toast or nothing. */
export type ShortcutAction =
  | { kind: 'push'; route: keyof RootStackParamList; params?: object }
  | { kind: 'navigate'; route: 'MainTabs' | 'RebateTabs'; params: object }
  | { kind: 'popup'; popup: ShortcutPopup }
  | { kind: 'outside'; page: 'help' | 'contact' }
  | { kind: 'toast'; text: 'tips.isWalletSystemUnderMaintenance' }
  | { kind: 'none' };

/** What the rules read, as it is at the moment of the press. */
export type ShortcutState = {
  isLogin: boolean;
  /** Review mode. */
  isCheck: boolean;
  walletMaintenance: boolean;
  /** At least two of phone, e-mail and authenticator are bound. */
  securityReady: boolean;
  /** The campaign centre's address (the hub's "RewardCenter" waits for it). */
  campaignAddress: string;
};

const NONE: ShortcutAction = { kind: 'none' };
// Typed by the route table: a route that reads parameters cannot be pushed without them.
const push = <R extends keyof RootStackParamList>(
  ...[route, params]: Opening<R>
): ShortcutAction => ({
  kind: 'push',
  route,
  params,
});
const withdraw = (state: ShortcutState): ShortcutAction =>
  state.securityReady
    ? push('SelectWithdraw', { type: 'withdraw' })
    : { kind: 'popup', popup: 'security' };
const MAINTENANCE: ShortcutAction = { kind: 'toast', text: 'tips.isWalletSystemUnderMaintenance' };

function profileAction(type: string, state: ShortcutState): ShortcutAction {
  switch (type) {
    case 'Deposit':
      return state.walletMaintenance ? MAINTENANCE : push('Deposit');
    case 'Withdraw':
      return state.walletMaintenance ? MAINTENANCE : withdraw(state);
    case 'Transfer':
      return push('Transfer');
    case 'Pledge':
      return push('Pledge');
    case 'History':
      return { kind: 'popup', popup: 'records' };
    case 'RewardCenter':
      return push('BlindBox');
    case 'Referral':
      return {
        kind: 'navigate',
        route: 'RebateTabs',
        params: { screen: t('tab.invite'), params: { isFrom: 'PROFILE' } },
      };
    case 'rewardCenterH5':
      return push('PointsDetail');
    case 'Help':
      return { kind: 'outside', page: 'help' };
    case 'Feedback':
      return { kind: 'outside', page: 'contact' };
    case 'More':
      return { kind: 'popup', popup: 'helpFeedback' };
    default:
      return NONE;
  }
}

function hubAction(type: string, state: ShortcutState): ShortcutAction {
  if (type === 'Help') return { kind: 'outside', page: 'help' };
  if (type === 'Feedback') return { kind: 'outside', page: 'contact' };
  if (!state.isLogin) return push('Login');
  switch (type) {
    case 'Deposit':
      return push('Deposit');
    case 'Withdraw':
      return withdraw(state);
    case 'Pledge':
      return push('Pledge');
    case 'RewardCenter':
      return state.campaignAddress === '' || state.isCheck ? NONE : push('BlindBox');
    case 'Referral':
      return push('RebateTabs');
    case 'rewardCenterH5':
      return state.isCheck ? NONE : push('PointsDetail');
    case 'CollectionRecruitment':
      return push('CollectionRecruitment');
    case 'Vote':
      return push('VoteList');
    case 'Trade':
      return { kind: 'navigate', route: 'MainTabs', params: tabTarget('trade') };
    default:
      return NONE;
  }
}

/** The shortcut dispatch's rule: what a press on the key `type` does on `host`. */
export function shortcutAction(
  type: string,
  host: ShortcutHost,
  state: ShortcutState,
): ShortcutAction {
  return host === 'profile' ? profileAction(type, state) : hubAction(type, state);
}

export type DispatchOptions = {
  openPopup: (popup: ShortcutPopup) => void;
  /** The hub's campaign-centre address; the Profile tab has none. */
  campaignAddress?: string;
};

/**
 * `onPressBtn` of a host: runs the action of a pressed shortcut, reading the login, review mode,
 * maintenance and the user's bound factors as they are at the press.
 */
export function useShortcutDispatch(host: ShortcutHost, options: DispatchOptions) {
  const store = useStore();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  return useCallback(
    (type: string) => {
      const action = shortcutAction(type, host, {
        isLogin: store.get(tokenState).isLogin,
        isCheck: store.get(systemInfoState).isCheck,
        walletMaintenance: store.get(systemMaintState).wallet,
        securityReady: validateInfo(store.get(userInfoState)),
        campaignAddress: latest.current.campaignAddress ?? '',
      });
      switch (action.kind) {
        case 'push':
          navigation.dispatch(StackActions.push(action.route, action.params));
          break;
        case 'navigate':
          // Back to the tabs under the hub, not a second set of tabs over it.
          (navigate as (route: string, params: object) => void)(action.route, action.params);
          break;
        case 'popup':
          latest.current.openPopup(action.popup);
          break;
        case 'outside':
          if (action.page === 'help') openHelpCentre();
          else openContactPage();
          break;
        case 'toast':
          showToast(t(action.text), 'danger');
          break;
        default:
          break;
      }
    },
    [host, navigation, store],
  );
}
