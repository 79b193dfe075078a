/*
 * Chooses what the foot of a launch offers and owns the two sheets opened from it. barFace and
 * isSoldOut judge the record on each render, and the face decides which buttons are mounted. Two
 * flags in local state open the activation and purchase sheets, which stay mounted beside
 * whichever face is shown. The purchase sheet can hand over to the activation sheet through a
 * delayed timer, and the countdown feeds the moment of the start back in so that the face is
 * judged again. A success in either sheet is passed up through buySuccessBack.
 */
import { useNavigation } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { MixText } from '../../../../components/MixText';
import type { IeoInfo, IeoUserData } from '../../../../services/api/ieoApi';
import { tokenState } from '../../../../services/state';
import { openTab } from '../../../../shell/tabs';
import { colors } from '../../../../theme/colors';
import { AMOUNT_COLORS } from '../../../../utils/formatUtils';
import { useT } from '../../../../i18n/useT';
import { barFace, isSoldOut } from '../launchRules';
import { ActivationPopup } from './ActivationPopup';
import { BuyPopup } from './BuyPopup';
import { StartCountDown } from './StartCountDown';
import { spacing } from '../../../../theme/spacing';

/** The activation sheet opens this long after "activate now" closed the purchase sheet. */
export const ACTIVATE_NOW_DELAY_MS = 1000;

/**
 * canStillBuy is handed to the purchase sheet as its maxBuy, and userBuyInfo goes to that sheet
 * alone; the bar itself reads neither.
 */
export type PurchaseBarProps = {
  data?: IeoInfo;
  /** The moment the record arrived. */
  judgedAt: number;
  canStillBuy?: number | string;
  userBuyInfo?: IeoUserData;
  buySuccessBack: () => void;
};

const activationIcon = require('../../../../../app/image/buy/activation.png');

/**
 * The bar at the foot of a launch: a countdown before the start, the purchase buttons while the
 * launch can be bought, Buy and Sell into the Trade tab once it is sold out and trading.
 */
export function PurchaseBar({
  data,
  judgedAt,
  canStillBuy,
  userBuyInfo,
  buySuccessBack,
}: PurchaseBarProps) {
  const t = useT();
  const navigation = useNavigation();
  // Read from shared state, so logging in elsewhere re-renders the bar and its buttons then open
  // the sheets directly.
  const { isLogin } = useAtomValue(tokenState);
  const [activationOpen, setActivationOpen] = useState(false);
  const [buyOpen, setBuyOpen] = useState(false);
  // The face is judged when a record arrives and again each time the countdown reports the start.
  const [startReachedAt, setStartReachedAt] = useState(0);
  // Holds the pending hand-over between the sheets, or null when none is waiting. A ref fits
  // because changing it must not cause a render.
  const activateLater = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving the screen within the delay would otherwise let the timer set state on a bar that
      // is gone.
      if (activateLater.current) clearTimeout(activateLater.current);
    },
    [],
  );

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without a record.
  if (!data) return null;
  // The sheets take the id as text, and a missing id must not become the word "undefined".
  const ieoId = data.id === undefined ? '' : String(data.id);
  // The later moment wins. With a record judged at 1000 and no report yet, max(1000, 0) gives
  // 1000; once the countdown reports at 61000, the face is judged at 61000. A record arriving
  // after that brings a larger judgedAt, which takes over again.
  const face = barFace(data, Math.max(judgedAt, startReachedAt));
  // Matters within the purchase face: it removes the activation button, disables the main one and
  // swaps its label.
  const soldOut = isSoldOut(data);

  // Wraps an opener in a log-in check and returns the press handler. A signed-out press goes to
  // Login and the opener is dropped, so the user has to press again after logging in.
  const signedInOr = (open: () => void) => () => {
    if (isLogin) open();
    else navigation.navigate('Login');
  };
  // Builds a press handler for one side of the market. A currency of ABC opens the trade tab on
  // ABCUSDT with buy or sell chosen.
  const toTrade = (type: 'buy' | 'sell') => () =>
    openTab('trade', { symbol: `${data.currency ?? ''}USDT`, type });
  // Given to the purchase sheet as activatingBtn. It needs no log-in check of its own because that
  // sheet is opened only through signedInOr.
  const activateNow = () => {
    setBuyOpen(false);
    // A second press restarts the wait, so at most one timer is pending and the unmount cleanup
    // has just one to clear.
    if (activateLater.current) clearTimeout(activateLater.current);
    activateLater.current = setTimeout(() => {
      // The timer has fired, so its handle is forgotten before the sheet opens.
      activateLater.current = null;
      setActivationOpen(true);
    }, ACTIVATE_NOW_DELAY_MS);
  };

  return (
    <View style={styles.bar} testID="purchase-bar">
      {face === 'countdown' ? (
        <StartCountDown startTime={data.startTime} onEnded={() => setStartReachedAt(Date.now())} />
      ) : null}
      {face === 'purchase' ? (
        <View style={styles.row}>
          {soldOut ? null : (
            <Pressable
              style={styles.activation}
              onPress={signedInOr(() => setActivationOpen(true))}
              accessibilityRole="button"
              testID="activation-open"
            >
              <Image source={activationIcon} style={styles.activationIcon} />
              <MixText style={styles.caption}>{t('buy.activation')}</MixText>
            </Pressable>
          )}
          <Button
            variant="block"
            disabled={soldOut}
            style={styles.main}
            onPress={signedInOr(() => setBuyOpen(true))}
            testID="invest-now"
          >
            {t(soldOut ? 'buy.buyEndBtn' : 'buy.buyNOWBtn')}
          </Button>
        </View>
      ) : null}
      {face === 'trading' ? (
        <View style={styles.row}>
          <Button
            style={[styles.side, { backgroundColor: AMOUNT_COLORS.gain }]}
            textStyle={styles.sideText}
            onPress={toTrade('buy')}
            testID="trade-buy"
          >
            {t('buy.buy')}
          </Button>
          <Button
            style={[styles.side, { backgroundColor: AMOUNT_COLORS.loss }]}
            textStyle={styles.sideText}
            onPress={toTrade('sell')}
            testID="trade-sell"
          >
            {t('buy.sell')}
          </Button>
        </View>
      ) : null}
      <ActivationPopup
        visible={activationOpen}
        ieoId={ieoId}
        closeModalVisible={() => setActivationOpen(false)}
        successBack={buySuccessBack}
      />
      <BuyPopup
        visible={buyOpen}
        ieoId={ieoId}
        data={data}
        userBuyInfo={userBuyInfo}
        maxBuy={canStillBuy}
        activatingBtn={activateNow}
        buySuccessBack={buySuccessBack}
        closeModalVisible={() => setBuyOpen(false)}
      />
    </View>
  );
}

/**
 * Both trade buttons have flex 1 and split the row equally, while the purchase button fills
 * whatever width the activation button leaves, or the whole row once that is gone.
 */
const styles = StyleSheet.create({
  bar: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    backgroundColor: colors.background,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  activation: { alignItems: 'center' },
  activationIcon: { width: 22, height: 22 },
  caption: { fontSize: 11, color: colors.text, marginTop: 2 },
  main: { flex: 1 },
  side: { flex: 1 },
  sideText: { color: colors.onDark },
});
