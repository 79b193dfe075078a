import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import type React from 'react';
import { useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { NumericInputHandle } from '../../../components/NumericInput';
import { showToast } from '../../../components/toast/toastService';
import { useRequest } from '../../../hooks/useRequest';
import { t as translate } from '../../../i18n';
import {
  type Board,
  type SpotOrderRecord,
  type SymbolRuleSet,
  tradeApi,
} from '../../../services/api/tradeApi';
import { systemMaintState, tokenState } from '../../../services/state';
import type { RootStackParamList } from '../../../shell/routes';
import { maxValues, orderFailure, type Side, type SubmitStep } from '../orderForm';
import { useFormAccount } from './useFormAccount';

/** What the Trade tab may ask of the order form of the board it shows. */
export type BoardFormHandle = {
  /** Reloads the symbol's rule and then the balances. */
  getUserInfoBalance: () => void;
  /** Empties the amount fields and puts the slider back to 0; the price stays. */
  clearData: () => void;
};

/** What the Trade tab hands the order form of either board. */
export type OrderFormProps = {
  /** The collection code; empty while none is chosen. */
  symbol: string;
  buyOrSell: Side;
  /** Changes whenever the tab hands `buyOrSell` again, so an equal side is taken too. */
  sideStamp?: number;
  orderSuccessBack: () => void;
  openAddFundsPopup: (currency: string) => void;
  openDesPopup: (kind: 'usable' | 'buy/sale') => void;
  ref?: React.Ref<BoardFormHandle>;
};

type FormTextsBase = { price: string };

export type OrderFormStateOptions<Texts extends FormTextsBase> = OrderFormProps & {
  board: Board;
  fetchSet: () => Promise<SymbolRuleSet | null>;
  /** A price handed from outside (the latest trade, the book's best ask); "" for none. */
  handedPrice: string;
  initialTexts: Texts;
  /** The texts `clearData` empties; the price is never among them. */
  emptyAmounts: Partial<Texts>;
  /** The price the most the user can buy or sell is figured at. */
  priceForMax: (texts: Texts) => string;
};

/**
 * The state both boards' order forms share: the side, the field texts with the rule and the
 * balances, the slider (remounted at 0 whenever a field is typed into or the form is cleared),
 * the handle the Trade tab holds, and the press of the order button up to the server's reply.
 * Each form keeps its own rules (what typing and the slider fill, what a press sends).
 */
export function useOrderFormState<Texts extends FormTextsBase>({
  board,
  symbol: code,
  fetchSet,
  buyOrSell,
  sideStamp,
  handedPrice,
  initialTexts,
  emptyAmounts,
  priceForMax,
  openAddFundsPopup,
  openDesPopup,
  ref,
}: OrderFormStateOptions<Texts>) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isLogin } = useAtomValue(tokenState);
  const { market: marketPaused } = useAtomValue(systemMaintState);
  const account = useFormAccount(board, code, fetchSet);
  const { rule, availableUsdt, availableBase, loadRule } = account;

  const [side, setSide] = useState<Side>(buyOrSell);
  const [texts, setTexts] = useState<Texts>(initialTexts);
  const [sliderKey, setSliderKey] = useState(0);
  const { busy, run } = useRequest();
  const priceField = useRef<NumericInputHandle>(null);
  const amountField = useRef<NumericInputHandle>(null);
  const emptyRef = useRef(emptyAmounts);

  const clearData = useCallback(() => {
    setTexts((previous) => ({ ...previous, ...emptyRef.current }));
    setSliderKey((key) => key + 1);
  }, []);

  useImperativeHandle(ref, () => ({ getUserInfoBalance: () => void loadRule(), clearData }), [
    loadRule,
    clearData,
  ]);

  // Taken while rendering, so no frame shows the old values: the side the tab hands over (also
  // when it equals the one shown) and each new price handed over.
  const [seen, setSeen] = useState({ buyOrSell, sideStamp, handedPrice });
  if (seen.buyOrSell !== buyOrSell || seen.sideStamp !== sideStamp) {
    setSeen((held) => ({ ...held, buyOrSell, sideStamp }));
    setSide(buyOrSell);
    clearData();
  }
  if (seen.handedPrice !== handedPrice) {
    setSeen((held) => ({ ...held, handedPrice }));
    if (handedPrice !== '') setTexts((previous) => ({ ...previous, price: handedPrice }));
  }

  const maxPrice = priceForMax(texts);
  const { maxBuy, maxSell } = useMemo(
    () => maxValues(maxPrice, { usdt: availableUsdt, base: availableBase }, rule),
    [maxPrice, availableUsdt, availableBase, rule],
  );

  /** A field typed into: the form's rule gives the texts, and the slider goes back to 0. */
  const edit = (update: (previous: Texts) => Texts) => {
    setTexts(update);
    setSliderKey((key) => key + 1);
  };

  /** The slider moved: the form's rule fills the texts from its fraction. */
  const fill = (update: (previous: Texts) => Texts) => setTexts(update);

  const chooseSide = (next: Side) => {
    setSide(next);
    clearData();
  };

  /**
   * A press of the order button: signed out it opens the login; else the form's step focuses a
   * missing field, refuses with a message, or sends the order once (a press while one is out
   * starts nothing). A refused order opens the add-funds sheet or shows the server's message;
   * a placed one goes to `placed` with the server's record.
   */
  const placeOrder = (
    step: () => SubmitStep,
    placed: (reply: Partial<SpotOrderRecord> | undefined) => Promise<void> | void,
  ) => {
    if (!isLogin) {
      navigation.navigate('Login');
      return;
    }
    const next = step();
    if (next.kind === 'focus') {
      (next.field === 'price' ? priceField : amountField).current?.getOnBlur();
      return;
    }
    Keyboard.dismiss();
    if (next.kind === 'refuse') {
      showToast(translate(next.key, next.values), 'danger');
      return;
    }
    const buying = side === 'buy';
    void run(async () => {
      let reply;
      try {
        reply = (await tradeApi.enterOrder(next.request)).result;
      } catch (failure) {
        const refusal = orderFailure(failure);
        if (refusal.kind === 'addFunds') openAddFundsPopup(buying ? 'USDT' : code);
        else if (refusal.kind === 'message') {
          showToast(refusal.message || translate('tips.requestError'), 'danger');
        }
        return;
      }
      await placed(reply);
    });
  };

  const buying = side === 'buy';
  const state = {
    ...account,
    balances: { usdt: availableUsdt, base: availableBase },
    isLogin,
    marketPaused,
    side,
    buying,
    chooseSide,
    texts,
    edit,
    fill,
    clearData,
    sliderKey,
    busy,
    placeOrder,
    /** The balance the side spends and the most it can buy or sell, shown signed in only. */
    balanceRows: {
      side,
      code,
      available: isLogin ? (buying ? availableUsdt : availableBase) || '--' : '--',
      maxText: isLogin ? (buying ? maxBuy : maxSell) : '--',
      openAddFundsPopup,
      openDesPopup,
    },
  };
  // The fields' handles apart, so the state is read while rendering and the handles are not.
  return [state, { priceField, amountField }] as const;
}
