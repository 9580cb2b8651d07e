// A kit table bound to a list field of a form's store: it runs the operation that loads the list
// when it first shows (and when its store or operation change), and draws a copy of the field's
// list at once and after every change of it. No selection, no row press, no paging.
import { autorun } from 'mobx';
import { useEffect, useState } from 'react';

import { readField } from '../inputs/binding';
import { Table, type TableColumn } from '../table/Table';
import { runOperation } from './buildStore';

type Row = Record<string, unknown>;

export interface BoundTableProps {
  model: object;
  /** The list field shown. */
  name: string;
  /** The camel-case name of the operation that loads it. */
  action?: string;
  columns: TableColumn<Row>[];
  testID?: string;
}

export function BoundTable({ model, name, action, columns, testID }: BoundTableProps) {
  const [rows, setRows] = useState<Row[]>([]);

  useEffect(() => {
    if (action) void runOperation(model, action);
  }, [model, action]);

  useEffect(
    () =>
      autorun(() => {
        const value = readField(model, name);
        if (Array.isArray(value)) setRows(value.slice() as Row[]);
      }),
    [model, name],
  );

  return <Table<Row> data={rows} columns={columns} testID={testID} />;
}
