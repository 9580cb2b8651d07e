// Gallery: the record table with row selection, 60 records in pages of 25 on wide windows and
// as cards on phones; the chosen row, the selection, the page and the page size are shown above it.
import { Table, type TableColumn, Text } from '@zelvo/ui';
import { useState } from 'react';
import { View } from 'react-native';

interface Charge {
  id: number;
  station: string;
  sum: number;
  currency: string;
}

/**
 * Built once when the module loads, so each render hands the table the same array. The first
 * record is id 1, sum 100, KZT; the last is id 60, sum 100 + 59 * 5 = 395, KGS. KZT falls on ids
 * 1, 4, 7 and so on.
 */
const CHARGES: Charge[] = Array.from({ length: 60 }, (_unused, index) => ({
  id: index + 1,
  station: `Станция ${index + 1}`,
  sum: 100 + index * 5,
  currency: index % 3 === 0 ? 'KZT' : 'KGS',
}));

const COLUMNS: TableColumn<Charge>[] = [
  { name: '№', selector: (record) => record.id },
  { name: 'station', selector: (record) => record.station },
  { name: 'amount', cell: (record) => <Text>{`${record.sum} ${record.currency}`}</Text> },
  { name: 'currency', selector: (record) => record.currency, onlyWeb: true },
];

export function TableSection() {
  const [clicked, setClicked] = useState<number | null>(null);
  const [selected, setSelected] = useState<number[]>([]);
  const [page, setPage] = useState(1);
  // Has to agree with the literal `paginationPerPage={25}` below: the label reads this state, and
  // the two are joined only once the table reports a change of size.
  const [perPage, setPerPage] = useState(25);
  return (
    <View style={{ flex: 1 }}>
      <Text testID="table_clicked">{clicked === null ? '—' : `Запись ${clicked}`}</Text>
      <Text testID="table_selected">{`Выбраны: ${selected.join(', ')}`}</Text>
      <Text testID="table_page">{`Страница ${page}`}</Text>
      <Text testID="table_per_page">{`Строк ${perPage}`}</Text>
      <Table<Charge>
        testID="table_row"
        data={CHARGES}
        columns={COLUMNS}
        selectableRows
        onSelectedRowsChange={({ selectedRows }) => setSelected(selectedRows.map((row) => row.id))}
        onRowClicked={(record) => setClicked(record.id)}
        paginationPerPage={25}
        onChangePage={setPage}
        onChangeRowsPerPage={(size, shown) => {
          // A new size can change which page is shown, so both values are taken from the one
          // callback and the two labels above the table stay in step.
          setPerPage(size);
          setPage(shown);
        }}
      />
    </View>
  );
}
