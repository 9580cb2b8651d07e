// The console's push tab: sends a message with a title and a text through the payments service
// to the phones of a country, of every country, or to one phone number. Nothing goes out without
// a text, and only once the administrator confirms the audience the dialog names.
import { _constants, api, hooks, store, translate } from '@zelvo/core';
import { Button, Col, confirmAlert, Input, Row, ScrollHorizontal, Spacer, TabButton } from '@zelvo/ui';
import { useState } from 'react';
import { View } from 'react-native';

import { pushBody, type PushCountry } from './consoleForms';

const COUNTRIES: { key: 'all' | 'kyrgyzstan' | 'kazakhstan'; value: PushCountry }[] = [
  { key: 'all', value: 'ALL' },
  { key: 'kyrgyzstan', value: 'KG' },
  { key: 'kazakhstan', value: 'KZ' },
];

export function Notifications() {
  const { t } = translate.useTranslation();
  const [country, setCountry] = useState<PushCountry>('KG');
  const [phone, setPhone] = useState('');
  const [title, setTitle] = useState('');
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);

  const hasText = text.trim() !== '';
  const audience = phone.trim() || t(COUNTRIES.find((entry) => entry.value === country)?.key ?? 'all');

  const send = async () => {
    if (busy || !hasText) return;
    setBusy(true);
    try {
      await confirmAlert(t('confirmation'), t('push_confirm', { audience }), t('cancel'), t('confirm'));
    } catch {
      setBusy(false);
      return;
    }
    try {
      await api.tovalo.sendPushMessage(pushBody({ phone, country, title, text }));
      setTitle('');
      setText('');
      store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.SUCCESS, text: t('successfully') });
    } catch (reason) {
      // The requester has shown the failure; the form keeps what was typed.
      hooks.reportedByRequester(reason);
    } finally {
      setBusy(false);
    }
  };

  return (
    <Row>
      <Col xs={12} md={6}>
        <View>
          <ScrollHorizontal>
            {COUNTRIES.map((entry) => (
              <TabButton
                key={entry.value}
                testID={`push_country_${entry.value}`}
                active={country === entry.value}
                onPress={() => setCountry(entry.value)}
              >
                {t(entry.key)}
              </TabButton>
            ))}
          </ScrollHorizontal>
        </View>
        <Input
          testID="push_phone"
          label="phone_number"
          keyboardType="phone-pad"
          placeholder="+996 700 123 456"
          value={phone}
          onChangeText={(v) => setPhone(String(v ?? ''))}
        />
        <Input
          testID="push_title"
          label="title"
          value={title}
          onChangeText={(v) => setTitle(String(v ?? ''))}
        />
        <Input
          testID="push_text"
          label="text"
          multiline
          value={text}
          onChangeText={(v) => setText(String(v ?? ''))}
        />
        <Spacer />
        <Button testID="push_send" disabled={busy || !hasText} onPress={() => void send()}>
          {t('send')}
        </Button>
      </Col>
    </Row>
  );
}

export default Notifications;
