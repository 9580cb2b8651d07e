// The corporate report tab: refills of the corporate balance and the members' charges over the
// shared report period, one server page at a time, for all members or one and of both kinds or
// one. A page loads when the tab is shown, when the page or its size changes and on the search
// button; changing a filter loads nothing by itself. Leaving the screen resets the shared period
// and paging.
import { api, hooks, translate, utils } from '@zelvo/core';
import {
  Button,
  Col,
  DatePicker,
  ItemContainer,
  NoData,
  Pagination,
  Row,
  Select,
  Spacer,
  Table,
  type TableColumn,
  Text,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useReloadOnReturn } from '../routes/useReloadOnReturn';
import { useResetOnBlur } from '../stores/useResetOnBlur';
import { ZelvoStore as zelvoStore } from '../stores/ZelvoStore';
import { readMembers } from './members';
import { consumptionText, kindKey, readReport, REPORT_KINDS, type ReportRow } from './reportRows';

/**
 * The type of the translate function, named so that the plain helpers below can take it as a
 * parameter instead of calling the hook themselves.
 */
type T = ReturnType<typeof translate.useTranslation>['t'];

/**
 * What the two selects hold. Both values go into the request as they are, null included, and the
 * two filters are independent of each other.
 */
interface Filters {
  /**
   * The `user_id` of the chosen member, or null for all members.
   */
  userId: number | null;
  /**
   * The `value` of an entry of `REPORT_KINDS`, "c" for refills or "d" for charges, not its numeric
   * id; null asks for both kinds.
   */
  dc: string | null;
}

/**
 * Shared by the table and the cards so that both write an amount alike. The result is display
 * text, so sorting must go back to `row.amount`.
 */
const amountText = (row: ReportRow) => utils.amountFormatCoins(row.amount, row.currency);

/**
 * Columns whose shown text would sort wrongly carry a `sortValue`: the date sorts on the text as
 * received, and the amount on its number, since as text "100" would come before "20". The
 * consumption column is not sortable.
 */
function columns(t: T): TableColumn<ReportRow>[] {
  return [
    { name: 'date', selector: (r) => utils.formatDateTime(r.date), sortValue: (r) => r.date, sortable: true },
    { name: 'user', selector: (r) => r.phone_number, sortable: true },
    { name: 'amount', selector: amountText, sortValue: (r) => Number(r.amount), sortable: true },
    { name: 'transaction_type', selector: (r) => t(kindKey(r)), sortable: true },
    { name: 'consumption', selector: consumptionText },
  ];
}

/**
 * The card form of one row. It takes its texts from the same helpers as the table columns, so a
 * change to one of those helpers shows in both views.
 */
function ReportCard({ row, t }: { row: ReportRow; t: T }) {
  return (
    <ItemContainer style={styles.card} testID="report_card">
      <View style={styles.top}>
        <Text fontWeight="bold">{t(kindKey(row))}</Text>
        <Text fontWeight="bold">{amountText(row)}</Text>
      </View>
      <TextDetail name="user" value={row.phone_number} />
      <TextDetail name="date" value={utils.formatDateTime(row.date)} />
      <TextDetail name="consumption" value={consumptionText(row)} />
    </ItemContainer>
  );
}

/**
 * Kept at module level so that the function handed to `useRequester` is the same one on every
 * render.
 */
const loadMembers = (search: string) => api.zelvo.getCorporateUsers(search);

export const CorporateReport = observer(function CorporateReport() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  // Only the starting choice, table on the web and cards elsewhere; the view dropdown changes it
  // afterwards.
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const [filters, setFilters] = useState<Filters>({ userId: null, dc: null });
  // The loads read the filters in force when they run, without a change of filter loading.
  const current = useRef(filters);
  // Refreshed on every render, so `requestReport`, which is created once, still finds the latest
  // filters. The select handlers spread this same value, so setting one filter keeps the other.
  current.current = filters;
  // Read during the render of an observer, so a change of page or size in the store renders the
  // screen again and hands `useRequester` the new pair.
  const { pageNumber, pageSize } = zelvoStore;

  // The empty dependency list holds because nothing from a render is captured: period and paging
  // are read from the store and the filters from the ref at the moment of the call. The function
  // takes no parameters; state added here from a render would stay at its first value.
  const requestReport = useCallback(() => {
    // Kept in a variable of its own because its `cancel` is needed below, after the chain has made
    // another promise.
    const pending = api.zelvo.corporateReport({
      date_from: zelvoStore.date_from,
      date_to: zelvoStore.date_to,
      page_number: zelvoStore.pageNumber,
      page_size: zelvoStore.pageSize,
      dc: current.current.dc,
      user_id: current.current.userId,
    });
    // Stores the total for the pager as soon as a reply arrives and passes the reply on untouched.
    // When the request fails this step is skipped, so the former total stays in the store.
    const counted = pending.then((reply) => {
      zelvoStore.setTotalItems(readReport(reply).count);
      return reply;
    });
    // `then` returns a new promise without the `cancel` of the request, so it is put back on;
    // otherwise the caller would get a promise it cannot cancel.
    return Object.assign(counted, { cancel: pending.cancel });
  }, []);
  // The page and its size are named so that a change of either loads again.
  const report = hooks.useRequester(requestReport, { pageNumber, pageSize });
  // The reply is read a second time here for its rows, the first reading having served the total.
  // Before there is a reply the list is simply empty.
  const rows: ReportRow[] = report.response === undefined ? [] : readReport(report.response).rows;
  const failed = report.failed;
  const load = report.reload;

  useResetOnBlur();
  useReloadOnReturn(report.reload);

  const memberList = hooks.useRequester(loadMembers, '');
  // Shapes the members as select options. `readMembers` turns a missing name into an empty text,
  // so `||` rather than `??` is what lets the phone number step in.
  const members = readMembers(memberList.response).map((m) => ({
    id: m.user_id,
    name: m.name || m.phone_number,
  }));

  // The kind select works with ids while the state holds the letter, so its value is looked up:
  // "d" gives id 2, and null finds no entry and gives null. Further down, the table needs both the
  // list view and a wide enough window; on a narrow one the cards appear even while `view` is
  // "list".
  return (
    <View>
      <Row>
        <Col xs={6} sm={4} md={2}>
          <DatePicker
            testID="date_from"
            label="date_from"
            value={zelvoStore.date_from || undefined}
            onChange={(day) => zelvoStore.setDateFrom(day.toDate())}
          />
        </Col>
        <Col xs={6} sm={4} md={2}>
          <DatePicker
            testID="date_to"
            label="date_to"
            value={zelvoStore.date_to || undefined}
            onChange={(day) => zelvoStore.setDateTo(day.toDate())}
          />
        </Col>
        <Col xs={12} sm={4} md={3}>
          <Select
            testID="select_points"
            label="select_user"
            placeholder="select_user"
            noTranslate
            options={members}
            value={filters.userId}
            disabled={members.length === 0}
            onChange={(option) => setFilters({ ...current.current, userId: option.id })}
            onClearPress={() => setFilters({ ...current.current, userId: null })}
          />
        </Col>
        <Col xs={12} sm={6} md={3}>
          <Select
            testID="transaction_type"
            label="transaction_type"
            placeholder="transaction_type"
            sort={false}
            options={REPORT_KINDS}
            value={REPORT_KINDS.find((k) => k.value === filters.dc)?.id ?? null}
            onChange={(option) => setFilters({ ...current.current, dc: option.value })}
            onClearPress={() => setFilters({ ...current.current, dc: null })}
          />
        </Col>
        <Col xs={12} sm={6} md={2}>
          <Spacer height={17} />
          <Button testID="SearchButton" onPress={load}>
            {t('search')}
          </Button>
        </Col>
      </Row>
      <View style={styles.viewSwitch}>
        <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
      </View>
      <Spacer />
      {view === 'list' && sm ? (
        <Table
          // The table keeps its own page; a reset of the shared paging starts it afresh.
          key={`${pageNumber}-${pageSize}`}
          data={rows}
          columns={columns(t)}
          testID="report_row"
          loading={report.loading}
          renderNoData={<NoData failed={failed} onRetry={report.reload} />}
          paginationServer
          paginationTotalRows={zelvoStore.totalItems || 0}
          paginationPerPage={pageSize}
          paginationDefaultPage={pageNumber}
          onChangePage={(page) => zelvoStore.setPageNumber(page)}
          onChangeRowsPerPage={(size) => {
            // The page goes back to 1 before the size changes, so the store never pairs the old
            // page with the new size. With 45 rows, page 5 exists at 10 rows a page but not at 50.
            zelvoStore.setPageNumber(1);
            zelvoStore.setPageSize(size);
          }}
        />
      ) : (
        <>
          {rows.length === 0 ? (
            <NoData loading={report.loading} failed={failed} onRetry={report.reload} />
          ) : (
            <Row>
              {rows.map((row) => (
                <Col key={row.id} xs={12} sm={6} md={4}>
                  <ReportCard row={row} t={t} />
                </Col>
              ))}
            </Row>
          )}
          <Spacer height={16} />
          <Pagination
            count={zelvoStore.totalItems || 0}
            size={pageSize}
            page={pageNumber}
            onPageSelect={(page) => zelvoStore.setPageNumber(page)}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  viewSwitch: { alignItems: 'flex-end' },
  card: { padding: 12, marginBottom: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
});
