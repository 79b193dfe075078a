import { useState } from 'react';

import type { LoginEntryParams } from '../../../shell/routes';
import { validateEmail, validateNumber } from '../../../utils/validators';
import { isLoginType, type LoginType } from '../accountRoutes';
import { DEFAULT_PHONE_CODE } from '../components/PhoneInput';

/** Whether Next may look the identifier up. */
export function canLookUp(loginType: LoginType, email: string, phone: string, code: string) {
  return loginType === 'phone'
    ? phone !== '' && code !== '' && validateNumber(phone)
    : validateEmail(email);
}

/** The e-mail or phone identifier of the account screens with their e-mail/phone tabs. */
export function useIdentifierEntry(initialType: LoginType) {
  const [loginType, setLoginType] = useState<LoginType>(initialType);
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [phoneRegion, setPhoneRegion] = useState(DEFAULT_PHONE_CODE);

  // The dialing code survives a change of tab: it is a choice, not typed text.
  const switchTab = (key: string) => {
    if (!isLoginType(key)) return;
    setLoginType(key);
    setPhone('');
    setEmail('');
  };

  const entry: LoginEntryParams = { phone, loginType, email, phoneRegion };
  return {
    entry,
    setLoginType,
    setEmail,
    setPhone,
    setPhoneRegion,
    switchTab,
    complete: canLookUp(loginType, email, phone, phoneRegion),
  };
}

export type IdentifierEntry = ReturnType<typeof useIdentifierEntry>;
