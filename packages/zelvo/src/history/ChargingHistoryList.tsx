// The rows of the charging history: a table with its page numbers on windows at least 576 wide,
// cards with the page numbers under them on narrower ones. Pressing a row opens its receipt.
import { colors, hooks, translate, utils } from '@zelvo/core';
import { Col, NoData, Pagination, Row, Spacer, Table, type TableColumn, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import type { HistoryItemRecord } from '../stores/historyReplies';
import { ChargingHistoryCard } from './ChargingHistoryCard';
import { historyFigures, historyRateText, historyStatusColor, historyStatusText } from './historyRows';

/**
 * Page and size belong to the caller: this component shows the ones it is given and reports each
 * change through the setters, without loading anything itself.
 */
export interface ChargingHistoryListProps {
  /**
   * The rows of the current page only.
   */
  data: readonly HistoryItemRecord[];
  /**
   * The number of rows over all pages, which the page numbers are worked out from; the length of
   * `data` would give a single page.
   */
  total: number;
  page: number;
  size: number;
  setPage(page: number): void;
  setSize(size: number): void;
  setReceiptId(id: number): void;
}

/**
 * The parameter type admits only the key "free", the one word translated through `t` here; the
 * corporate column calls `translate.t` itself.
 */
function columns(t: (key: 'free') => string): TableColumn<HistoryItemRecord>[] {
  return [
    { name: 'transaction', selector: (r) => r.id },
    {
      name: 'address',
      wrap: true,
      minWidth: 200,
      // The plain strings of what `cell` draws below. The two are written separately, so a change
      // to one has to be made in the other.
      cellText: (r) => [r.pointName ?? '', r.address ?? ''],
      cell: (r) => (
        <View>
          <Text>{r.pointName ?? ''}</Text>
          <Text size={12}>{r.address ?? ''}</Text>
        </View>
      ),
    },
    { name: 'consumption', wrap: true, selector: (r) => historyFigures(r).energy },
    // A date and time whole on one line; the labels wrap rather than cut.
    { name: 'time_start', selector: (r) => utils.formatDateTime(r.timeStart) },
    { name: 'time_end', selector: (r) => utils.formatDateTime(r.timeStop) },
    { name: 'charging_time', wrap: true, selector: (r) => historyFigures(r).time },
    {
      name: 'amount',
      // For a charge that was not free the second string is empty, where the drawn cell leaves the
      // line out.
      cellText: (r) => [historyFigures(r).amount, r.freeOfCharge ? t('free') : ''],
      cell: (r) => (
        <View>
          <Text>{historyFigures(r).amount}</Text>
          {r.freeOfCharge ? <Text color={colors.red}>{`${t('free')} `}</Text> : null}
        </View>
      ),
    },
    { name: 'rate', selector: (r) => historyRateText(r) },
    {
      name: 'status',
      cellText: (r) => historyStatusText(r.status),
      cell: (r) => <Text color={historyStatusColor(r.status)}>{historyStatusText(r.status)}</Text>,
    },
    { name: 'corporate', selector: (r) => (r.corporate ? translate.t('corporate') : '') },
  ];
}

export const ChargingHistoryList = observer(function ChargingHistoryList({
  data,
  total,
  page,
  size,
  setPage,
  setSize,
  setReceiptId,
}: ChargingHistoryListProps) {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  // Both layouts get the same data, page and setters, so crossing the width limit changes only the
  // drawing and keeps the page.
  if (sm) {
    return (
      <Table
        data={data}
        columns={columns(t)}
        testID="history_row"
        onRowClicked={(r) => setReceiptId(r.id)}
        renderNoData={<NoData />}
        paginationServer
        paginationTotalRows={total}
        paginationPerPage={size}
        paginationDefaultPage={page}
        onChangePage={(next) => setPage(next)}
        onChangeRowsPerPage={(perPage, shown) => {
          // The table shows the page that still exists at the new size: load that one.
          setSize(perPage);
          // Set after the size, so the page the table reports has the last word. With 45 rows,
          // page 5 at 10 rows a page is gone at 25 a page, where only 2 pages exist.
          setPage(shown);
        }}
      />
    );
  }
  // On a narrow window an empty page shows neither cards nor page numbers. The table above has its
  // own empty state through `renderNoData`.
  if (data.length === 0) return <NoData />;
  // The id serves as the key of each card, so it has to be unique within a page. `setReceiptId`
  // goes to the card as it is, because the card calls it with the item's id.
  return (
    <>
      <Row>
        {data.map((item) => (
          <Col key={item.id} xs={12} sm={6} md={4}>
            <ChargingHistoryCard item={item} onPress={setReceiptId} testID="history_card" />
          </Col>
        ))}
      </Row>
      <Spacer height={16} />
      <Pagination count={total} size={size} page={page} onPageSelect={setPage} />
    </>
  );
});
