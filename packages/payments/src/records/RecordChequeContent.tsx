// The cheque body of one finance record: the operator's legal block, the title with the record's
// number, the service, the rows of the payment (a payment shows its commissions and total, an
// income its own amount) and the date and status. The print layout is 312 wide, transparent and
// black-texted but for the status, which keeps its colour.
import { colors, translate, utils } from '@zelvo/core';
import { Spacer, Text, TextDetail } from '@zelvo/ui';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  acquiringCommission,
  type FinanceRecord,
  isExpense,
  isIncome,
  money,
  payloadOf,
} from './financeRecord';

/** The legal block's key per edition: the charging operator's, or the payments operator's. */
const LEGAL_BLOCK_KEY = utils.isZelvo ? 'llc_zelvo' : 'llc';

export interface RecordChequeContentProps {
  record: FinanceRecord;
  print?: boolean;
  /** Attached to the outer view: the view that is printed. */
  viewRef?: Ref<View>;
}

export function RecordChequeContent({ record, print = false, viewRef }: RecordChequeContentProps) {
  const { t } = translate.useTranslation();
  const payload = payloadOf(record);
  const black = print;
  const textColor = print ? colors.black : undefined;
  const amount = isExpense(record) ? payload.amount : isIncome(record) ? record.amount : undefined;
  return (
    <View ref={viewRef} style={[styles.body, print && styles.print]} testID="record_cheque">
      <Text size={10} numberOfLines={10} style={styles.legal} color={textColor}>
        {t(LEGAL_BLOCK_KEY)}
      </Text>
      <Text size={16} fontWeight="bold" style={styles.title} color={textColor}>
        {`${t('cheque')} №: ${record.id ?? ''}`}
      </Text>
      <Text fontWeight="bold" color={textColor}>
        {payload.service_name ?? ''}
      </Text>
      <Spacer />
      <TextDetail name="requisite" value={payload.requisite ?? ''} black={black} testID="cheque_requisite" />
      {amount !== undefined ? (
        <TextDetail name="amount" value={money(amount)} black={black} testID="cheque_amount" />
      ) : null}
      {isExpense(record) ? (
        <>
          <TextDetail name="payment_commission" value={money(payload.paymentCommission)} black={black} />
          <TextDetail
            name="acquiring_commission"
            value={money(acquiringCommission(payload))}
            black={black}
            testID="cheque_acquiring"
          />
          <TextDetail name="total" value={money(payload.totalAmount)} black={black} />
        </>
      ) : null}
      <Spacer />
      <TextDetail name="date" value={utils.dateTimeFormat(record.rec_date as never)} black={black} />
      <TextDetail
        name="status"
        value={utils.getStatusText(record.status)}
        status={record.status ?? ''}
        black={black}
        testID="cheque_status"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { margin: 10 },
  print: { width: 312, backgroundColor: 'transparent' },
  legal: { textAlign: 'right' },
  title: { marginVertical: 10 },
});
