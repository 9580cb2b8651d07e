// The Kaspi top-up of the charging balance (Kazakhstan): the phone of the Kaspi account and a
// whole-tenge amount of at least 1000 (a decimal mark is refused with its message, never dropped),
// the payment created on the charging service, the hand-over to Kaspi through the address it
// returns, then the payment's status until it ends. The pay button is disabled from the press
// until the reply, so a double press creates one payment. A press on pay is one payment with a key
// of its own, kept on the device (`openKaspiTopUp.ts`) until the user leaves its result: a retry
// after a lost reply (the same phone and amount) and a reload send that payment again, a reload
// while it is open follows its status, and one on its result shows that result again.
import { useFocusEffect } from '@react-navigation/native';
import { api, store, translate } from '@zelvo/core';
import { mayHaveReached, PaymentStore } from '@zelvo/payments';
import { Button, DecimalInput, Loading, openLink, PhoneInput, Spacer } from '@zelvo/ui';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { initialKaspiPhone, KASPI_MIN_AMOUNT, wholeTenge } from './kaspiPayment';
import { FailForm, LaterForm, SuccessForm } from './KaspiResult';
import { KASPI_LIMIT_MS, type KaspiEnd, KaspiStatusWatch } from './kaspiStatusWatch';
import {
  forgetKaspiTopUp,
  keepNewKaspiTopUp,
  noteKaspiTopUp,
  type OpenKaspiTopUp,
  openKaspiTopUpOf,
} from './openKaspiTopUp';

/** A device write that failed is told in the log only: the payment on the screen goes on. */
const logged = (written: Promise<unknown>) =>
  void written.catch(() => console.log('[kaspi]', 'the open top-up was not written'));

type Status = '' | 'pending' | KaspiEnd;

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
  /** The kept payment is being read: nothing is drawn over it. */
  const [reading, setReading] = useState(true);
  const inFlight = useRef(false);
  /** The payment on the screen: the one a retry sends again until its reply came. */
  const payment = useRef<OpenKaspiTopUp | null>(null);
  const watch = useRef<KaspiStatusWatch | null>(null);
  const mounted = useRef(true);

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
  const shownEnd = useRef(false);
  useEffect(() => {
    shownEnd.current = status === 'success' || status === 'fail' || status === 'later';
  }, [status]);
  // Leaving the page (not a reload) leaves a result shown on it: the next visit starts afresh.
  useEffect(
    () => () => {
      mounted.current = false;
      watch.current?.stop();
      if (shownEnd.current) logged(forgetKaspiTopUp(payment.current?.key));
    },
    [],
  );

  const follow = (open: OpenKaspiTopUp, txnId: string) => {
    watch.current?.stop();
    watch.current = new KaspiStatusWatch(
      txnId,
      (txn) => api.zelvo.kaspiCheckStatus(txn),
      (end) => {
        // The end is kept with the payment until the user leaves it; the next press is a new one.
        logged(noteKaspiTopUp(open.key, { end }));
        if (mounted.current) setStatus(end);
      },
      open.at + KASPI_LIMIT_MS,
    );
    setSent(open.amount);
    setStatus('pending');
  };

  /** Sends the payment as it is kept, under its key, and follows it once it is made. */
  const send = (open: OpenKaspiTopUp) => {
    inFlight.current = true;
    setSending(true);
    return api.zelvo
      .kaspiPay({ requisite: open.phone, amount: open.amount, idempotency_key: open.key })
      .then(
        (reply) => {
          const id = String(reply?.txn_id ?? '');
          payment.current = { ...open, txnId: id };
          logged(noteKaspiTopUp(open.key, { txn_id: id }));
          if (!mounted.current) return;
          follow(open, id);
          if (typeof reply?.redirectUrl === 'string' && reply.redirectUrl !== '')
            void openLink(reply.redirectUrl);
        },
        (failure: unknown) => {
          // The requester has shown the failure; the form stays as it was. A refused payment
          // was not made: it goes. One whose reply was lost stays kept for the retry.
          if (!mayHaveReached(failure)) {
            logged(forgetKaspiTopUp(open.key));
            if (payment.current?.key === open.key) payment.current = null;
          }
        },
      )
      .finally(() => {
        inFlight.current = false;
        if (mounted.current) setSending(false);
      });
  };

  // A payment kept from before (a reload, a visit after leaving it open) comes back: its result,
  // its status, or, when its reply never came, that very payment sent again.
  useEffect(() => {
    let live = true;
    void openKaspiTopUpOf(store.RootStore.user?.login)
      .catch(() => null)
      .then((open) => {
        if (!live || !mounted.current) return;
        setReading(false);
        if (!open) return;
        payment.current = open;
        setPhone(open.phone);
        setAmount(String(open.amount));
        setSent(open.amount);
        if (open.end) setStatus(open.end);
        else if (open.txnId) follow(open, open.txnId);
        else void send(open);
      });
    return () => {
      live = false;
    };
    // Read once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pay = async () => {
    setSubmitted(true);
    if (belowMinimum || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const kept = payment.current;
    // Only a payment whose reply was lost is sent again, and only unchanged; a press on anything
    // else is a new payment with a new key.
    const retry = kept && kept.txnId === null && kept.phone === phone && kept.amount === whole;
    let open: OpenKaspiTopUp;
    try {
      open = retry ? kept : await keepNewKaspiTopUp(store.RootStore.user?.login ?? '', phone, whole);
    } catch {
      inFlight.current = false;
      setSending(false);
      return;
    }
    payment.current = open;
    await send(open);
  };

  /** The user leaves the payment's result: its record goes, the next press is a new payment. */
  const leave = () => {
    logged(forgetKaspiTopUp(payment.current?.key));
    payment.current = null;
    watch.current = null;
  };

  if (reading || status === 'pending') return <Loading />;
  if (status === 'success')
    return (
      <SuccessForm
        requisite={phone}
        amount={sent}
        onComplete={() => {
          leave();
          onComplete();
        }}
      />
    );
  if (status === 'later')
    return (
      <LaterForm
        onComplete={() => {
          leave();
          onComplete();
        }}
      />
    );
  if (status === 'fail')
    return (
      <FailForm
        onBack={() => {
          leave();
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
      <Button
        testID="kaspiPayBtn"
        onPress={() => void pay()}
        disabled={sending || amount === '' || phone.length < 10}
      >
        {t('pay')}
      </Button>
    </View>
  );
}
