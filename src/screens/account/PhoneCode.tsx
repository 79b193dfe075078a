/*
 * Finishes a registration: gathers the code, the password and the agreement, then turns them into
 * one of two request bodies. The route parameters are normalised first, and the child fields
 * report their values through callbacks into local state. A press runs a single guarded request
 * that reads the device id, builds the body with registrationBody and posts it to the phone or the
 * mail endpoint. The account is handed to the login-success hook only after that post resolves.
 */
import { useAtomValue } from 'jotai';
import React, { useState } from 'react';

import { useRequest } from '../../hooks/useRequest';
import { MixText } from '../../components/MixText';
import { buildSettings } from '../../config/appConfig';
import { t } from '../../i18n';
import {
  authApi,
  type RegisterByMailBody,
  type RegisterByPhoneBody,
} from '../../services/api/authApi';
import { passwordDigest } from '../../services/api/passwordDigest';
import { registrationIDState } from '../../services/state';
import type { PhoneCodeParams, ScreenProps } from '../../shell/routes';
import { contactOf, readEntryParams, registerDevice } from './accountRoutes';
import { SentCodeField } from './CodeVerification';
import { SubmitButton } from './components/SubmitButton';
import { AccountPage, accountStyles } from './components/AccountPage';
import { AgreementCheckbox } from './components/AgreementCheckbox';
import { Password } from './components/Password';
import { readDeviceRiskId } from '../../components/codePhone/deviceRiskId';
import { useLoginSuccess } from './hooks/useLoginSuccess';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

type Typed = { password: string; code: string; deviceId: string; registrationId: string };

/** The registration body, fields in the order the server reads them. */
export function registrationBody(
  params: PhoneCodeParams,
  { password, code, deviceId, registrationId }: Typed,
): { kind: 'phone'; body: RegisterByPhoneBody } | { kind: 'Email'; body: RegisterByMailBody } {
  // The two optional fields are tested differently. An inviteCode of '' is kept, because only
  // undefined leaves the key out, while a registrationId of '' drops the key altogether.
  const common = {
    password: passwordDigest(password),
    device: registerDevice(),
    rid: buildSettings.placeholderRid,
    verifiCode: code,
    ...(params.inviteCode !== undefined ? { inviteCode: params.inviteCode } : {}),
    deviceId,
    ...(registrationId ? { registrationId } : {}),
  };
  if (params.loginType === 'phone') {
    // The password and the device are lifted out of the shared fields because the two bodies place
    // them differently: password then device here, device then password for mail. Object literals
    // keep insertion order, so moving a line changes the order sent.
    const { password: digest, device, ...rest } = common;
    return {
      kind: 'phone',
      body: {
        phoneCode: Number(params.phoneRegion),
        phone: params.phone,
        password: digest,
        device,
        ...rest,
      },
    };
  }
  const { password: digest, device, ...rest } = common;
  return { kind: 'Email', body: { email: params.email, device, password: digest, ...rest } };
}

/** Registration, second step: the code, the password and the terms; creates the account. */
export function PhoneCode({ route }: ScreenProps<'PhoneCode'>) {
  const entry = readEntryParams(route.params);
  // The type is checked at run time, so a parameter that is not a string counts as no invite code.
  const inviteCode =
    typeof route.params?.inviteCode === 'string' ? route.params.inviteCode : undefined;
  const params: PhoneCodeParams = inviteCode === undefined ? entry : { ...entry, inviteCode };
  const contact = contactOf(entry);
  const registrationId = useAtomValue(registrationIDState);
  const loginSuccess = useLoginSuccess();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  // Starts false, so the form stays incomplete until the password field has reported that its
  // rules are met.
  const [rulesMet, setRulesMet] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const { busy, run } = useRequest();

  const create = async () => {
    // The guard is taken before the device id is awaited: a second press sends nothing.
    await run(async () => {
      const deviceId = await readDeviceRiskId();
      // Without a device id nothing is posted. The callback just ends, and the code, password and
      // agreement stay in state for another press.
      if (deviceId === null) return;
      const request = registrationBody(params, { password, code, deviceId, registrationId });
      const reply =
        request.kind === 'phone'
          ? await authApi.registerByPhone(request.body)
          : await authApi.registerByMail(request.body);
      // Reached only when the post resolved; a rejection leaves through run and skips the login.
      loginSuccess(request.kind === 'phone' ? 'registerPhone' : 'registerEmail', reply.result);
    });
  };

  // Busy is left out on purpose of this condition: it reaches the button as its loading state and
  // is added separately to the press guard below.
  const complete = accepted && rulesMet && password !== '' && code !== '';
  const [button, pressButton] = useReturnPresses();
  const pressCreate = pressWhen(complete && !busy, () => {
    // Nobody awaits a press handler, so the catch keeps a rejected request from becoming an
    // unhandled rejection. No message is shown from here.
    create().catch(() => {});
  });

  return (
    <AccountPage testID="phone-code-screen">
      <MixText style={accountStyles.title}>{t('auth.createAccount')}</MixText>
      <SentCodeField
        verifyType="register"
        contact={contact}
        phoneRegion={entry.phoneRegion}
        placeholder={t('auth.placeholderCode')}
        callBackCode={setCode}
      />
      <Password
        newPassword
        style={accountStyles.gapM}
        placeholder={t('auth.enterCode')}
        callBackPassWord={setPassword}
        callBackCheck={setRulesMet}
        onSubmitEditing={pressButton}
      />
      <AgreementCheckbox onChange={setAccepted} />
      <SubmitButton
        ref={button}
        enabled={complete}
        loading={busy}
        onPress={pressCreate}
        label={t('auth.createAccount')}
      />
    </AccountPage>
  );
}
