/*
 * Turns a list of shortcut entries into a row of buttons and routes a press by the entry's type
 * string. Deposit and Transfer navigate straight away, while Withdraw first checks the stored user
 * info and either navigates or opens the security popup. The popup is mounted alongside the
 * buttons and its visibility is the one piece of state kept here.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useStore } from 'jotai';
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MixText } from '../../../components/MixText';
import { t as translate } from '../../../i18n';
import { userInfoState } from '../../../services/state';
import { colors } from '../../../theme/colors';
import type { ShortcutEntry } from '../../../utils/appConstants';
import { validateInfo } from '../../../utils/securityFactors';
import { WithdrawSecurityPopup } from '@/components/security/WithdrawSecurityPopup';
import { fontSizes } from '../../../theme/typography';
import { spacing } from '../../../theme/spacing';
import { useT } from '../../../i18n/useT';

export type IconBtnsProps = {
  /**
   * Types serve as React keys and in test IDs, so they must be unique within the list.
   */
  list: readonly ShortcutEntry[];
  /** The transfer starts from the Trading account. */
  isFromTrad?: boolean;
};

/**
 * The money buttons of an account overview. Withdraw asks for two bound security factors first;
 * the wallet's maintenance flags are not consulted here.
 */
export function IconBtns({ list, isFromTrad }: IconBtnsProps) {
  // Redrawn with the language, for the titles below.
  useT();
  const navigation = useNavigation();
  // The store is read at the moment of the press, not subscribed to: the check sees the current
  // user info, and a change to it does not redraw the row.
  const store = useStore();
  const [gateOpen, setGateOpen] = useState(false);

  const onPress = (type: string) => {
    switch (type) {
      case 'Deposit':
        navigation.dispatch(StackActions.push('Deposit'));
        break;
      case 'Withdraw':
        // A failed check leaves the user on this screen with the popup open; closing it just
        // resets gateOpen, and another press runs the check again.
        if (validateInfo(store.get(userInfoState))) {
          navigation.dispatch(StackActions.push('SelectWithdraw', { type: 'withdraw' }));
        } else {
          setGateOpen(true);
        }
        break;
      case 'Transfer':
        // The parameter is sent for the Trading account alone; otherwise the Transfer screen gets
        // no parameters at all, not a false flag.
        navigation.dispatch(
          StackActions.push('Transfer', isFromTrad ? { isFromTrad: true } : undefined),
        );
        break;
      // An entry of another type is still drawn as a button, but pressing it does nothing.
      default:
        break;
    }
  };

  return (
    <View style={styles.row} testID="icon-btns">
      {list.map((entry) => (
        <Pressable
          key={entry.type}
          style={styles.button}
          onPress={() => onPress(entry.type)}
          accessibilityRole="button"
          testID={`icon-btn-${entry.type}`}
        >
          <Image source={entry.img} style={styles.icon} />
          <MixText style={styles.title}>{translate(entry.title)}</MixText>
        </Pressable>
      ))}
      <WithdrawSecurityPopup visible={gateOpen} onClose={() => setGateOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: spacing.md },
  button: { alignItems: 'center', minWidth: 64 },
  icon: { width: 32, height: 32 },
  title: { marginTop: 6, fontSize: fontSizes.sm, color: colors.text },
});
