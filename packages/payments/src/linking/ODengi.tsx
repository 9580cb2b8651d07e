// Linking the O!Dengi wallet by its Kyrgyz number: the acquiring service records the wallet
// itself, so a success only returns to the money-source list.
import { api, store, translate, utils } from '@zelvo/core';
import { Button, Spacer } from '@zelvo/ui';
import { useState } from 'react';

import type { MethodFormProps } from './methodForm';
import { moneySourceList } from './moneySourceList';
import { PhoneEdit } from './PhoneEdit';

export function ODengi({ navigation }: MethodFormProps) {
  const { t } = translate.useTranslation();
  const [digits, setDigits] = useState('');
  const [sending, setSending] = useState(false);

  const save = async () => {
    const phone = utils.kyrgyzPhone(digits);
    if (!phone) {
      store.RootStore.setMessage({ type: 'error', text: t('phone_format_invalid') });
      return;
    }
    setSending(true);
    try {
      await api.acquiring.authEnd('odengi', { phone });
    } catch {
      // The requester has shown the failure; the form stays as it was.
      setSending(false);
      return;
    }
    setSending(false);
    moneySourceList(navigation);
  };

  return (
    <>
      <PhoneEdit label="number" value={digits} onChangeText={setDigits} testID="odengi" />
      <Spacer height={16} />
      <Button testID="odengi_save" disabled={digits === '' || sending} onPress={save}>
        {t('save')}
      </Button>
    </>
  );
}
