// The console's accounting tab: the acquiring payments of a date range, page by page from the
// server, with their count and totals per currency, a search (after 500 ms, more than two
// characters or none), the export on the web, a table or cards, and the details drawer.
import { useIsFocused } from '@react-navigation/native';
import { colors, hooks, translate, utils } from '@zelvo/core';
import {
  Button,
  Col,
  DatePicker,
  Divider,
  ExportTo,
  ItemContainer,
  NoData,
  Pagination,
  Row,
  ScrollHorizontal,
  SearchBar,
  Statistics,
  Table,
  type TableColumn,
  Text,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { AccountingStore as accounting, type ZelvoAccountingType } from './AccountingStore';
import { Details } from './Details';

const amountText = (value: number, currency: string) => utils.formatMoney(value, currency);
const method = (row: ZelvoAccountingType) => (row.payment_method ?? '').toUpperCase();

function TransferText({ done }: { done: boolean }) {
  return (
    <Text color={done ? colors.darkGreen : colors.black}>
      {translate.t(done ? 'transfer_done' : 'transfer_not_done')}
    </Text>
  );
}

const COLUMNS: TableColumn<ZelvoAccountingType>[] = [
  { name: 'date', selector: (r) => utils.formatDateTime(r.date, { seconds: true }), sortable: true },
  { name: 'requisite', selector: (r) => r.requisite, sortable: true },
  { name: 'payment_id', selector: (r) => r.id, sortable: true },
  { name: 'amount', selector: (r) => amountText(r.amount, r.currency) },
  { name: 'commission', selector: (r) => amountText(r.commission, r.currency) },
  { name: 'accounting_payment_method', selector: method, sortable: true },
  {
    name: 'payment_status',
    cellText: (r) => utils.getStatusText(r.status),
    cell: (r) => <Text color={utils.getStatusColor(r.status)}>{utils.getStatusText(r.status)}</Text>,
  },
  { name: 'accounting_transfer', cell: (r) => <TransferText done={r.transfer} /> },
];

export const Accounting = observer(function Accounting() {
  const { t } = translate.useTranslation();
  const focused = useIsFocused();
  const [mode, setMode] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const debounced = hooks.useDebounce(accounting.search, 500);

  useEffect(() => {
    if (!focused) accounting.reset();
    else if (debounced.trim().length > 2 || debounced === '') accounting.getHistory();
  }, [focused, debounced]);

  const filename = accounting.filename;
  useEffect(() => {
    if (filename) void accounting.startDownload();
  }, [filename]);

  const reload = () => accounting.getHistory();
  const open = (row: ZelvoAccountingType) => accounting.setDetail(row);

  return (
    <View testID="accounting">
      <View style={styles.period}>
        <View style={styles.date}>
          <DatePicker
            testID="accounting_date_from"
            label="date_from"
            value={accounting.date_from}
            max={accounting.date_to}
            onChange={(day) => accounting.setDateFrom(day)}
          />
        </View>
        <View style={styles.date}>
          <DatePicker
            testID="accounting_date_to"
            label="date_to"
            value={accounting.date_to}
            min={accounting.date_from}
            max={new Date()}
            onChange={(day) => accounting.setDateTo(day)}
          />
        </View>
        <Button testID="accounting_search_button" onPress={reload} style={styles.button}>
          {t('search')}
        </Button>
      </View>
      <ScrollHorizontal>
        <Statistics title="quantity" value={String(accounting.count)} />
        {accounting.total_fees.map((fee) => (
          <Statistics
            key={`fee-${fee.currency}`}
            title="amount"
            value={amountText(fee.amount, fee.currency)}
          />
        ))}
        {accounting.total_commission.map((fee) => (
          <Statistics
            key={`commission-${fee.currency}`}
            title="commission"
            value={amountText(fee.commission, fee.currency)}
          />
        ))}
      </ScrollHorizontal>
      <View style={styles.tools}>
        <View style={styles.grow}>
          <SearchBar
            testID="accounting_search"
            value={accounting.search}
            onChangeText={(text) => accounting.setSearch(String(text ?? ''))}
          />
        </View>
        {utils.isWeb ? (
          <>
            <ViewDropdown onList={() => setMode('list')} onGrid={() => setMode('grid')} />
            <ExportTo excelTitle="Excel" testID="Excel" onPress={() => accounting.getHistory(true)} />
          </>
        ) : null}
      </View>
      {mode === 'list' ? (
        <Table
          data={accounting.history}
          columns={COLUMNS}
          testID="accounting_row"
          onRowClicked={open}
          renderNoData={<NoData title="payment_no_history" />}
          loading={accounting.loading}
          paginationServer
          paginationTotalRows={accounting.count}
          paginationPerPage={accounting.page_size}
          paginationDefaultPage={accounting.page_number}
          onChangePage={(page) => {
            accounting.setPageNumber(page);
            reload();
          }}
          onChangeRowsPerPage={(size) => {
            accounting.setPageNumber(1);
            accounting.setPageSize(size);
            reload();
          }}
        />
      ) : (
        <>
          <Row>
            {accounting.history.map((row) => (
              <Col key={row.id} xs={12} sm={6} md={4}>
                <TouchableOpacity testID="accounting_card" onPress={() => open(row)}>
                  <ItemContainer style={styles.card}>
                    <View style={styles.cardTop}>
                      <Text fontWeight="bold">{row.requisite}</Text>
                      <Text fontWeight="bold">{amountText(row.amount, row.currency)}</Text>
                    </View>
                    <Divider />
                    <TextDetail name="date" value={utils.formatDateTime(row.date, { seconds: true })} />
                    <TextDetail title={`${t('payment_id')}: `} value={row.id} />
                    <TextDetail name="commission" value={amountText(row.commission, row.currency)} />
                    <TextDetail title={`${t('accounting_payment_method')}: `} value={method(row)} />
                    <TextDetail name="status" value={utils.getStatusText(row.status)} status={row.status} />
                    <TextDetail
                      title={`${t('accounting_transfer')}: `}
                      value={t(row.transfer ? 'transfer_done' : 'transfer_not_done')}
                    />
                  </ItemContainer>
                </TouchableOpacity>
              </Col>
            ))}
          </Row>
          {accounting.history.length > 0 ? (
            <Pagination
              count={accounting.count}
              size={accounting.page_size}
              page={accounting.page_number}
              onPageSelect={(page) => {
                accounting.setPageNumber(page);
                reload();
              }}
            />
          ) : null}
        </>
      )}
      {accounting.chargeDetail ? (
        <Details
          onClose={() => {
            accounting.setDetail(null);
            reload();
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  period: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, flexWrap: 'wrap' },
  date: { flexGrow: 1, minWidth: 140 },
  button: { minWidth: 100, marginBottom: 8 },
  tools: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  card: { padding: 12, marginBottom: 10 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
});

export default Accounting;
