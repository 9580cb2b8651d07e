// Linking the Balance wallet: a PIN code goes by SMS to a valid Kyrgyz number, and the wallet's
// answer to number and code carries its token, which the host records on the account service as
// the source's secret (the Base64 of the token's JSON text). The token stays in memory only.
import { api, hooks, translate } from '@zelvo/core';
import { Button, Input, Spacer } from '@zelvo/ui';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { useState } from 'react';

import type { MethodFormProps } from './methodForm';
import { PhoneEdit } from './PhoneEdit';

/** The secret the account service keeps for the wallet: Base64 of the token's JSON text. */
export function walletSecret(token: unknown): string {
  return Base64.stringify(Utf8.parse(JSON.stringify(token)));
}

export function BalanceWallet({ onSave }: MethodFormProps) {
  const { t } = translate.useTranslation();
  const [digits, setDigits] = useState('');
  const [phone, setPhone] = useState<string | null>(null);
  const [pin, setPin] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [sending, setSending] = useState(false);

  const sendCode = async () => {
    if (!phone) return;
    setSending(true);
    try {
      await api.acquiring.authStart('balance', { phone });
      setCodeSent(true);
    } catch (reason) {
      hooks.reportedByRequester(reason);
      setCodeSent(false);
    } finally {
      setSending(false);
    }
  };

  const save = async () => {
    if (!phone) return;
    setSending(true);
    try {
      const reply = await api.acquiring.authEnd('balance', { phone, otp: pin });
      onSave({ requisite: phone, service_code: 'balance', secure: walletSecret(reply?.token) });
    } catch (reason) {
      // The requester has shown the failure; the form stays as it was.
      hooks.reportedByRequester(reason);
    } finally {
      setSending(false);
    }
  };

  return (
    <>
      <PhoneEdit
        label="number"
        value={digits}
        onChangeText={setDigits}
        phoneValue={setPhone}
        disabled={codeSent}
        testID="balance"
      />
      <Spacer height={16} />
      {codeSent ? (
        <>
          <Input
            label="pin_from_sms"
            value={pin}
            onChangeText={(text) => setPin(String(text))}
            focus
            testID="balance_pin"
            keyboardType="number-pad"
          />
          <Spacer height={16} />
          <Button testID="balance_save" disabled={sending} onPress={save}>
            {t('save')}
          </Button>
          <Spacer height={8} />
          <Button ghost testID="balance_resend" disabled={sending} onPress={sendCode}>
            {t('send_again')}
          </Button>
        </>
      ) : (
        <Button testID="balance_code" disabled={!phone || sending} onPress={sendCode}>
          {t('get_pin_code')}
        </Button>
      )}
    </>
  );
}
