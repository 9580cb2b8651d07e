// The Kaspi top-up of the charging balance (Kazakhstan): the phone of the Kaspi account and a
// whole-tenge amount of at least 1000 (a decimal mark is refused with its message, never dropped), the payment created on the charging service, the hand-over
// to Kaspi through the address it returns, then the payment's status until it ends. The form's
// state is its own and goes with the page. The pay button is disabled from the press until the
// reply, so a double press creates one payment; every payment carries a key, kept on the device
// for the same phone and amount until the payment ends or is refused, so a retry after a lost
// reply, a reload included, gives the same payment, never a second one.
import { useFocusEffect } from '@react-navigation/native';
import { api, store, translate } from '@zelvo/core';
import { mayHaveReached, PaymentStore } from '@zelvo/payments';
import { Button, DecimalInput, Loading, openLink, PhoneInput, Spacer } from '@zelvo/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { initialKaspiPhone, KASPI_MIN_AMOUNT, wholeTenge } from './kaspiPayment';
import { FailForm, LaterForm, SuccessForm } from './KaspiResult';
import { KASPI_LIMIT_MS, type KaspiEnd, KaspiStatusWatch } from './kaspiStatusWatch';

type Status = '' | 'pending' | KaspiEnd;

const KASPI_MOVE = 'kaspi_topup';

export interface KaspiFormProps {
  /** Leaves the page after an accepted payment. */
  onComplete: () => void;
}

export function KaspiForm({ onComplete }: KaspiFormProps) {
  const { t } = translate.useTranslation();
  const [phone, setPhone] = useState(() => initialKaspiPhone(PaymentStore.payData.requisite));
  const [amount, setAmount] = useState('');
  const [sent, setSent] = useState(0);
  const [submitted, setSubmitted] = useState(false);
  const [status, setStatus] = useState<Status>('');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  const watch = useRef<KaspiStatusWatch | null>(null);

  const whole = wholeTenge(amount);
  const belowMinimum = !(whole >= KASPI_MIN_AMOUNT);

  // The status is asked for while the screen has focus and a payment is open.
  useFocusEffect(
    useCallback(() => {
      const current = watch.current;
      if (!current || status !== 'pending') return undefined;
      current.start();
      return () => current.stop();
    }, [status]),
  );
  useEffect(() => () => watch.current?.stop(), []);

  const pay = () => {
    setSubmitted(true);
    if (belowMinimum || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    let key = '';
    // The move is this phone and amount: the key kept for it, else a new one.
    void store.PendingMoves.keyFor(KASPI_MOVE, `${phone} ${whole}`)
      .then((kept) => {
        key = kept;
        return api.zelvo.kaspiPay({ requisite: phone, amount: whole, idempotency_key: kept });
      })
      .then(
        (reply) => {
          const id = String(reply?.txn_id ?? '');
          watch.current?.stop();
          watch.current = new KaspiStatusWatch(
            id,
            (txn) => api.zelvo.kaspiCheckStatus(txn),
            (end) => {
              // The payment has its end: the next one is a new payment.
              void store.PendingMoves.settle(KASPI_MOVE, key);
              setStatus(end);
            },
            Date.now() + KASPI_LIMIT_MS,
          );
          setSent(whole);
          setStatus('pending');
          if (typeof reply?.redirectUrl === 'string' && reply.redirectUrl !== '')
            void openLink(reply.redirectUrl);
        },
        (failure: unknown) => {
          // The requester has shown the failure; the form stays as it was. A refused payment
          // was not made: its key goes. One whose reply was lost keeps it for the retry.
          if (key && !mayHaveReached(failure)) void store.PendingMoves.settle(KASPI_MOVE, key);
        },
      )
      .finally(() => {
        inFlight.current = false;
        setSending(false);
      });
  };

  if (status === 'pending') return <Loading />;
  if (status === 'success') return <SuccessForm requisite={phone} amount={sent} onComplete={onComplete} />;
  if (status === 'later') return <LaterForm onComplete={onComplete} />;
  if (status === 'fail')
    return (
      <FailForm
        onBack={() => {
          watch.current = null;
          setStatus('');
        }}
      />
    );

  return (
    <View testID="kaspiForm">
      <Spacer />
      <PhoneInput
        testID="kaspiPhone"
        label="input_phone_number"
        value={phone}
        onChangeText={setPhone}
        countryCode="kz"
        countryCodeDisabled
        flag={false}
      />
      <Spacer />
      <DecimalInput
        testID="kaspiAmount"
        outline
        label="amount"
        placeholder="kaspi_amount_hint"
        decimals={0}
        refusalText="kaspi_whole_tenge"
        value={amount}
        onChangeText={setAmount}
        errorText={submitted && belowMinimum ? 'kaspi_amount_minimum' : ''}
      />
      <Spacer />
      <Button testID="kaspiPayBtn" onPress={pay} disabled={sending || amount === '' || phone.length < 10}>
        {t('pay')}
      </Button>
    </View>
  );
}
