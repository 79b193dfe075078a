import { useCallback, useEffect, useRef, useState } from 'react';

import { currentLanguage } from '../../../i18n';
import { inviteApi } from '../../../services/api/inviteApi';
import { type IeoInfo, type IeoUserData, ieoApi } from '../../../services/api/ieoApi';
import { readIeoInfo, readUserData } from './launchRecord';
import { launchShareLink } from './launchRules';

/**
 * One launch and the user's part in it. Each kind of answer lands only when it is the newest of
 * its kind and the screen is still open; a failed or empty answer keeps what was shown.
 */
export function useLaunch(id: string, isLogin: boolean) {
  // Each record keeps the moment it arrived: the page judges its times against that moment.
  const [record, setRecord] = useState<{ info?: IeoInfo; at: number }>({ at: 0 });
  const [loading, setLoading] = useState(true);
  // The launch could not be read and none is held: the page says so and offers Reload.
  const [failed, setFailed] = useState(false);
  const [userBuyInfo, setUserBuyInfo] = useState<IeoUserData>({});
  const [canStillBuy, setCanStillBuy] = useState<number | string>(0);
  const [shareUrl, setShareUrl] = useState('');
  const infoTag = useRef(0);
  const userTag = useRef(0);
  const open = useRef(true);
  const login = useRef(isLogin);
  useEffect(() => {
    login.current = isLogin;
  }, [isLogin]);

  const loadInfo = useCallback(() => {
    const tag = ++infoTag.current;
    const current = () => open.current && tag === infoTag.current;
    ieoApi
      .ieoInfo({ ieoId: id })
      .then((reply) => {
        const info = readIeoInfo(reply.result);
        if (!info) throw new Error('The reply holds no launch');
        if (current()) {
          setRecord({ info, at: Date.now() });
          setFailed(false);
        }
      })
      .catch(() => {
        // The request's toast told of it; the launch shown before stays.
        if (current()) setFailed(true);
      })
      .finally(() => {
        if (current()) setLoading(false);
      });
  }, [id]);

  const loadUser = useCallback(() => {
    if (!login.current) return;
    const tag = ++userTag.current;
    ieoApi
      .userData({ ieoId: id })
      .then((reply) => {
        const record = readUserData(reply.result);
        if (!record || !open.current || tag !== userTag.current) return;
        setUserBuyInfo(record);
        setCanStillBuy(record.canStillBuy ?? 0);
      })
      .catch(() => {});
  }, [id]);

  useEffect(() => {
    open.current = true;
    loadUser();
    loadInfo();
    // The language of the link is the one of the moment the page opened.
    const language = currentLanguage();
    inviteApi
      .getConfigByKey({ key: 'sys.domain.url' })
      .then((reply) => {
        if (open.current) setShareUrl(launchShareLink(reply.result?.configValue, id, language));
      })
      .catch(() => {});
    return () => {
      open.current = false;
    };
  }, [id, loadInfo, loadUser]);

  /** After a purchase or an activation: the user's part first, then the launch, silently. */
  const afterPurchase = useCallback(() => {
    loadUser();
    loadInfo();
  }, [loadInfo, loadUser]);
  /** After a won flash-sale order: the launch first, silently, then the user's part. */
  const afterFlashWin = useCallback(() => {
    loadInfo();
    loadUser();
  }, [loadInfo, loadUser]);

  /** Reload after a failed first load: the loader, then the launch and the user's part. */
  const reload = useCallback(() => {
    setLoading(true);
    loadUser();
    loadInfo();
  }, [loadInfo, loadUser]);

  return {
    info: record.info,
    failed: failed && record.info === undefined,
    reload,
    judgedAt: record.at,
    loading,
    userBuyInfo,
    canStillBuy,
    shareUrl,
    afterPurchase,
    afterFlashWin,
  };
}
