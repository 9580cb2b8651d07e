// The drawer page "history_detail": one finance record with its payment rows, operation, source,
// transaction number and comment, the forwards of a deposit (a failed one with its error), and
// the record's actions. The request is cancelled when the page goes or its id changes; a record
// that could not be loaded says so, with a way to ask again.
import { colors, translate, utils } from '@zelvo/core';
import { DottedDivider, ItemContainer, NoData, Spacer, Spinner, Text, TextDetail } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

import { forwardsOf, isExpense, isIncome, payloadOf } from './financeRecord';
import { RecordActions } from './RecordActions';
import { RecordRows } from './RecordRows';
import type { RecordPageProps } from './LastPaymentsPage';
import { useRecordDetails } from './ShotContainer';

export function HistoryInfo({ page, navigation, openPage, onClose, onRepeat }: RecordPageProps) {
  const { t } = translate.useTranslation();
  const { record, reply, loading, failure, reload } = useRecordDetails(page.params?.id, {
    is_charge: utils.isZelvo,
  });
  if (loading) return <Spinner />;
  if (!record) return <NoData failed={failure !== undefined} onRetry={reload} />;
  const payload = payloadOf(record);
  const forwards = forwardsOf(reply);
  return (
    <ItemContainer style={styles.card} testID="history_detail">
      <Text fontWeight="bold">{isExpense(record) ? (payload.service_name ?? '') : ''}</Text>
      <DottedDivider />
      <RecordRows record={record} />
      <Spacer />
      <TextDetail name="operation" value={t(isIncome(record) ? 'incomes' : 'expenses')} />
      <TextDetail name="source" value={payload.source?.name || record.payment_method || ''} />
      {isExpense(record) ? (
        <TextDetail
          name="transaction_number"
          value={String(record.data?.acquiring_response?.referenceNo ?? '')}
        />
      ) : null}
      <TextDetail name="comment" value={payload.comment ?? ''} />
      <Spacer />
      {forwards.map((forward, index) => (
        <View key={index} testID="record_forward">
          <TextDetail title={`${t('top_up_account')}:`} value={forward.service_code ?? ''} />
          <TextDetail title=" " value={forward.requisite ?? ''} />
          {forward.status === 'fail' ? (
            <Text color={colors.red} style={styles.center}>
              {forward.data?.error_message ?? ''}
            </Text>
          ) : null}
        </View>
      ))}
      <DottedDivider />
      <RecordActions
        record={record}
        openPage={openPage}
        onClose={onClose}
        navigation={navigation}
        onRepeat={onRepeat}
        favourite={!utils.isZelvo}
      />
    </ItemContainer>
  );
}

const styles = StyleSheet.create({
  card: { padding: 12 },
  center: { textAlign: 'center' },
});
