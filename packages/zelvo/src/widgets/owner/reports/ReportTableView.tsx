// The transactions list of the owner's and the administrators' reports: from 576 wide the kit's
// table with server paging, narrower the transaction cards with the kit's page control.
import { colors, hooks, translate, utils } from '@zelvo/core';
import {
  Col,
  Description,
  ItemContainer,
  NoData,
  Pagination,
  Row,
  Spacer,
  Table,
  type TableColumn,
  Text,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { HistoryItemRecord } from '../../../stores/historyReplies';
import { LabelRow } from '../LabelRow';
import { useDrawnBatches } from '../../pages/useDrawnBatches';
import { reportAmount, reportRate, reportStatusColor, reportTariffType, shortMoment } from './reportRows';

export interface ReportTableViewProps {
  rows: readonly HistoryItemRecord[];
  /**
   * Counted from 1: ReportPoint starts it there and returns to it whenever the search text
   * changes.
   */
  page: number;
  size: number;
  /**
   * The size of the whole report, not the length of rows, which hold a single page. With 60
   * transactions at 25 a page, rows has at most 25 entries while this stays 60, and the paging
   * controls need the 60 to offer page 3.
   */
  total: number;
  /**
   * This and setSize only change the caller's state. In ReportPoint both values are among the
   * request's parameters, so a change there is what brings new rows.
   */
  setPage(page: number): void;
  setSize(size: number): void;
  /** The first reply is awaited: an empty report spins, it is not "no data" yet. */
  loading?: boolean;
  /** The report could not be loaded: an empty one says so and offers to load again. */
  failed?: boolean;
  onRetry?(): void;
}

/**
 * A free charge keeps its rate and gets the red word beneath it. This is a component because it
 * calls a translation hook, which the plain cell functions of COLUMNS may not do.
 */
function RateCell({ row }: { row: HistoryItemRecord }) {
  const { t } = translate.useTranslation();
  return (
    <View>
      <Text>{reportRate(row)}</Text>
      {row.freeOfCharge ? <Text color={colors.red}>{t('free')}</Text> : null}
    </View>
  );
}

/**
 * Takes the untranslated status: the colour is picked from that raw value, so it stays the same in
 * every language.
 */
function StatusText({ status }: { status: string }) {
  return <Text color={reportStatusColor(status)}>{translate.translateText(status)}</Text>;
}

/**
 * Built once when the module loads, so the table gets the same array on each render. Texts that
 * depend on the language must therefore be looked up inside the functions, never stored here as
 * values.
 */
const COLUMNS: TableColumn<HistoryItemRecord>[] = [
  { name: 'transaction_number_short', selector: (r) => r.id },
  { name: 'date', selector: (r) => utils.formatDateTime(r.recDate) },
  { name: 'station_number_short', selector: (r) => r.pointNumber ?? '' },
  {
    name: 'address',
    wrap: true,
    minWidth: 180,
    // Repeats as plain strings what cell draws, in the same order; change the two together.
    cellText: (r) => [r.pointName ?? '', r.address ?? ''],
    cell: (r) => (
      <View>
        <Text>{r.pointName ?? ''}</Text>
        <Description size={12}>{r.address ?? ''}</Description>
      </View>
    ),
  },
  { name: 'consumption', selector: (r) => utils.formatEnergy(r.kwtSpent) },
  { name: 'time_start', selector: (r) => shortMoment(r.timeStart) },
  { name: 'time_end', selector: (r) => shortMoment(r.timeStop) },
  { name: 'charging_time', selector: (r) => utils.formatMinutes(r.timeSpent) },
  { name: 'amount', selector: (r) => reportAmount(r) },
  { name: 'tariff_type', selector: (r) => reportTariffType(r) },
  {
    name: 'rate',
    // Holds two entries even for a paid charge, whose second one is empty.
    cellText: (r) => [reportRate(r), r.freeOfCharge ? translate.t('free') : ''],
    cell: (r) => <RateCell row={r} />,
  },
  { name: 'phone_number', selector: (r) => r.phoneNumber ?? '', minWidth: 150 },
  {
    name: 'status',
    cellText: (r) => translate.translateText(r.status),
    cell: (r) => <StatusText status={r.status} />,
  },
];

/**
 * Uses the same formatting helpers as the table's columns, so both layouts show equal figures for
 * a row. The record's own date appears only in the table.
 */
function TransactionCard({ row }: { row: HistoryItemRecord }) {
  const { t } = translate.useTranslation();
  return (
    <ItemContainer style={styles.card} testID="report_card">
      <View style={styles.top}>
        <Text fontWeight="bold" style={styles.title}>
          {row.pointName ?? ''}
        </Text>
        <View style={styles.badge}>
          <Text size={12} color={colors.white}>{`#${row.pointNumber ?? ''}`}</Text>
        </View>
      </View>
      <Description size={12}>{row.address ?? ''}</Description>
      <View style={styles.cells}>
        <View style={styles.cell}>
          <Text>{row.id}</Text>
          <Description size={12}>{t('transaction')}</Description>
        </View>
        <View style={styles.cell}>
          <Text>{utils.formatEnergy(row.kwtSpent)}</Text>
          <Description size={12}>{t('consumption')}</Description>
        </View>
        <View style={styles.cell}>
          <Text>{reportAmount(row)}</Text>
          <Description size={12}>{t('amount')}</Description>
        </View>
      </View>
      <LabelRow label="time_start" value={shortMoment(row.timeStart)} />
      <LabelRow label="time_end" value={shortMoment(row.timeStop)} />
      <LabelRow label="charging_time" value={utils.formatMinutes(row.timeSpent)} />
      <LabelRow label="tariff_type" value={reportTariffType(row)} />
      <LabelRow label="phone_number" value={row.phoneNumber ?? ''} />
      <LabelRow label="status" value={<StatusText status={row.status} />} />
      <LabelRow label="rate" value={<RateCell row={row} />} />
    </ItemContainer>
  );
}

export const ReportTableView = observer(function ReportTableView({
  rows,
  page,
  size,
  total,
  setPage,
  setSize,
  loading = false,
  failed = false,
  onRetry,
}: ReportTableViewProps) {
  // Both hooks run before the width is tested, because React needs the same hooks in the same
  // order when a resized window switches layout.
  const { sm } = hooks.useResponsive();
  // The phone's cards a batch per task: a page of them drawn at once held the window too long.
  const drawn = useDrawnBatches(rows, rows.length);
  if (sm) {
    return (
      <Table
        data={rows}
        columns={COLUMNS}
        testID="report_row"
        renderNoData={<NoData failed={failed} onRetry={onRetry} />}
        loading={loading}
        paginationServer
        paginationTotalRows={total}
        paginationPerPage={size}
        paginationDefaultPage={page}
        onChangePage={(next) => setPage(next)}
        onChangeRowsPerPage={(perPage, shown) => {
          // The table shows the page that still exists at the new size: load that one.
          setSize(perPage);
          // For example, 60 rows have a page 3 at 25 a page but end at page 2 at 50, so keeping
          // the old number would ask past the end.
          setPage(shown);
        }}
      />
    );
  }
  // On narrow windows loading and failed matter only while there are no rows; during a reload the
  // cards already present stay on screen.
  if (rows.length === 0) return <NoData loading={loading} failed={failed} onRetry={onRetry} />;
  // The slice limits only the cards drawn so far; the page control still counts by total. It
  // offers no choice of size, so the size last set remains in force. Row ids serve as keys and
  // must be unique within a page.
  return (
    <>
      <Row>
        {rows.slice(0, drawn).map((row) => (
          <Col key={row.id} xs={12}>
            <TransactionCard row={row} />
          </Col>
        ))}
      </Row>
      <Spacer height={16} />
      <Pagination count={total} size={size} page={page} onPageSelect={setPage} />
    </>
  );
});

export default ReportTableView;

/**
 * A long station name shrinks to leave room for the number badge, and the three figures share the
 * width equally.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, marginRight: 6 },
  badge: { backgroundColor: colors.metal, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 8 },
  cell: { alignItems: 'center', flex: 1 },
});
