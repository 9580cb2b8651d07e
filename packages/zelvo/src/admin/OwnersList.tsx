// The console's owners tab: the station owners of the charging network, one server page at a
// time, with a search, the count of switched-off stations, and a table (browser) or cards. A row
// opens the owner's admin page. Leaving the console empties the rows and the shared filter.
import { useFocusEffect } from '@react-navigation/native';
import { translate, utils } from '@zelvo/core';
import {
  Button,
  Input,
  NoData,
  Pagination,
  ScrollHorizontal,
  Spacer,
  StatisticsVertical,
  Table,
  type TableColumn,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResetOnBlur } from '../stores/useResetOnBlur';
import { SCREEN } from '../routes/SCREEN';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import type { AdminTabProps } from './adminTabProps';
import { bankColumn, bankLine, type OwnerRow, ownerRows, pointsLine } from './ownerRows';
import { RecordCards } from './RecordCards';
import { reportedByRequester } from '../stores/reportedByRequester';

const BLOCKED_TITLE = 'blocked_stations';

const COLUMNS: TableColumn<OwnerRow>[] = [
  { name: '', selector: (r) => r.n },
  { name: 'agent_name', selector: (r) => r.name, sortable: true },
  { name: 'legal_naming', selector: (r) => r.legal_naming, sortable: true, wrap: true },
  { name: 'phone_number', selector: (r) => r.phone_number, sortable: true },
  { name: 'inn', selector: (r) => r.inn, sortable: true },
  { name: 'bank_details_short', selector: bankColumn, sortable: true, wrap: true },
  { name: 'station_count', selector: (r) => r.points ?? '', sortable: true },
];

/** Loads the blocked count and the owners; `answered` hears whether the owners' list failed. */
function loadOwners(setBlocked: (count: number) => void, answered: (failed: boolean) => void) {
  zelvoStore
    .getBlockedCharge()
    .then((reply) => setBlocked(Number(reply?.points?.blocked_charge) || 0), reportedByRequester);
  zelvoStore.getUsers().then(
    () => answered(false),
    () => answered(true),
  );
}

export const OwnersList = observer(function OwnersList({ navigation }: AdminTabProps) {
  const { t } = translate.useTranslation();
  const [blocked, setBlocked] = useState(0);
  const [mode, setMode] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  // Until the first reply an empty list is still loading, not empty.
  const [waiting, setWaiting] = useState(true);
  const [failed, setFailed] = useState(false);
  const answered = useCallback((failure: boolean) => {
    setWaiting(false);
    setFailed(failure);
  }, []);

  useFocusEffect(useCallback(() => loadOwners(setBlocked, answered), [answered]));
  useResetOnBlur(() => zelvoStore.clearUsers());

  const open = (row: OwnerRow) => navigation.navigate(SCREEN.USER, { id: row.id });
  const reload = () =>
    void zelvoStore.getUsers().then(
      () => answered(false),
      () => answered(true),
    );
  const search = () => {
    // A new search starts from the first page of its matches.
    zelvoStore.setPageNumber(1);
    reload();
  };
  const rows = ownerRows(zelvoStore.users);

  return (
    <View testID="owners_list">
      <ScrollHorizontal>
        <StatisticsVertical title="users" value={rows.length} testID="owners_count" />
        <StatisticsVertical title={BLOCKED_TITLE} value={blocked} testID="blocked_count" />
      </ScrollHorizontal>
      <Spacer />
      <View style={styles.searchRow}>
        <View style={styles.searchInput}>
          <Input
            testID="owners_search"
            placeholder={t('search')}
            value={zelvoStore.search_text}
            onChangeText={(value) => zelvoStore.setSearch(String(value ?? ''))}
            onSubmitEditing={search}
          />
        </View>
        <Button testID="owners_search_button" onPress={search} style={styles.searchButton}>
          {t('search')}
        </Button>
        <ViewDropdown onList={() => setMode('list')} onGrid={() => setMode('grid')} />
      </View>
      <Spacer />
      {mode === 'list' ? (
        <Table
          data={rows}
          columns={COLUMNS}
          testID="owner_row"
          onRowClicked={open}
          renderNoData={<NoData failed={failed} onRetry={reload} />}
          loading={waiting}
          paginationServer
          paginationTotalRows={zelvoStore.totalItems}
          paginationPerPage={zelvoStore.pageSize}
          paginationDefaultPage={zelvoStore.pageNumber}
          onChangePage={(page) => {
            zelvoStore.setPageNumber(page);
            reload();
          }}
          onChangeRowsPerPage={(size) => {
            zelvoStore.setPageNumber(1);
            zelvoStore.setPageSize(size);
            reload();
          }}
        />
      ) : (
        <OwnerCards rows={rows} waiting={waiting} failed={failed} onOpen={open} onPage={reload} />
      )}
    </View>
  );
});

const OwnerCards = observer(function OwnerCards({
  rows,
  waiting,
  failed,
  onOpen,
  onPage,
}: {
  rows: OwnerRow[];
  waiting: boolean;
  failed: boolean;
  onOpen(row: OwnerRow): void;
  onPage(): void;
}) {
  const { t } = translate.useTranslation();
  if (rows.length === 0) return <NoData loading={waiting} failed={failed} onRetry={onPage} />;
  return (
    <>
      <RecordCards rows={rows} testID="owner_card" onOpen={onOpen}>
        {(row) => (
          <>
            <TextDetail title={`${t('agent_name')}:`} value={row.name} />
            <TextDetail title={`${t('legal_naming')}:`} value={row.legal_naming} />
            <TextDetail title={`${t('phone_number')}: `} value={row.phone_number} />
            <TextDetail title={`${t('inn')}: `} value={row.inn} />
            <TextDetail title={`${t('bank_details_short')}:`} value={bankLine(row)} />
            <TextDetail title={`${t('station_count')}:`} value={pointsLine(row)} testID="owner_points" />
          </>
        )}
      </RecordCards>
      <Spacer />
      <Pagination
        count={zelvoStore.totalItems}
        size={zelvoStore.pageSize}
        page={zelvoStore.pageNumber}
        onPageSelect={(page) => {
          zelvoStore.setPageNumber(page);
          onPage();
        }}
      />
    </>
  );
});

const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchInput: { flex: 1 },
  searchButton: { minWidth: 100 },
});

export default OwnersList;
