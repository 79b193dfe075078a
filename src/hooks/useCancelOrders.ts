import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';

import { hideAllToast, showToast } from '../components/toast/toastService';
import { useT } from '../i18n/useT';
import { type SpotOrderRecord, tradeApi } from '../services/api/tradeApi';
import { tokenState } from '../services/state';
import { useRequest } from './useRequest';

/** What a press of Cancel all asks to confirm. */
export type CancelQuestion = {
  /** The open orders the list shows: the ones that go. */
  orders: readonly SpotOrderRecord[];
  /** The question, naming how many orders go. */
  text: string;
  /**
   * One cancel-all request in place of one per order: only where the orders are every open
   * order the user has, on every collection.
   */
  everyOrder?: boolean;
};

export type CancelOrdersOptions = {
  /**
   * What the question was asked for (the list's filters, its rows): once it changes, the question
   * is no longer put. A change of login always drops it.
   */
  scope: unknown;
  /** After at least one order went: the list reloads. */
  onCancelled: () => void;
};

/** The props of the question's `CDialog`. */
export type CancelDialogProps = {
  visible: boolean;
  contentText: string;
  onClose: () => void;
  onConfirm: () => void;
};

type Asked = CancelQuestion & { scope: unknown; login: string };

const loginOf = (isLogin: boolean, userId: string) => (isLogin ? userId : '');

/**
 * Cancel all of an order list: `ask` puts the question, and only Confirm cancels what it named,
 * once per press however fast the taps. Under a filter the shown orders go one by one, never an
 * order the list hides; a failed request has the client's toast, the others still go, and the
 * success toast comes only when all went.
 *
 *     const cancel = useCancelOrders({ scope: rows, onCancelled: reload });
 *     cancel.ask({ orders: rows, text: t('record.cancelShownConfirm', { count: rows.length }) });
 *     <CDialog {...cancel.dialog} title={t('record.cancelAll')} testID="cancel-all-dialog" />
 */
export function useCancelOrders({ scope, onCancelled }: CancelOrdersOptions) {
  const t = useT();
  const { isLogin, userId } = useAtomValue(tokenState);
  const login = loginOf(isLogin, userId);
  const store = useStore();
  // Read from the store itself, not from the last render: a log-out lands there before any redraw.
  const currentLogin = () => {
    const now = store.get(tokenState);
    return loginOf(now.isLogin, now.userId);
  };
  const { busy, run } = useRequest();
  const [asked, setAsked] = useState<Asked | null>(null);
  if (asked && (!Object.is(asked.scope, scope) || asked.login !== login)) setAsked(null);

  const ask = (question: CancelQuestion) => {
    if (busy || question.orders.length === 0) return;
    setAsked({ ...question, scope, login });
  };

  const confirm = (question: Asked) => {
    setAsked(null);
    void run(async () => {
      const forLogin = question.login;
      if (question.everyOrder) {
        await tradeApi.cancelOrderAll();
        if (currentLogin() !== forLogin) return;
        hideAllToast();
        showToast(t('tips.success'), 'success');
        onCancelled();
        return;
      }
      let done = 0;
      for (const order of question.orders) {
        if (currentLogin() !== forLogin) return;
        try {
          await tradeApi.cancelOrder({ orderId: order.id });
          done += 1;
        } catch {
          // The request layer has shown the failure.
        }
      }
      if (currentLogin() !== forLogin) return;
      if (done === question.orders.length) {
        hideAllToast();
        showToast(t('tips.success'), 'success');
      }
      if (done > 0) onCancelled();
    });
  };

  const dialog: CancelDialogProps = {
    visible: asked !== null,
    contentText: asked?.text ?? '',
    onClose: () => setAsked(null),
    onConfirm: () => {
      if (asked) confirm(asked);
    },
  };
  return { busy, ask, dialog };
}
