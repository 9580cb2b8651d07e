// The accounting drawer for one payment: its lines; for a pending one the status query (locked
// for 5 s after a press); for a transferred one its two legs; otherwise the transfer form, whose
// requisite must be a phone number and which is confirmed, waits while it runs and carries one key
// for its retries, so the payment moves once. Legs that could not be loaded say so.
import { _constants, api, hooks, store, translate, utils } from '@zelvo/core';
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
import { v4 as uuidv4 } from 'uuid';

import { reportedByRequester } from '../../stores/reportedByRequester';
import { requisiteProblem } from '../consoleForms';
import { AccountingStore as accounting } from './AccountingStore';

const STATUS_LOCK_MS = 5000;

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
  const pending = useRef<{ what: string; key: string } | null>(null);
  const id = row?.id;
  // Asked for when the drawer opens on a transferred payment, and after a transfer made here.
  const [legsWanted, setLegsWanted] = useState(row?.transfer ?? false);
  const legsReply = hooks.useRequester(loadLegs, id, { enabled: id !== undefined && legsWanted });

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
      reportedByRequester,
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
    const what = `${row.id} ${target}`;
    if (pending.current?.what !== what) pending.current = { what, key: uuidv4() };
    setBusy(true);
    try {
      await api.zelvo.chargePaymentTransfer({
        requisite: target,
        id: row.id,
        reason,
        idempotency_key: pending.current.key,
      });
      pending.current = null;
      if (legsWanted) legsReply.reload();
      else setLegsWanted(true);
    } catch (reason) {
      // The requester has shown the failure; the form keeps what was typed.
      reportedByRequester(reason);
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
