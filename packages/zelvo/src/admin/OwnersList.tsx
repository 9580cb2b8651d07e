// The console's owners tab: the station owners of the charging network, one server page at a
// time, with a search, the count of switched-off stations, and a table (browser) or cards. A row
// opens the owner's admin page. Leaving the console empties the rows and the shared filter. The
// tab is the console's first page: it asks for the one-time code first and loads once it is
// confirmed.
import { useFocusEffect } from '@react-navigation/native';
import { classifyFailure, store, translate, utils } from '@zelvo/core';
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
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useResetOnBlur } from '../stores/useResetOnBlur';
import { SCREEN } from '../routes/SCREEN';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import type { AdminTabProps } from './adminTabProps';
import { bankColumn, bankLine, type OwnerRow, ownerRows, pointsLine } from './ownerRows';
import { RecordCards } from './RecordCards';

const BLOCKED_TITLE = 'blocked_stations';
/** The result of a call refused until the administrator confirms a one-time code. */
const ADMIN_CODE_RESULT = 412;

const COLUMNS: TableColumn<OwnerRow>[] = [
  { name: '', selector: (r) => r.n },
  { name: 'agent_name', selector: (r) => r.name, sortable: true },
  { name: 'legal_naming', selector: (r) => r.legal_naming, sortable: true, wrap: true },
  { name: 'phone_number', selector: (r) => r.phone_number, sortable: true },
  { name: 'inn', selector: (r) => r.inn, sortable: true },
  { name: 'bank_details_short', selector: bankColumn, sortable: true, wrap: true },
  { name: 'station_count', selector: (r) => r.points ?? '', sortable: true },
];

/**
 * Loads the blocked count, then the owners; `answered` hears whether the owners' list failed.
 * The count is asked first and silently: a console refused for want of the one-time code raises
 * the code dialog with no error message, asks nothing more and settles with "refused".
 */
function loadOwners(
  setBlocked: (count: number) => void,
  answered: (failed: boolean) => void,
): Promise<'refused' | undefined> {
  const loadList = () =>
    zelvoStore.getUsers().then(
      () => answered(false),
      () => answered(true),
    );
  return zelvoStore.getBlockedCharge(true).then(
    async (reply) => {
      setBlocked(Number(reply?.points?.blocked_charge) || 0);
      await loadList();
      return undefined;
    },
    async (reason: unknown) => {
      const failure = classifyFailure(reason);
      if (failure.kind === 'result' && Number(failure.code) === ADMIN_CODE_RESULT) return 'refused';
      // Any other failure of the count leaves it at 0; the list reports its own.
      await loadList();
      return undefined;
    },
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

  // The confirmations counted when the tab was refused for want of the code, null when it was not.
  const refusedAt = useRef<number | null>(null);
  const load = useCallback(() => {
    refusedAt.current = null;
    void loadOwners(setBlocked, answered).then((outcome) => {
      if (outcome === 'refused') refusedAt.current = store.AdminStore.confirmations;
    });
  }, [answered]);
  useFocusEffect(
    useCallback(() => {
      load();
      const { AdminStore } = store;
      // While the code is asked the tab waits; a confirmed code loads it, a dialog closed
      // without one leaves it failed, with "load again".
      const confirmed = reaction(() => AdminStore.confirmations, load);
      const closed = reaction(
        () => AdminStore.isAdminOTPRequired,
        (asking) => {
          if (asking || refusedAt.current === null) return;
          if (AdminStore.confirmations === refusedAt.current) answered(true);
          refusedAt.current = null;
        },
      );
      return () => {
        confirmed();
        closed();
      };
    }, [load, answered]),
  );
  useResetOnBlur(() => zelvoStore.clearUsers());

  const open = (row: OwnerRow) => navigation.navigate(SCREEN.USER, { id: row.id });
  // Page changes and searches ask for the list alone; "load again" asks for the whole tab.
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
          renderNoData={<NoData failed={failed} onRetry={load} />}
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
        <OwnerCards
          rows={rows}
          waiting={waiting}
          failed={failed}
          onOpen={open}
          onPage={reload}
          onRetry={load}
        />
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
  onRetry,
}: {
  rows: OwnerRow[];
  waiting: boolean;
  failed: boolean;
  onOpen(row: OwnerRow): void;
  onPage(): void;
  onRetry(): void;
}) {
  const { t } = translate.useTranslation();
  if (rows.length === 0) return <NoData loading={waiting} failed={failed} onRetry={onRetry} />;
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
