import { StackActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { SecuritySetupPopup } from './SecuritySetupPopup';

/** The security popup of a withdrawal shortcut: once every factor is bound it opens the withdrawal. */
export function WithdrawSecurityPopup({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: () => void;
}) {
  const navigation = useNavigation();
  return (
    <SecuritySetupPopup
      visible={visible}
      closeModalVisible={onClose}
      goSecurity={() => {
        onClose();
        navigation.dispatch(StackActions.push('SelectWithdraw', { type: 'withdraw' }));
      }}
    />
  );
}
