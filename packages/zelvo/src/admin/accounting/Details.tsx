// The accounting drawer for one payment: its lines; for a pending one the status query (locked
// for 5 s after a press); for a transferred one its two legs; otherwise the transfer form, whose
// requisite must be a phone number and which is confirmed and waits while it runs. A confirmed
// transfer is one move with a key of its own, kept on the device with its whole body (the core's
// open operations) until the server answers it: the drawer of that payment opened again (after a
// reload too) shows what was sent, and sending it unchanged is that same transfer under its key,
// so the payment moves once. Legs that could not be loaded say so.
import { _constants, api, hooks, type OpenOperation, store, translate, utils } from '@zelvo/core';
import {
  Button,
  confirmAlert,
  FilterDrawer,
  Input,
  ItemContainer,
  NoData,
  Spacer,
  Text,
  TextDetail,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { requisiteProblem } from '../consoleForms';
import { AccountingStore as accounting } from './AccountingStore';

const STATUS_LOCK_MS = 5000;

/** The kind of the core's open operation a payment's transfer is kept under. */
export const PAYMENT_TRANSFER = 'payment_transfer';

/** The newest transfer of this payment kept unanswered for the signed-in user, or null. */
async function keptTransfer(paymentId: number | undefined): Promise<OpenOperation | null> {
  const owner = store.RootStore.user?.login;
  if (!owner || paymentId === undefined) return null;
  const [newest] = await store.openOperations.unsettled(owner, {
    kind: PAYMENT_TRANSFER,
    receiver: String(paymentId),
  });
  return newest ?? null;
}

type Leg = Record<string, unknown>;
const leg = (value: unknown): Leg => (value && typeof value === 'object' ? (value as Leg) : {});
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
/** An amount as every console list writes it; no amount stays empty. */
const money = (amount: unknown, currency: unknown) =>
  amount === null || amount === undefined || amount === '' ? '' : utils.formatMoney(amount, text(currency));
/** A moment as the accounting list writes it, to the second. */
const moment = (value: unknown) => utils.formatDateTime(text(value), { seconds: true });
const statusLine = (status: unknown) => (status ? utils.getStatusText(status) : translate.t('unknown'));

/** Loads a transferred payment's two legs into the store; the call stays cancellable. */
function loadLegs(id: number | undefined) {
  const pending = api.zelvo.getHistoryAccountOne(id ?? 0);
  const stored = pending.then((reply) => {
    accounting.setChargeDetail(reply?.payment_transfer ?? null);
    return reply;
  });
  return Object.assign(stored, { cancel: pending.cancel });
}

export const Details = observer(function Details({ onClose }: { onClose(): void }) {
  const { t } = translate.useTranslation();
  const row = accounting.chargeDetail;
  const [requisite, setRequisite] = useState('');
  const [reason, setReason] = useState('');
  const [locked, setLocked] = useState(false);
  const [busy, setBusy] = useState(false);
  /** The transfer of this payment sent and not answered (a lost reply), sent again when unchanged. */
  const kept = useRef<OpenOperation | null>(null);
  const id = row?.id;
  // Asked for when the drawer opens on a transferred payment, and after a transfer made here.
  const [legsWanted, setLegsWanted] = useState(row?.transfer ?? false);
  const legsReply = hooks.useRequester(loadLegs, id, { enabled: id !== undefined && legsWanted });

  // A transfer of this payment whose reply was lost comes back with what it sent; once the
  // payment shows as transferred, the service has answered it and its record goes.
  const transferred = row?.transfer ?? false;
  useEffect(() => {
    let live = true;
    void keptTransfer(id)
      .catch(() => null)
      .then((open) => {
        if (!live || !open) return;
        if (transferred) {
          void store.openOperations
            .settle(open.key)
            .catch((error: unknown) =>
              console.log('[Details] the kept transfer could not be settled:', utils.failureSummary(error)),
            );
          return;
        }
        kept.current = open;
        setRequisite(text(open.body.requisite));
        setReason(text(open.body.reason));
      });
    return () => {
      live = false;
    };
  }, [id, transferred]);

  useEffect(() => {
    if (!locked) return undefined;
    const timer = setTimeout(() => setLocked(false), STATUS_LOCK_MS);
    return () => clearTimeout(timer);
  }, [locked]);

  if (!row) return null;

  const askStatus = () => {
    setLocked(true);
    api.acquiring.getStatus(row.id).then(
      () =>
        store.RootStore.setMessage({
          type: _constants.MESSAGE_TYPE.INFO,
          text: translate.t('awaiting_provider'),
        }),
      hooks.reportedByRequester,
    );
  };

  const problem = requisite === '' ? null : requisiteProblem(requisite);
  const transfer = async () => {
    if (busy || requisiteProblem(requisite)) return;
    const target = requisite.trim();
    try {
      await confirmAlert(
        t('confirm'),
        t('transfer_confirm', { id: row.id, amount: money(row.amount, row.currency), requisite: target }),
        t('cancel'),
        t('to_transfer'),
      );
    } catch {
      return;
    }
    setBusy(true);
    try {
      // Unchanged, the kept transfer is sent again under its key; anything else is a new transfer.
      const earlier = kept.current;
      const same =
        earlier !== null &&
        earlier.body.id === row.id &&
        earlier.body.requisite === target &&
        earlier.body.reason === reason;
      const open =
        same && earlier
          ? earlier
          : await store.openOperations.open({
              kind: PAYMENT_TRANSFER,
              owner: store.RootStore.user?.login ?? '',
              receiver: String(row.id),
              amount: text(row.amount),
              body: { requisite: target, id: row.id, reason },
            });
      kept.current = open;
      await store.openOperations.send(open.key, (record) =>
        api.zelvo.chargePaymentTransfer({
          requisite: text(record.body.requisite),
          id: record.body.id as number | string,
          reason: text(record.body.reason),
          idempotency_key: record.key,
        }),
      );
      kept.current = null;
      if (legsWanted) legsReply.reload();
      else setLegsWanted(true);
    } catch (reason) {
      // The requester has shown the failure; the form keeps what was typed. A refused transfer
      // is settled by the send; one whose reply was lost stays kept for the retry.
      hooks.reportedByRequester(reason);
      if (kept.current && !(await store.openOperations.get(kept.current.key))) kept.current = null;
    } finally {
      setBusy(false);
    }
  };

  const legs = leg(row.payment_transfer);
  const out = leg(legs.t_out);
  const into = leg(legs.t_in);

  return (
    <FilterDrawer visible onClose={onClose} onBackPress={onClose} title="details" testID="accounting_details">
      <ItemContainer style={styles.card}>
        <TextDetail name="date" value={moment(row.date)} />
        <TextDetail name="requisite" value={row.requisite} />
        <TextDetail name="payment_id" value={row.id} />
        <TextDetail name="amount" value={money(row.amount, row.currency)} />
        <TextDetail name="payment_method" value={(row.payment_method ?? '').toUpperCase()} />
        <TextDetail name="status" value={utils.getStatusText(row.status)} status={row.status} />
      </ItemContainer>
      {row.status === 'pending' ? (
        <Button testID="get_status" disabled={locked} onPress={askStatus}>
          {t('get_status')}
        </Button>
      ) : null}
      <Spacer />
      {legsReply.failure ? <NoData failed onRetry={legsReply.reload} /> : null}
      {row.transfer ? (
        <>
          <Text fontWeight="bold">{`${t('transfer_from')}:`}</Text>
          <ItemContainer style={styles.card} testID="transfer_from">
            <TextDetail name="date" value={moment(out.date)} />
            <TextDetail name="requisite" value={text(into.user_from)} />
            <TextDetail name="payment_id" value={text(out.id)} />
            <TextDetail name="amount" value={money(out.amount, out.currency)} />
            <TextDetail name="reason" value={text(out.reason)} />
            <TextDetail name="status" value={statusLine(out.status)} status={text(out.status)} />
          </ItemContainer>
          <Text fontWeight="bold">{`${t('transfer_to')}:`}</Text>
          <ItemContainer style={styles.card} testID="transfer_to">
            <TextDetail name="date" value={moment(into.date)} />
            <TextDetail name="requisite" value={text(out.user_to)} />
            <TextDetail name="payment_id" value={text(into.id)} />
            <TextDetail name="amount" value={money(into.amount, into.currency)} />
            <TextDetail name="status" value={statusLine(into.status)} status={text(into.status)} />
          </ItemContainer>
        </>
      ) : (
        <>
          <Input
            testID="transfer_requisite"
            label="requisite"
            keyboardType="phone-pad"
            value={requisite}
            onChangeText={(value) => setRequisite(String(value ?? ''))}
            errorText={problem ? t(problem) : ''}
          />
          <Input
            testID="transfer_reason"
            label="reason"
            value={reason}
            onChangeText={(value) => setReason(String(value ?? ''))}
          />
          <Spacer />
          <Button
            testID="to_transfer"
            disabled={busy || requisite === '' || problem !== null}
            onPress={() => void transfer()}
          >
            {t('to_transfer')}
          </Button>
        </>
      )}
    </FilterDrawer>
  );
});

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
});

export default Details;
