// The bank's page of a money-source link, from its start to its landing: nothing until the start
// reply gives the page, then the page in the bank page frame; a failure landing shows the page's
// error text; a success landing that ends the link hands its fields to the host and closes the
// frame at once, so a landing page that loads twice cannot save twice.
import { translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentFrame } from '../frame/PaymentFrame';
import { landingError, LANDING_ERROR } from './cardLanding';
import type { MethodFields } from './methodForm';
import { startReply, type StartReply } from './startReply';

export interface LinkFrameProps {
  /** The method's name in the logs. */
  method: string;
  /** Asks for the bank's page; asked again whenever `startKey` changes. */
  start(): Promise<unknown>;
  startKey?: unknown;
  /** The fields a success landing hands on, or null when that landing does not end the link. */
  landed(query: string): MethodFields | null;
  onSave(fields: MethodFields): void;
}

export function LinkFrame({ method, start, startKey, landed, onSave }: LinkFrameProps) {
  const [reply, setReply] = useState<StartReply | null>(null);
  const [phase, setPhase] = useState<'init' | 'failed' | 'done'>('init');
  const { t } = translate.useTranslation();
  // The landing's own text once one came; until then the general one, in the language shown.
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    let gone = false;
    startReply(start(), method).then((next) => {
      if (!gone && next) setReply(next);
    });
    return () => {
      gone = true;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page only for a new start key
  }, [startKey]);

  if (phase === 'failed')
    return (
      <View style={styles.error}>
        <Text testID="link_error">{error ?? t(LANDING_ERROR)}</Text>
      </View>
    );
  if (phase === 'done' || !reply) return null;
  return (
    <PaymentFrame
      url={reply.url}
      params={reply.params}
      onSuccess={(query) => {
        const fields = landed(query);
        if (!fields) return;
        setPhase('done');
        onSave(fields);
      }}
      onFail={(query) => {
        setError(landingError(query));
        setPhase('failed');
      }}
    />
  );
}

const styles = StyleSheet.create({ error: { padding: 16, alignItems: 'center' } });
