// Linking a bank card: the start request gives the card-entry page, shown in the bank page frame;
// a success landing hands the card's token, requisite and service code to the host, which records
// the card on the account service; a failure shows the page's error text. The charging edition
// asks the charging service, every other edition the payments service with the current theme (a
// theme switch starts a new page). A success closes the frame at once, so a landing page that
// loads twice cannot save the card twice. The card token stays in memory only.
import { api, hooks, utils } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentFrame } from '../frame/PaymentFrame';
import { landingError, linkedCard, LANDING_ERROR } from './cardLanding';
import type { MethodFormProps } from './methodForm';
import { startReply, type StartReply } from './startReply';

type Phase = 'init' | 'failed' | 'done';

export function BankCard({ onSave }: MethodFormProps) {
  const { isLight } = hooks.useTheme();
  const [reply, setReply] = useState<StartReply | null>(null);
  const [phase, setPhase] = useState<Phase>('init');
  const [error, setError] = useState(LANDING_ERROR);

  useEffect(() => {
    let gone = false;
    const request = utils.isZelvo
      ? api.zelvo.debitAccountAddStart('card')
      : api.tovalo.debitAccountAddStart('card', { theme: isLight ? 'light' : 'dark' });
    startReply(request, 'card').then((next) => {
      if (!gone && next) setReply(next);
    });
    return () => {
      gone = true;
    };
  }, [isLight]);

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
        setPhase('done');
        onSave(linkedCard(query));
      }}
      onFail={(query) => {
        setError(landingError(query));
        setPhase('failed');
      }}
    />
  );
}

const styles = StyleSheet.create({ error: { padding: 16, alignItems: 'center' } });
