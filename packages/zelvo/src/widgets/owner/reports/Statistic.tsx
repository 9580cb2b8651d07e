// The owner's statistics tab: per driver, the number of transactions, energy, time and money of
// the period. The page is the store's shared one. The browser build shows a sortable table (the
// amount column sorts by the number) with a list/grid switch and the spreadsheet export; the
// phones show the cards with the kit's page control.
import { useNavigation } from '@react-navigation/native';
import { hooks, store, utils } from '@zelvo/core';
import {
  Col,
  ExportTo,
  ItemContainer,
  NoData,
  Pagination,
  Row,
  SearchBar,
  Spacer,
  Table,
  type TableColumn,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelRow } from '../LabelRow';
import type { ReportStatsRecord } from '../../../stores/reportReplies';
import { useReloadOnReturn } from '../../../routes/useReloadOnReturn';
import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';
import { ReportFilter, type StationOption } from './ReportFilter';
import { useAdminOwners } from './useAdminOwners';
import { useReportStations } from './useReportStations';
import { useSpreadsheetDownload } from './useSpreadsheetDownload';

const money = (value: number, currency: string | null) => utils.formatMoney(value, currency);

/** Energy and time: with their units on the owner's tab, bare numbers on the administrators'. */
const kwtText = (r: ReportStatsRecord, units: boolean) =>
  units ? utils.formatEnergy(r.total_kwt) : String(r.total_kwt);
const timeText = (r: ReportStatsRecord, units: boolean) =>
  units ? utils.formatMinutes(r.total_time) : String(r.total_time);

/** The six columns, each sortable; amounts, energy and time sort by their numbers. */
export const statsColumns = (units: boolean): TableColumn<ReportStatsRecord>[] => [
  { name: 'user', selector: (r) => r.phone_number ?? '', sortable: true },
  {
    name: 'amount',
    selector: (r) => money(r.amount, r.currency),
    sortValue: (r) => r.amount,
    sortable: true,
  },
  { name: 'quantity', selector: (r) => r.count, sortable: true },
  { name: 'expense_kwt', selector: (r) => kwtText(r, units), sortValue: (r) => r.total_kwt, sortable: true },
  {
    name: 'total_time_all_charging',
    selector: (r) => timeText(r, units),
    sortValue: (r) => r.total_time,
    sortable: true,
  },
  {
    name: 'free_charge',
    selector: (r) => money(r.total_free_sum, r.currency),
    sortValue: (r) => r.total_free_sum,
    sortable: true,
  },
];

function StatsCard({ row, units }: { row: ReportStatsRecord; units: boolean }) {
  return (
    <ItemContainer style={styles.card} testID="stats_card">
      <LabelRow label="user" value={row.phone_number ?? ''} />
      <LabelRow label="amount" value={money(row.amount, row.currency)} />
      <LabelRow label="quantity" value={row.count} />
      <LabelRow label="expense_kwt" value={kwtText(row, units)} />
      <LabelRow label="total_time_all_charging" value={timeText(row, units)} />
      <LabelRow label="free_charge" value={money(row.total_free_sum, row.currency)} />
    </ItemContainer>
  );
}

/** The statistics page into the store; resolves true once it is there. */
const requestStatistic = ({ admin }: { admin: boolean; search: string; owners: unknown }) =>
  zelvoStore.getStatistic(admin).then(() => true);

export interface StatisticProps {
  /** The administrators' twin: their form of the requests, over the owners they pick. */
  admin?: boolean;
  ownerPicker?: ReactNode;
  onBlur?(): void;
}

export const Statistic = observer(function Statistic({ admin = false, ownerPicker, onBlur }: StatisticProps) {
  const navigation = useNavigation();
  const { sm } = hooks.useResponsive();
  const [chosen, setChosen] = useState<StationOption[]>([]);
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const [search, setSearch] = useState(zelvoStore.station);
  const debounced = hooks.useDebounce(search, 500);
  const owners = useReportStations(!admin);
  // The administrators' statistics offer the owners the store holds; they load none themselves.
  useAdminOwners(admin, { load: false, clear: false });
  useSpreadsheetDownload();
  // An owner with no stations of their own has nothing to ask for. Asked again when these
  // change, though the request reads the filter from the store itself.
  const enabled = admin || store.RootStore.chargeUserIds.length > 0;
  const asked = hooks.useRequester(requestStatistic, { admin, search: debounced, owners }, { enabled });
  useReloadOnReturn(asked.reload);
  // Until a first reply (or failure) an empty list is loading, not empty.
  const { waiting, failed } = asked;

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        setChosen([]);
        onBlur?.();
        zelvoStore.reset();
      }),
    [navigation, onBlur],
  );

  const load = () => void zelvoStore.getStatistic(admin);
  const toPage = (page: number) => {
    zelvoStore.setPageNumber(page);
    load();
  };
  const rows = zelvoStore.stats;
  const total = zelvoStore.totalItems || 0;

  const tools = (
    <>
      <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
      <Spacer width={12} />
      <ExportTo
        disabled={zelvoStore.exporting}
        excelTitle="Excel"
        testID="Excel"
        onPress={() => void zelvoStore.getStatistic(admin, true)}
      />
    </>
  );
  let body;
  // Narrow windows show the cards with the page control, where the table has no pages.
  if (view === 'list' && utils.isWeb && sm) {
    body = (
      <Table
        data={rows}
        columns={statsColumns(!admin)}
        testID="stats_row"
        renderNoData={<NoData failed={failed} onRetry={asked.reload} />}
        loading={waiting}
        paginationServer
        paginationTotalRows={total}
        paginationPerPage={25}
        paginationDefaultPage={zelvoStore.pageNumber}
        onChangePage={toPage}
        onChangeRowsPerPage={(perPage) => {
          zelvoStore.setPageNumber(1);
          zelvoStore.setPageSize(perPage);
          load();
        }}
      />
    );
  } else if (rows.length === 0) body = <NoData loading={waiting} failed={failed} onRetry={asked.reload} />;
  else
    body = (
      <>
        <Row>
          {rows.map((row, index) => (
            <Col key={`${row.phone_number}-${row.currency}-${index}`} xs={12} sm={6}>
              <StatsCard row={row} units={!admin} />
            </Col>
          ))}
        </Row>
        <Spacer height={16} />
        <Pagination count={total} size={25} page={zelvoStore.pageNumber} onPageSelect={toPage} />
      </>
    );

  return (
    <>
      <ReportFilter ownerPicker={ownerPicker} chosen={chosen} setChosen={setChosen} onSearch={load} />
      <Spacer />
      <View style={[styles.searchRow, !sm && styles.wrap]}>
        <View style={styles.search}>
          <SearchBar
            testID="stats_search"
            placeholder="search"
            value={search}
            onChangeText={(text: string) => {
              setSearch(text);
              zelvoStore.setPageNumber(1);
              zelvoStore.setStation(text);
            }}
          />
        </View>
        {utils.isWeb && !admin ? tools : null}
      </View>
      {utils.isWeb && admin ? <View style={styles.searchRow}>{tools}</View> : null}
      <Spacer />
      {body}
    </>
  );
});

export default Statistic;

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
  search: { flex: 1, marginRight: 12, minWidth: 160 },
});
