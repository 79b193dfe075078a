import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { useLatest } from '../../../hooks/useLatest';
import { basicApi } from '../../../services/api/basicApi';
import type { Board } from '../../../services/api/tradeApi';

const RISK_NOTICE_DELAY_MS = 2000;

/**
 * The maker board's risk notice, until the user has acknowledged it: `show` a while after the
 * board opens, only while the tab is in view (one timer at a time). It belongs to this board and
 * this login, so a change of either drops a notice still to come and `drop`s one on screen.
 */
export function useRiskNotice(
  board: Board,
  isLogin: boolean,
  { show, drop }: { show: () => void; drop: () => void },
) {
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noticeDue = useRef(false);
  const focused = useRef(false);
  const calls = useLatest({ show, drop });

  const clearNotice = useCallback(() => {
    if (noticeTimer.current) clearTimeout(noticeTimer.current);
    noticeTimer.current = null;
  }, []);

  const armNotice = useCallback(() => {
    clearNotice();
    if (!focused.current) return;
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      noticeDue.current = false;
      calls.current.show();
    }, RISK_NOTICE_DELAY_MS);
  }, [clearNotice, calls]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      if (noticeDue.current) armNotice();
      return () => {
        focused.current = false;
        clearNotice();
      };
    }, [armNotice, clearNotice]),
  );

  // Not a query: the notice's time runs from the answer's arrival, not from the render after it.
  useEffect(() => {
    if (!isLogin || board === 'MAIN') return;
    const { drop: dropShown } = calls.current;
    let current = true;
    basicApi.getTradePop().then(
      ({ result }) => {
        if (!current || Number(result) !== 0) return;
        noticeDue.current = true;
        armNotice();
      },
      () => {},
    );
    return () => {
      current = false;
      noticeDue.current = false;
      clearNotice();
      dropShown();
    };
  }, [board, isLogin, armNotice, clearNotice, calls]);
}
