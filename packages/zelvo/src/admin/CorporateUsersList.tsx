// The console's corporate tab: every corporate client account, as a table paged in the browser
// (number, name, phone) or as cards (name, legal name). A row opens the client's corporate page.
import { hooks, translate, utils } from '@zelvo/core';
import {
  NoData,
  ScrollHorizontal,
  Spacer,
  StatisticsVertical,
  Table,
  type TableColumn,
  TextDetail,
  ViewDropdown,
} from '@zelvo/ui';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN } from '../routes/SCREEN';
import { useReloadOnReturn } from '../routes/useReloadOnReturn';
import type { AdminTabProps } from './adminTabProps';
import { type CorporateRow, loadCorporateClients } from './corporateClients';
import { RecordCards } from './RecordCards';

type NumberedRow = CorporateRow & { n: number };

const COLUMNS: TableColumn<NumberedRow>[] = [
  { name: '', selector: (r) => r.n },
  { name: 'agent_name', selector: (r) => r.name, sortable: true },
  { name: 'phone_number', selector: (r) => r.phone_number, sortable: true },
];

/** Every corporate client, numbered in the order the service lists them. */
const loadNumbered = (): Promise<NumberedRow[]> =>
  loadCorporateClients().then((loaded) => loaded.map((row, index) => ({ ...row, n: index + 1 })));

export function CorporateUsersList({ navigation }: AdminTabProps) {
  const { t } = translate.useTranslation();
  const [mode, setMode] = useState<'list' | 'grid'>(utils.isWeb ? 'list' : 'grid');
  const list = hooks.useRequester(loadNumbered, undefined);
  useReloadOnReturn(list.reload);
  const rows = list.response ?? [];
  // Until the first reply (or failure) an empty list is still loading, not empty.
  const { waiting, failed } = list;

  const open = (row: CorporateRow) => navigation.navigate(SCREEN.CORPORATE_USER, { id: row.id });

  return (
    <View testID="corporate_list">
      <View style={styles.top}>
        <ScrollHorizontal>
          <StatisticsVertical title="users" value={rows.length} testID="corporate_count" />
        </ScrollHorizontal>
        <ViewDropdown onList={() => setMode('list')} onGrid={() => setMode('grid')} />
      </View>
      <Spacer />
      {mode === 'list' ? (
        <Table
          data={rows}
          columns={COLUMNS}
          testID="corporate_row"
          onRowClicked={open}
          renderNoData={<NoData failed={failed} onRetry={list.reload} />}
          loading={waiting}
          paginationPerPage={25}
        />
      ) : rows.length === 0 ? (
        <NoData loading={waiting} failed={failed} onRetry={list.reload} />
      ) : (
        <RecordCards rows={rows} testID="corporate_card" onOpen={open}>
          {(row) => (
            <>
              <TextDetail title={`${t('agent_name')}:`} value={row.name} />
              <TextDetail title={`${t('legal_naming')}:`} value={row.legal_naming} />
            </>
          )}
        </RecordCards>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

export default CorporateUsersList;
