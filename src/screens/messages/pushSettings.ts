import { useFocusEffect } from '@react-navigation/native';
import { atom, useAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { LanguageCode } from '../../i18n';
import { notificationApi, type UserPushSetting } from '../../services/api/notificationApi';

export type PushSwitch = Exclude<keyof UserPushSetting, 'messageLang'>;

/**
 * The one copy of the user's push settings that both settings screens show and write, so a change
 * on one is never undone by the other's older copy.
 */
export const pushSettingState = atom<UserPushSetting | null>(null);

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

/** The record with one switch turned over. */
export function toggled(record: UserPushSetting, field: PushSwitch): UserPushSetting {
  return { ...record, [field]: record[field] === 1 ? 0 : 1 };
}

export type PushSettingStatus = 'loading' | 'ready' | 'failed';

/**
 * The push settings of a settings screen: read again whenever the screen gains focus, held in one
 * shared copy and written back whole on every change. Until the server's record has been read
 * nothing can be written, so defaults never overwrite it.
 */
export function usePushSetting(defaults: UserPushSetting) {
  const [record, setRecord] = useAtom(pushSettingState);
  const [status, setStatus] = useState<PushSettingStatus>(record ? 'ready' : 'loading');
  // A change made while a read is on its way wins over that read's answer.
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
    notificationApi
      .getUserPushSetting<UserPushSetting>()
      .then((reply) => {
        if (!mounted.current || tag !== latest.current) return;
        const loaded = reply.result && typeof reply.result === 'object' ? reply.result : {};
        setRecord({ ...loaded });
        setStatus('ready');
      })
      .catch(() => {
        if (!mounted.current || tag !== latest.current) return;
        setStatus((current) => (current === 'ready' ? current : 'failed'));
      });
  }, [setRecord]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    setStatus('loading');
    load();
  }, [load]);

  const write = useCallback(
    (next: UserPushSetting) => {
      latest.current += 1;
      setRecord(next);
      notificationApi.updateUserPushSetting(next).catch(() => {});
    },
    [setRecord],
  );

  const toggle = (field: PushSwitch) => {
    if (status !== 'ready' || !record) return;
    write(toggled(record, field));
  };

  const setMessageLang = (code: LanguageCode) => {
    if (status !== 'ready' || !record) return;
    write({ ...record, messageLang: code });
  };

  return {
    record: status === 'ready' && record ? record : defaults,
    status,
    ready: status === 'ready',
    toggle,
    setMessageLang,
    retry,
  };
}
