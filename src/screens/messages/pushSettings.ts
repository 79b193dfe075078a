import { useFocusEffect } from '@react-navigation/native';
import { atom, useAtom, useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LanguageCode } from '../../i18n';
import { notificationApi, type UserPushSetting } from '../../services/api/notificationApi';
import { tokenState } from '../../services/state';

export type PushSwitch = Exclude<keyof UserPushSetting, 'messageLang'>;

type HeldPushSetting = { login: string; record: UserPushSetting };

const heldPushSetting = atom<HeldPushSetting | null>(null);

/** Every change written, in order: a read's answer keeps the ones made while it was on its way. */
const pushSettingEdits = atom<Partial<UserPushSetting>[]>([]);

/**
 * The one copy of the user's push settings that both settings screens show and write, so a change
 * on one is never undone by the other's older copy. It belongs to the login that read it: after a
 * log-out or another sign-in it reads as nothing, so one account's switches never reach the next.
 */
export const pushSettingState = atom(
  (get) => {
    const held = get(heldPushSetting);
    const { token } = get(tokenState);
    return held && token && held.login === token ? held.record : null;
  },
  (_get, set, held: HeldPushSetting) => set(heldPushSetting, held),
);

/** Shown, switches off, while the server's record is unknown. */
export const SETTINGS_DEFAULTS: UserPushSetting = {
  systemMessage: 1,
  activityMessage: 1,
  ieoMessage: 1,
  spotMessage: 1,
  accountMessage: 1,
  taskRewardMessage: 1,
  userChatMessage: 1,
  messageLang: 'en-US',
};
export const PREFS_DEFAULTS: UserPushSetting = {
  ...SETTINGS_DEFAULTS,
  ieoMessage: 0,
  spotMessage: 0,
};

export const isOn = (record: UserPushSetting, field: PushSwitch) => record[field] === 1;

export type PushSettingStatus = 'loading' | 'ready' | 'failed';

/**
 * The push settings of a settings screen: read again whenever the screen gains focus, held in one
 * shared copy and written back whole on every change. A screen stays loading until its own read
 * for the current login answered, so neither defaults nor another login's record are ever written.
 */
export function usePushSetting(defaults: UserPushSetting) {
  const [record, setRecord] = useAtom(pushSettingState);
  const { token } = useAtomValue(tokenState);
  // What this screen's last read for a login came to.
  const [outcome, setOutcome] = useState<{ login: string; status: PushSettingStatus } | null>(null);
  const status: PushSettingStatus =
    outcome && outcome.login === token && (outcome.status !== 'ready' || record)
      ? outcome.status
      : 'loading';
  const store = useStore();
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    const tag = ++latest.current;
    const login = token;
    const editsBefore = store.get(pushSettingEdits).length;
    notificationApi
      .getUserPushSetting<UserPushSetting>()
      .then((reply) => {
        if (!mounted.current || tag !== latest.current) return;
        const loaded = reply.result && typeof reply.result === 'object' ? reply.result : {};
        // On either screen, a change made meanwhile wins over this older answer.
        const meanwhile = Object.assign({}, ...store.get(pushSettingEdits).slice(editsBefore));
        setRecord({ login, record: { ...loaded, ...meanwhile } as UserPushSetting });
        setOutcome({ login, status: 'ready' });
      })
      .catch(() => {
        if (!mounted.current || tag !== latest.current) return;
        setOutcome({ login, status: 'failed' });
      });
  }, [setRecord, store, token]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setOutcome(null);
    load();
  }, [load]);

  const write = (change: Partial<UserPushSetting>) => {
    if (status !== 'ready' || !record) return;
    const next = { ...record, ...change };
    store.set(pushSettingEdits, (edits) => [...edits, change]);
    setRecord({ login: token, record: next });
    notificationApi.updateUserPushSetting(next).catch(() => {});
  };

  const toggle = (field: PushSwitch) => {
    if (record) write({ [field]: record[field] === 1 ? 0 : 1 });
  };

  const setMessageLang = (code: LanguageCode) => write({ messageLang: code });

  return {
    record: status === 'ready' && record ? record : defaults,
    status,
    ready: status === 'ready',
    toggle,
    setMessageLang,
    retry,
  };
}
