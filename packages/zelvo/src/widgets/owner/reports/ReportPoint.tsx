// The owner's transactions report tab: the filter row, the totals of the period (one fee chip per
// currency), the search bar with the browser's spreadsheet export, and the page of transactions.
// The page, its size and the chosen stations are the tab's own; the period, the stations' numbers
// and the search text are the store's shared filter. Leaving the screen clears the report and
// puts the filter back to its defaults.
import { useNavigation } from '@react-navigation/native';
import { hooks, translate, utils } from '@zelvo/core';
import { ExportTo, ScrollHorizontal, SearchBar, Spacer, StatisticsVertical } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReloadOnReturn } from '../../../routes/useReloadOnReturn';
import { ZelvoStore as zelvoStore } from '../../../stores/ZelvoStore';
import { ReportFilter, type StationOption } from './ReportFilter';
import { ReportTableView } from './ReportTableView';
import { useAdminOwners } from './useAdminOwners';
import { useReportStations } from './useReportStations';
import { useSpreadsheetDownload } from './useSpreadsheetDownload';

export interface ReportPointProps {
  /** The administrators' twin: their form of the requests, over the owners they pick. */
  admin?: boolean;
  /** The administrators' owner picker (with its choice), shown before the station picker. */
  ownerPicker?: ReactNode;
  /** Clears the owner choice when the screen loses focus. */
  onBlur?(): void;
}

interface ReportAsk {
  page: number;
  size: number;
  admin: boolean;
  search: string;
}

/** The report's page into the store; resolves true once it is there. */
const requestReport = ({ page, size, admin }: ReportAsk) =>
  zelvoStore.getReport(page, size, admin).then(() => true);

export const ReportPoint = observer(function ReportPoint({
  admin = false,
  ownerPicker,
  onBlur,
}: ReportPointProps) {
  const navigation = useNavigation();
  const [chosen, setChosen] = useState<StationOption[]>([]);
  const [page, setPage] = useState(1);
  const [size, setSize] = useState(25);
  const [search, setSearch] = useState(zelvoStore.station);
  const debounced = hooks.useDebounce(search, 500);
  useReportStations(!admin);
  useAdminOwners(admin);
  useSpreadsheetDownload();
  const { t } = translate.useTranslation();
  // Asked again when these change, though the request reads the filter from the store itself.
  const asked = hooks.useRequester(requestReport, { page, size, admin, search: debounced });
  useReloadOnReturn(asked.reload);
  // Until a first reply (or failure) an empty report is loading, not empty.
  const waiting = asked.waiting;

  useEffect(
    () =>
      navigation.addListener('blur', () => {
        zelvoStore.setReport(null);
        setChosen([]);
        onBlur?.();
        zelvoStore.reset();
      }),
    [navigation, onBlur],
  );

  const report = zelvoStore.report;
  return (
    <>
      <ReportFilter
        withIds={!admin}
        ownerPicker={ownerPicker}
        chosen={chosen}
        setChosen={setChosen}
        onSearch={() => void zelvoStore.getReport(page, size, admin)}
      />
      <Spacer />
      <ScrollHorizontal>
        <StatisticsVertical
          testID="total_quantity"
          title="quantity"
          value={String(report?.itemsCount ?? 0)}
        />
        {(report?.totalFees ?? []).map((fee) => (
          <StatisticsVertical
            key={fee.currency}
            testID={`total_fee_${fee.currency}`}
            title={t('free_total', { amount: utils.formatMoney(fee.freeAmount || 0, fee.currency) })}
            value={t('total_of', { amount: utils.formatMoney(fee.amount || 0, fee.currency) })}
          />
        ))}
        <StatisticsVertical
          testID="total_consumption"
          title="consumption"
          value={utils.formatEnergy(report?.totalKwt)}
        />
        <StatisticsVertical
          testID="total_time"
          title="minutes_total"
          value={utils.formatMinutes(report?.totalTime)}
        />
      </ScrollHorizontal>
      <Spacer />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            testID={admin ? undefined : 'search'}
            placeholder="search"
            value={search}
            onChangeText={(text: string) => {
              setSearch(text);
              setPage(1);
              zelvoStore.setStation(text);
            }}
          />
        </View>
        {utils.isWeb ? (
          <ExportTo
            disabled={zelvoStore.exporting}
            excelTitle="Excel"
            testID="Excel"
            onPress={() => void zelvoStore.getReportExcel(page, size, admin)}
          />
        ) : null}
      </View>
      <Spacer />
      <ReportTableView
        rows={report?.items ?? []}
        page={page}
        size={size}
        total={report?.itemsCount ?? 0}
        setPage={setPage}
        setSize={setSize}
        loading={waiting}
        failed={asked.failed}
        onRetry={asked.reload}
      />
    </>
  );
});

export default ReportPoint;

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginRight: 12 },
});
