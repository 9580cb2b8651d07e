// The drawer page "last_payments": the last payments made to one service, one card each with its
// rows and actions, and the way to the full history when there are 10 or more. The request is
// silent, so a failure is told by the page's own notice, with a way to load again.
import { _constants, api, hooks, translate } from '@zelvo/core';
import { Divider, HistoryCard, NoData, Spacer, TabButton } from '@zelvo/ui';
import { View } from 'react-native';

import type { FinanceRecord } from './financeRecord';
import { payloadOf } from './financeRecord';
import { RecordActions, type RepeatPayment } from './RecordActions';
import { RecordRows } from './RecordRows';
import { hasRoute, RECORD_ROUTES, type RecordNavigation } from './recordNavigation';

export interface RecordPageProps {
  page: hooks.DrawerPage;
  navigation?: RecordNavigation;
  openPage: (page: hooks.DrawerPage) => void;
  onClose: () => void;
  onRepeat?: RepeatPayment;
}

const LIMIT = 10;

const loadLast = (serviceId: unknown) =>
  api.tovalo.getLastRecords({ service_id: serviceId, limit: LIMIT, dc: 'd' });

export function LastPaymentsPage({ page, navigation, openPage, onClose, onRepeat }: RecordPageProps) {
  const { t } = translate.useTranslation();
  const serviceId = page.params?.serviceId;
  const last = hooks.useRequester(loadLast, serviceId);
  const reply = last.response as { records?: unknown } | undefined;
  const records = Array.isArray(reply?.records) ? (reply.records as FinanceRecord[]) : [];

  if (records.length === 0)
    return (
      <NoData
        loading={last.loading}
        failed={last.failed}
        onRetry={last.reload}
        title={
          Number(serviceId) === _constants.INTERNAL_TRANSFER_WALLET_ID
            ? 'no_last_transfers'
            : 'no_last_payments'
        }
      />
    );

  const showHistory = records.length >= LIMIT && hasRoute(navigation, RECORD_ROUTES.HISTORY);
  return (
    <View testID="last_payments">
      {records.map((record, index) => (
        <HistoryCard
          key={String(record.id ?? index)}
          title={payloadOf(record).service_name ?? ''}
          testID="last_payment"
        >
          <RecordRows record={record} />
          <Divider />
          <RecordActions
            record={record}
            openPage={openPage}
            onClose={onClose}
            navigation={navigation}
            onRepeat={onRepeat}
          />
        </HistoryCard>
      ))}
      {showHistory ? (
        <>
          <Spacer />
          <TabButton
            testID="showHistory"
            onPress={() => {
              navigation?.navigate(RECORD_ROUTES.HISTORY);
              onClose();
            }}
          >
            {t('show_history')}
          </TabButton>
        </>
      ) : null}
    </View>
  );
}
