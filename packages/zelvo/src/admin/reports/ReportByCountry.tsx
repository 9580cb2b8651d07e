// The administrators' report by country: for the stations of one chosen country, per driver the
// number of chargings, their sum and the value of free charging with the driver's country, and
// the totals. With exactly one foreign-driver country chosen, every sum also shows in that
// country's currency. Nothing is asked for until a country is chosen.
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { _constants, hooks, translate, utils } from '@zelvo/core';
import {
  Button,
  Col,
  DatePicker,
  ExportTo,
  ItemContainer,
  type MultiOption,
  MultiSelect,
  NoData,
  Pagination,
  Row,
  ScrollHorizontal,
  SearchBar,
  Select,
  Spacer,
  StatisticsVertical,
  Table,
  type TableColumn,
  Text,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ReportByCountryRecord } from '../../stores/reportReplies';
import { stationOptions, type StationOption } from '../../widgets/owner/reports/ReportFilter';
import { useAdminOwners } from '../../widgets/owner/reports/useAdminOwners';
import { useSpreadsheetDownload } from '../../widgets/owner/reports/useSpreadsheetDownload';
import { ZelvoStore as zelvoStore } from '../../stores/ZelvoStore';
import { type OwnerOption, OwnerPicker } from './OwnerPicker';

/**
 * Joins the report's filters, its paged request and its two layouts, with ZelvoStore as the
 * meeting point between them. The filters write to local state, to the store or to both; load
 * passes the country and the foreign countries as arguments, and the reply is read back from
 * zelvoStore.reportByCountry. Focus, a new country or foreign choice, paging and the debounced
 * text start a load, while owners, stations and dates are not in that list and wait for the next
 * load or the search button. The same rows feed a table on wide screens and cards on narrow ones,
 * and one flag decides in both whether the second currency shows.
 */
type CountryRow = (typeof _constants.PHONE_COUNTRIES)[number];

/**
 * Builds the full list in display order and then filters it, so the second currency's columns keep
 * their place before the user's country: seven columns when one is true, five when it is false.
 */
function columns(one: boolean): TableColumn<ReportByCountryRecord>[] {
  const all: (TableColumn<ReportByCountryRecord> & { onlyOne?: boolean })[] = [
    { name: 'phone_number', selector: (r) => r.phone_number },
    { name: 'quantity', selector: (r) => r.count },
    { name: 'amount', selector: (r) => utils.formatMoney(r.amount, r.currency) },
    { name: 'free_charge_short', selector: (r) => utils.formatMoney(r.free_amount, r.currency) },
    {
      name: 'amount',
      // Shares its heading key with the column of the station currency above; the two are told
      // apart by the currency formatted into the cell, which here comes from country_currency.
      selector: (r) => utils.formatMoney(r.country_amount, r.country_currency),
      onlyOne: true,
    },
    {
      name: 'free_charge_short',
      selector: (r) => utils.formatMoney(r.country_free_amount, r.country_currency),
      onlyOne: true,
    },
    { name: 'user_country', selector: (r) => r.user_country },
  ];
  // A column without onlyOne passes in both cases, because !undefined is true.
  return all.filter((c) => one || !c.onlyOne);
}

/**
 * The narrow-screen counterpart of a table row. It repeats the rule of columns() by hand, so a
 * field added there needs a line here as well, and a second-currency field must again depend on
 * one.
 */
function CountryCard({ row, one }: { row: ReportByCountryRecord; one: boolean }) {
  const { t } = translate.useTranslation();
  const line = (label: string, value: string | number) => (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text>{String(value)}</Text>
    </View>
  );
  return (
    <ItemContainer style={styles.card} testID="country_card">
      <Text fontWeight="bold">{row.phone_number}</Text>
      {line(`${t('quantity')}:`, row.count)}
      {line(`${t('amount')}:`, utils.formatMoney(row.amount, row.currency))}
      {line(`${t('free_charge_short')}:`, utils.formatMoney(row.free_amount, row.currency))}
      {one ? line(`${t('amount')}:`, utils.formatMoney(row.country_amount, row.country_currency)) : null}
      {one
        ? line(`${t('free_charge_short')}:`, utils.formatMoney(row.country_free_amount, row.country_currency))
        : null}
      {line(`${t('user_country')}:`, row.user_country)}
    </ItemContainer>
  );
}

export const ReportByCountry = observer(function ReportByCountry() {
  const { t } = translate.useTranslation();
  const { sm } = hooks.useResponsive();
  const navigation = useNavigation();
  // Owners and stations are held here for the pickers to show as chosen. The blur handler empties
  // them, while country and foreign keep their values when the page loses focus.
  const [owners, setOwners] = useState<OwnerOption[]>([]);
  const [stations, setStations] = useState<StationOption[]>([]);
  const [country, setCountry] = useState<CountryRow | null>(null);
  const [foreign, setForeign] = useState<MultiOption[]>([]);
  const [search, setSearch] = useState(zelvoStore.station);
  // The field redraws with each keystroke, but the value that triggers the reload follows only
  // after 500 ms without typing.
  const debounced = hooks.useDebounce(search, 500);
  useAdminOwners(true);
  useSpreadsheetDownload();

  // Reshapes the country rows into the id and name pairs that MultiSelect takes. With an empty
  // dependency list the names are translated once, when the page mounts.
  const foreignOptions = useMemo(
    () =>
      _constants.PHONE_COUNTRIES.map((row) => ({ id: row.code, name: translate.translateText(row.country) })),
    [],
  );
  // A plain string that can be compared by value, unlike the array. Choosing A and then B gives
  // "A,B", and no choice gives an empty string, which still differs from the null that answered
  // starts with.
  const foreignKey = foreign.map((o) => o.id).join(',');
  // The foreign countries of the search whose reply is on screen: the extra currency's chips,
  // columns and card rows show only once a reply for the current choice has come, never over
  // an older reply (another currency, or none).
  const [answered, setAnswered] = useState<string | null>(null);
  // Number of the newest on-screen request. It is a ref because a change must be visible at once
  // to replies already under way and must not redraw the page.
  const latest = useRef(0);
  // Until the first reply settles the empty report is still loading, not empty.
  const [waiting, setWaiting] = useState(true);
  // Serves both the on-screen report and the spreadsheet. The result is not taken from the
  // promise: the request fills the store, and the handlers here only record which choice the reply
  // belongs to and that waiting is over. A new country or foreign choice makes a new function,
  // which in turn makes the focus effect below run again.
  const load = useCallback(
    (excel = false) => {
      // Without a country nothing is sent, so the focus effect may call this freely while the
      // filters are still empty.
      if (!country) return;
      // An export takes the current number without raising it. If it raised it, a report request
      // still under way would no longer count as the latest and its second currency would stay
      // hidden.
      const search = excel ? latest.current : ++latest.current;
      // Kept for comparison by reference once the request resolves: an unchanged object means that
      // this request put no new report on screen.
      const before = zelvoStore.reportByCountry;
      void zelvoStore.getReportByCountry(country, foreign as { id: string }[], excel).then(
        () => {
          // Marks the choice as answered only for the newest on-screen request that really
          // replaced the report. If request 1 (country A) resolves after request 2 (country B) was
          // sent, 1 no longer equals latest.current and answered stays as it was. The foreign list
          // is the one captured when the request was made, not the one chosen since.
          if (!excel && search === latest.current && zelvoStore.reportByCountry !== before)
            setAnswered(foreign.map((o) => o.id).join(','));
          // A spreadsheet reply says nothing about the report on screen, so it leaves the loading
          // state alone.
          if (!excel) setWaiting(false);
        },
        () => setWaiting(false),
      );
    },
    [country, foreign],
  );

  // The effect returns the unsubscribe function that addListener gives, so the listener goes away
  // with the page.
  useEffect(
    () =>
      navigation.addListener('blur', () => {
        // With the report null again, the totals fall back to 0 and one becomes false, whatever
        // answered still holds.
        zelvoStore.setReportByCountry(null);
        setOwners([]);
        setStations([]);
        zelvoStore.reset();
      }),
    [navigation],
  );
  // Read during render so that the observer redraws on a change of page or size; the new values
  // then reach the dependency list of the focus effect.
  const { pageNumber, pageSize } = zelvoStore;
  useFocusEffect(
    useCallback(() => {
      // Runs when the page gains focus, and again while it is focused whenever a listed dependency
      // changes.
      load();
      // Reloads on the paging and the debounced text too, which the request reads from the store.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load, pageNumber, pageSize, debounced]),
  );

  const reply = zelvoStore.reportByCountry;
  // All three parts are needed. After a switch from country A to B, foreignKey is "B" while
  // answered is still "A", so the extra currency disappears at once and returns only with the
  // reply for B.
  const one = foreign.length === 1 && reply !== null && answered === foreignKey;
  const rows = reply?.items ?? [];
  const options = stationOptions();

  let list;
  // Without a country nothing is under way, so the notice shows as empty rather than loading, even
  // though waiting is still true.
  if (!reply) list = <NoData loading={waiting && !!country} />;
  else if (sm)
    list = (
      <Table
        data={rows}
        columns={columns(one)}
        testID="country_row"
        renderNoData={<NoData />}
        paginationServer
        paginationTotalRows={reply.items_count}
        paginationPerPage={25}
        paginationDefaultPage={pageNumber}
        onChangePage={(page) => zelvoStore.setPageNumber(page)}
        onChangeRowsPerPage={(size, shown) => {
          // The page the table shows at the new size (the last one when fewer remain).
          zelvoStore.setPageNumber(shown);
          zelvoStore.setPageSize(size);
        }}
      />
    );
  else if (rows.length === 0) list = <NoData />;
  else
    list = (
      <>
        {rows.map((row) => (
          <CountryCard key={row.phone_number} row={row} one={one} />
        ))}
        <Spacer height={16} />
        <Pagination
          count={reply.items_count}
          size={pageSize}
          page={pageNumber}
          onPageSelect={(page) => zelvoStore.setPageNumber(page)}
        />
      </>
    );

  const tCurrency = reply?.t_currency ?? '';
  const cCurrency = reply?.t_country_currency ?? '';
  return (
    <>
      <Row>
        <Col xs={6} sm={2}>
          <DatePicker label="date_from" model={zelvoStore} name="date_from" />
        </Col>
        <Col xs={6} sm={2}>
          <DatePicker label="date_to" model={zelvoStore} name="date_to" />
        </Col>
        <Col xs={12} sm={4}>
          <OwnerPicker chosen={owners} setChosen={setOwners} />
        </Col>
        <Col xs={12} sm={4}>
          <MultiSelect
            label={t('stations')}
            placeholder={t('select_station')}
            options={options}
            values={stations.map((o) => o.id)}
            disabled={options.length === 0}
            onChange={(next) => {
              // The two sides need different values: the control marks its choices by option id,
              // while the store is given the station numbers.
              setStations(next);
              zelvoStore.setSelectNumbers(next.map((o) => o.number));
            }}
          />
        </Col>
        <Col xs={12} sm={4}>
          <Select
            testID="country_points"
            label="country"
            placeholder="country_empty"
            options={_constants.PHONE_COUNTRIES}
            keyName="code"
            valueName="country"
            value={country?.code}
            onChange={(row) => setCountry(row)}
          />
        </Col>
        <Col xs={12} sm={5}>
          <MultiSelect
            testID="foreign_countries"
            selectItemID="foreign_country"
            label={t('foreign_user_countries')}
            placeholder={t('select')}
            options={foreignOptions}
            values={foreign.map((o) => o.id)}
            onChange={setForeign}
          />
        </Col>
        <Col xs={12} sm={3}>
          <Spacer height={17} />
          <Button testID="SearchButton" disabled={!country} onPress={() => load()}>
            {t('search')}
          </Button>
        </Col>
      </Row>
      <Spacer />
      <ScrollHorizontal>
        <StatisticsVertical testID="country_quantity" title="quantity" value={reply?.items_count ?? 0} />
        <StatisticsVertical
          testID="country_total"
          title={t('amount_in', { currency: tCurrency })}
          value={reply ? utils.formatMoney(reply.total_amount, tCurrency) : 0}
        />
        <StatisticsVertical
          testID="country_free"
          title={t('free_charging_in', { currency: tCurrency })}
          value={reply ? utils.formatMoney(reply.total_free_amount, tCurrency) : 0}
        />
        {one ? (
          <StatisticsVertical
            testID="country_total_foreign"
            title={t('amount_in', { currency: cCurrency })}
            value={reply ? utils.formatMoney(reply.total_country_amount, cCurrency) : 0}
          />
        ) : null}
        {one ? (
          <StatisticsVertical
            testID="country_free_foreign"
            title={t('free_charging_in', { currency: cCurrency })}
            value={reply ? utils.formatMoney(reply.total_country_free_amount, cCurrency) : 0}
          />
        ) : null}
      </ScrollHorizontal>
      <Spacer />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <SearchBar
            placeholder="search"
            value={search}
            onChangeText={(text: string) => {
              setSearch(text);
              // A new text can match fewer rows, so a later page might not exist any more; the
              // search therefore starts again from page 1.
              zelvoStore.setPageNumber(1);
              zelvoStore.setStation(text);
            }}
          />
        </View>
        {utils.isWeb ? (
          <ExportTo
            disabled={zelvoStore.exporting}
            excelTitle="Excel"
            testID="Excel"
            onPress={() => load(true)}
          />
        ) : null}
      </View>
      <Spacer />
      {list}
    </>
  );
});

export default ReportByCountry;

const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  label: { opacity: 0.8 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1, marginRight: 12 },
});
