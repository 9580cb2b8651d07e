// The administrators' reconciliation act: the act of any one owner for a period at the typed
// electricity price, and under it the act's days, paged, as a table or cards with the browser's
// spreadsheet export. The act and its days are asked for together, by the search button and by
// every page change; only the replies to the latest search fill the screen. Amounts of the days
// name the act's own currency.
import { useNavigation } from '@react-navigation/native';
import { hooks, translate, utils } from '@zelvo/core';
import {
  Col,
  Divider,
  ExportTo,
  ItemContainer,
  NoData,
  Pagination,
  Row,
  Select,
  Spacer,
  Table,
  type TableColumn,
  Text,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LabelRow } from '../../widgets/owner/LabelRow';
import { ReconCard } from '../../widgets/owner/recon/ReconCard';
import { ReconFilters } from '../../widgets/owner/recon/ReconFilters';
import type { ReconDataRecord } from '../../stores/reportReplies';
import { useAdminOwners } from '../../widgets/owner/reports/useAdminOwners';
import { useSpreadsheetDownload } from '../../widgets/owner/reports/useSpreadsheetDownload';
import { ZelvoStore as zelvoStore } from '../../stores/ZelvoStore';
import { ownerOptions } from './OwnerPicker';

/**
 * The first four names are bare dictionary keys, while the last two are translated here because
 * their text takes the currency as a parameter. The columns are therefore built anew at each
 * render that draws the table, and the headings follow a change of currency.
 */
function dayColumns(currency: string): TableColumn<ReconDataRecord>[] {
  return [
    { name: 'date', selector: (r) => utils.formatDate(r.date) },
    { name: 'quantity', selector: (r) => r.totalCount },
    { name: 'consumption_kwh', selector: (r) => r.totalKwt },
    { name: 'charging_time_minutes', selector: (r) => r.totalTime },
    { name: translate.t('amount_in', { currency }), selector: (r) => r.totalSum },
    { name: translate.t('free_charging_in', { currency }), selector: (r) => r.totalFreeSum },
  ];
}

/**
 * Shows the same six values as a table row. A card has no column heading to carry the currency, so
 * each amount is formatted with it.
 */
function DayCard({ day, currency }: { day: ReconDataRecord; currency: string }) {
  return (
    <ItemContainer style={styles.card} testID="recon_day_card">
      <View style={styles.head}>
        <Text fontWeight="bold">{utils.formatDate(day.date)}</Text>
        <Text fontWeight="bold">{utils.amountFormatCoins(day.totalSum, currency)}</Text>
      </View>
      <Divider />
      <LabelRow label="quantity" value={day.totalCount} />
      <LabelRow label="consumption" value={utils.formatEnergy(day.totalKwt)} />
      <LabelRow label="charging_time" value={utils.formatMinutes(day.totalTime)} />
      <LabelRow label="free_charging" value={utils.amountFormatCoins(day.totalFreeSum, currency)} />
    </ItemContainer>
  );
}

export const Akt = observer(function Akt() {
  const navigation = useNavigation();
  const { sm } = hooks.useResponsive();
  // Outside the web the view starts as cards and stays so, since the control that switches it is
  // drawn only on the web.
  const [view, setView] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  useAdminOwners(true);
  useSpreadsheetDownload();
  // The effect returns what addListener gives back, the unsubscribe function, so the listener goes
  // when the screen unmounts. The store is shared with other admin screens, hence the reset on
  // leaving.
  useEffect(() => navigation.addListener('blur', () => zelvoStore.reset()), [navigation]);

  const owner = zelvoStore.user_id;
  const chosen = owner !== null && owner !== 0 && owner !== '';
  // The fallback below uses ||, so an act with an empty currency also falls through to the
  // owner's, and then to 'KGS'. While an act is held, its currency wins even if another owner is
  // picked.
  const recon = zelvoStore.recon;
  // The act names its currency; before any act, the chosen owner's.
  const currency =
    recon?.currency || zelvoStore.users.find((u) => u.id === owner)?.agent_data.currency || 'KGS';
  const days = zelvoStore.reconData;
  // The page must be in the store before the request, because getRecon is given no page number
  // here. The table and the card list's page control share this handler.
  const toPage = (page: number) => {
    zelvoStore.setPageNumber(page);
    void zelvoStore.getRecon(true);
  };

  // One of three outcomes: the table, the empty notice or the cards. The table draws its own empty
  // notice, so the length check matters only for the cards. A narrow window leaves the chosen view
  // untouched, and widening it brings the table back.
  let list;
  // Narrow windows show the cards with the page control, where the table has no pages.
  if (view === 'list' && utils.isWeb && sm)
    list = (
      <Table
        data={days}
        columns={dayColumns(currency)}
        testID="recon_day_row"
        renderNoData={<NoData />}
        paginationServer
        paginationTotalRows={zelvoStore.totalItems}
        paginationPerPage={zelvoStore.pageSize}
        paginationDefaultPage={zelvoStore.pageNumber}
        onChangePage={toPage}
        onChangeRowsPerPage={(size) => {
          // Back to the first page, since the old number may not exist at the new size: with 65
          // days, page 7 holds rows at 10 per page, but at 50 per page there are only 2 pages.
          // Both values are set before the single request.
          zelvoStore.setPageNumber(1);
          zelvoStore.setPageSize(size);
          void zelvoStore.getRecon(true);
        }}
      />
    );
  else if (days.length === 0) list = <NoData />;
  else
    list = (
      <>
        <Row>
          {days.map((day) => (
            <Col key={day.date} xs={12} sm={6}>
              <DayCard day={day} currency={currency} />
            </Col>
          ))}
        </Row>
        <Spacer height={16} />
        <Pagination
          count={zelvoStore.totalItems}
          size={zelvoStore.pageSize}
          page={zelvoStore.pageNumber}
          onPageSelect={toPage}
        />
      </>
    );

  // Picking or clearing an owner only writes the id to the store; the request waits for the search
  // button or a page change. The act's card appears once the store holds an act, whereas the list
  // below is drawn from the start. The export button is disabled while an export runs, so a second
  // press cannot start another.
  return (
    <>
      <ReconFilters
        fieldTestIDs={false}
        chosen={chosen}
        onSearch={() => void zelvoStore.getRecon(true)}
        owner={
          <Select
            testID="akt_agent"
            label="agent"
            options={ownerOptions()}
            noTranslate
            value={owner}
            onChange={(entry) => zelvoStore.setUserId(entry.id)}
            onClearPress={() => zelvoStore.setUserId(null)}
          />
        }
      />
      {recon ? (
        <Row>
          <Col xs={12} sm={6}>
            <ReconCard recon={recon} admin />
          </Col>
        </Row>
      ) : null}
      {utils.isWeb ? (
        <View style={[styles.tools, !sm && styles.wrap]}>
          <ViewDropdown onList={() => setView('list')} onGrid={() => setView('grid')} />
          <Spacer width={12} />
          <ExportTo
            disabled={zelvoStore.exporting}
            excelTitle="Excel"
            testID="Excel"
            onPress={() => void zelvoStore.getReconExcel()}
          />
        </View>
      ) : null}
      <Spacer />
      {list}
    </>
  );
});

export default Akt;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the whole module has been evaluated.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginVertical: 6 },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  tools: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  wrap: { flexWrap: 'wrap' },
});
