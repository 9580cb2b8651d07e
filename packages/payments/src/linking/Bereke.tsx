// Linking a Bereke bank card: the charging service opens the bank's page with the user's id and
// session and records the card itself, so a landing whose `status` is exactly "success" only
// tells the host that nothing remains to be saved.
import { api, store } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentFrame } from '../frame/PaymentFrame';
import { berekeLinked, landingError, LANDING_ERROR } from './cardLanding';
import type { MethodFormProps } from './methodForm';
import { startReply, type StartReply } from './startReply';

export function Bereke({ onSave }: MethodFormProps) {
  const [reply, setReply] = useState<StartReply | null>(null);
  const [phase, setPhase] = useState<'init' | 'failed' | 'done'>('init');
  const [error, setError] = useState(LANDING_ERROR);

  useEffect(() => {
    let gone = false;
    const { RootStore } = store;
    const request = api.zelvo.berekePay({
      id: 'bereke',
      oauth_id: RootStore.user?.id,
      access_token: RootStore.token,
    });
    startReply(request, 'bereke').then((next) => {
      if (!gone && next) setReply(next);
    });
    return () => {
      gone = true;
    };
  }, []);

  if (phase === 'failed')
    return (
      <View style={styles.error}>
        <Text testID="link_error">{error}</Text>
      </View>
    );
  if (phase === 'done' || !reply) return null;
  return (
    <PaymentFrame
      url={reply.url}
      params={reply.params}
      onSuccess={(query) => {
        if (!berekeLinked(query)) return;
        setPhase('done');
        onSave({ bereke: true });
      }}
      onFail={(query) => {
        setError(landingError(query));
        setPhase('failed');
      }}
    />
  );
}

const styles = StyleSheet.create({ error: { padding: 16, alignItems: 'center' } });
