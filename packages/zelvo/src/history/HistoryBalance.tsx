// The balance movements tab: the period row and one page of refills and write-offs on the shared
// paging of the store.
import { useFocusEffect } from '@react-navigation/native';
import { Col, NoData, Pagination, Row, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { BalanceMovementCard } from './BalanceMovementCard';
import { HistoryFilter } from './HistoryFilter';
import { useResetOnBlur } from '../stores/useResetOnBlur';

export const HistoryBalance = observer(function HistoryBalance() {
  const pageNumber = zelvoStore.pageNumber;
  useResetOnBlur();
  useFocusEffect(
    // The store reads the page itself; naming it here fetches again when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    useCallback(() => void zelvoStore.getHistoryBalance(), [pageNumber]),
  );
  const rows = zelvoStore.historyBalance;
  return (
    <>
      <HistoryFilter onSearch={() => void zelvoStore.getHistoryBalance()} />
      <Spacer />
      {rows.length === 0 ? (
        <NoData />
      ) : (
        <>
          <Row>
            {rows.map((item) => (
              <Col key={`${item.reason}-${item.id}`} xs={12} sm={6} md={4}>
                <BalanceMovementCard item={item} testID="balance_movement" />
              </Col>
            ))}
          </Row>
          <Spacer height={16} />
          <Pagination
            count={zelvoStore.totalItems}
            size={zelvoStore.pageSize}
            page={pageNumber}
            onPageSelect={(page) => zelvoStore.setPageNumber(page)}
          />
        </>
      )}
    </>
  );
});
