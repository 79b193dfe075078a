/*
 * Confirms the user's identity with an authenticator, phone or e-mail code and hands the resulting
 * txId to the parent. The exported steps supply texts and a code field; `StepLayout` draws them
 * with the submit button, and `useRiskCheck` sends the query and passes the reply's txId to
 * `callBackTxId`. The phone and e-mail steps share `ContactCheckStep`, which deals with two
 * different ids: the one `CodePhone` reports goes into the query, and the one in the reply goes to
 * the parent.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRequest } from '@/hooks/useRequest';
import { MixText } from '@/components/MixText';
import { showToast } from '@/components/toast/toastService';
import { t } from '@/i18n';
import { securityApi, type RiskCheckQuery } from '@/services/api/securityApi';
import { colors } from '@/theme/colors';
import { spacing } from '@/theme/spacing';
import { CodePhone, type VerifyType } from '@/components/codePhone/CodePhone';
import { txIdOf } from '@/components/codePhone/verifyPurposes';
import { AppCodeField } from './AppCodeField';
import { FieldLabel } from './SecurityPage';
import { SubmitButton } from '../../components/SubmitButton';
import { fontSizes } from '../../../../theme/typography';
import { pressWhen } from '@/utils/formPress';
import { useReturnPresses } from '@/hooks/useReturnPresses';

export type CheckStepProps = {
  /** Called with the identity txId of a passed check; the step stays busy until it settles. */
  callBackTxId: (txId: string) => void | Promise<void>;
};

type StepLayoutProps = {
  title: string;
  subtitle: string;
  label: string;
  /** The code field, handed the button's press for its Return. */
  field: (submit: () => void) => React.ReactNode;
  canSubmit: boolean;
  loading: boolean;
  onSubmit: () => void;
};

function StepLayout({
  title,
  subtitle,
  label,
  field,
  canSubmit,
  loading,
  onSubmit,
}: StepLayoutProps) {
  const [button, pressButton] = useReturnPresses();
  // The handler gets the same two conditions the button is drawn with, because Return in the code
  // field is a second way to submit and must not send an incomplete code or a second request.
  const press = pressWhen(canSubmit && !loading, onSubmit);
  return (
    <View>
      <MixText style={styles.title}>{title}</MixText>
      <MixText style={styles.subtitle}>{subtitle}</MixText>
      <FieldLabel>{label}</FieldLabel>
      {field(pressButton)}
      <SubmitButton ref={button} enabled={canSubmit} loading={loading} onPress={press} />
    </View>
  );
}

/** Sends `riskCheck` and hands its identity txId on; a reply without one is refused here. */
function useRiskCheck(callBackTxId: CheckStepProps['callBackTxId']) {
  const { busy, run } = useRequest();
  const submit = (query: RiskCheckQuery) =>
    run(async () => {
      const txId = txIdOf(await securityApi.riskCheck(query));
      // Without an id the parent is not called, so it cannot move on unverified. The entered code
      // stays in the field for another try.
      if (!txId) {
        showToast(t('tips.requestError'), 'danger');
        return;
      }
      // Awaiting keeps the parent's follow-up work inside `run`, so `loading` covers it too, and a
      // rejection there reaches the promise `submit` returns.
      await callBackTxId(txId);
    });
  return { loading: busy, submit };
}

export function AuthenticatorCheckStep({ callBackTxId }: CheckStepProps) {
  const [code, setCode] = useState('');
  const { loading, submit } = useRiskCheck(callBackTxId);
  return (
    <StepLayout
      title={t('auth.authAppTitle')}
      subtitle={t('auth.authAppSubTitle')}
      label={t('profile.authAppCode')}
      field={(submit) => (
        <AppCodeField
          value={code}
          onChange={setCode}
          accessibilityLabel={t('profile.authAppCode')}
          onSubmitEditing={submit}
          testID="app-code-input"
        />
      )}
      canSubmit={code !== ''}
      loading={loading}
      onSubmit={() => {
        // The button handler does not wait for the promise, so the catch stops a failed check from
        // becoming an unhandled rejection.
        submit({ secretToken: code }).catch(() => {});
      }}
    />
  );
}

type ContactStepProps = CheckStepProps & {
  verifyType: Extract<VerifyType, 'riskCheckPhoneCode' | 'riskCheckEmailCode'>;
  title: string;
  subtitle: string;
  label: string;
  /**
   * Builds the query from the typed code and the id of the sent code, since the two contact kinds
   * use different field names for the code.
   */
  toQuery: (code: string, txId: string) => RiskCheckQuery;
};

function ContactCheckStep({
  callBackTxId,
  verifyType,
  title,
  subtitle,
  label,
  toQuery,
}: ContactStepProps) {
  const [code, setCode] = useState('');
  // Stays empty until `CodePhone` reports an id, which keeps the button disabled even when a code
  // has been typed: the query needs both values.
  const [codeTxId, setCodeTxId] = useState('');
  const { loading, submit } = useRiskCheck(callBackTxId);
  return (
    <StepLayout
      title={title}
      subtitle={subtitle}
      label={label}
      field={(submit) => (
        <CodePhone
          verifyType={verifyType}
          codeTitle={t('btn.sendCode')}
          placeholder=""
          accessibilityLabel={label}
          callBackCode={setCode}
          callBackTxId={setCodeTxId}
          onSubmitEditing={submit}
        />
      )}
      canSubmit={code !== '' && codeTxId !== ''}
      loading={loading}
      onSubmit={() => {
        submit(toQuery(code, codeTxId)).catch(() => {});
      }}
    />
  );
}

/**
 * Typing 123456 after receiving the id abc sends { phoneVerifyCode: '123456', txId: 'abc' }.
 */
export function PhoneCheckStep({ callBackTxId, phone }: CheckStepProps & { phone: string }) {
  return (
    <ContactCheckStep
      callBackTxId={callBackTxId}
      verifyType="riskCheckPhoneCode"
      title={t('auth.authPhoneTitle')}
      subtitle={t('auth.authPhoneSubTitle', { phone })}
      label={t('auth.authPhoneCode')}
      toQuery={(phoneVerifyCode, txId) => ({ phoneVerifyCode, txId })}
    />
  );
}

export function EmailCheckStep({ callBackTxId, email }: CheckStepProps & { email: string }) {
  return (
    <ContactCheckStep
      callBackTxId={callBackTxId}
      verifyType="riskCheckEmailCode"
      title={t('auth.authEmailTitle')}
      subtitle={t('auth.authEmailSubTitle', { email })}
      label={t('auth.authEmailCode')}
      toQuery={(emailVerifyCode, txId) => ({ emailVerifyCode, txId })}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontSize: fontSizes.xxxl, fontWeight: 600, color: colors.text, marginTop: spacing.xs },
  subtitle: {
    fontSize: fontSizes.md,
    color: colors.muted,
    marginTop: spacing.xs,
    marginBottom: spacing.sm,
  },
});
