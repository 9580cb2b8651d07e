// The payment rows both record pages show: requisite, amount, commissions, total, then date and
// status.
import { utils } from '@zelvo/core';
import { Spacer, TextDetail } from '@zelvo/ui';

import { acquiringCommission, type FinanceRecord, money, payloadOf } from './financeRecord';

/**
 * Amounts and the requisite come from the record's payload, while the date and status come from
 * the record itself. A missing requisite shows as an empty value, so its row stays. The cheque
 * lays out its own rows, so a change here does not reach it.
 */
export function RecordRows({ record }: { record: FinanceRecord }) {
  const payload = payloadOf(record);
  // A fragment adds no view of its own, so the caller's card or container lays the rows out
  // directly.
  return (
    <>
      <TextDetail name="requisite" value={payload.requisite ?? ''} testID="record_requisite" />
      <TextDetail name="amount" value={money(payload.amount)} />
      <TextDetail name="payment_commission" value={money(payload.paymentCommission)} />
      <TextDetail
        name="acquiring_commission"
        value={money(acquiringCommission(payload))}
        testID="record_acquiring"
      />
      <TextDetail name="total" value={money(payload.totalAmount)} />
      <Spacer />
      <TextDetail name="date" value={utils.dateTimeFormat(record.rec_date as never)} />
      <TextDetail
        name="status"
        value={utils.getStatusText(record.status)}
        status={record.status ?? ''}
        testID="record_status"
      />
    </>
  );
}
