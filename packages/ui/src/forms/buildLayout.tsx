// Drawing a form definition: its layout tree of rows and columns, and each component record as a
// kit control bound to the store. Inputs run their action 500 ms after the last change, buttons
// 200 ms after the last press (the button waits for `beforeAction` before it runs `action`, and
// stays disabled while they run), a table runs its action when it first shows.
import { Fragment, type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../buttons/Buttons';
import { colors } from '../core';
import { DatePicker } from '../dates/DatePicker';
import { Col, Row } from '../grid';
import { InputModel } from '../inputs/InputModel';
import type { TableColumn } from '../table/Table';
import { BoundTable } from './BoundTable';
import { type FormStore, runOperation } from './buildStore';
import { camelCase } from './caseNames';
import { bindingKey, type FormDefinition, isRecord, own } from './definition';
import { useTrailingRun } from './useTrailingRun';

export const INPUT_DELAY_MS = 500;
export const BUTTON_DELAY_MS = 200;

type ComponentRecord = Record<string, unknown>;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The store operation a component's action reference names, in camel case ('' for none). */
const operationOf = (record: ComponentRecord, key: 'action' | 'beforeAction') => camelCase(own(record, key));

interface DrawnProps {
  record: ComponentRecord;
  store: FormStore;
}

function FormInput({ record, store }: DrawnProps) {
  const action = operationOf(record, 'action');
  const run = useTrailingRun(() => runOperation(store, action), INPUT_DELAY_MS);
  const key = bindingKey(record);
  const common = { label: text(own(record, 'label')), testID: text(own(record, 'name')) };
  if (own(record, 'mode') === 'date')
    return <DatePicker {...common} model={key ? store : null} name={key || undefined} onChange={run} />;
  return <InputModel {...common} model={key ? store : null} name={key || undefined} onChangeText={run} />;
}

function FormButton({ record, store }: DrawnProps) {
  const [running, setRunning] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const run = useTrailingRun(async () => {
    setRunning(true);
    try {
      await runOperation(store, operationOf(record, 'beforeAction'));
      await runOperation(store, operationOf(record, 'action'));
    } catch (error) {
      console.log('Form button:', error instanceof Error ? error.name : 'failure');
    } finally {
      if (shown.current) setRunning(false);
    }
  }, BUTTON_DELAY_MS);
  return (
    <Button testID={text(own(record, 'name'))} disabled={running} onPress={run}>
      {text(own(record, 'label'))}
    </Button>
  );
}

/** What a table cell shows of a row's field: a text as it is, a record or list as its JSON text. */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return '';
    }
  }
  return String(value);
}

function tableColumns(columns: unknown): TableColumn<Record<string, unknown>>[] {
  if (!Array.isArray(columns)) return [];
  return columns.filter(isRecord).map((column) => {
    const binding = text(own(column, 'binding'));
    return {
      name: text(own(column, 'name')),
      selector: (row) => (binding ? cellText(own(row, binding)) : ''),
    };
  });
}

/** One drawn element for a component record, or nothing for a kind the engine does not draw. */
export function buildComponent(record: unknown, store: FormStore): ReactElement | null {
  if (!isRecord(record)) return null;
  const name = text(own(record, 'name'));
  switch (own(record, 'component')) {
    case 'input':
      return (
        <View style={styles.field}>
          <FormInput record={record} store={store} />
        </View>
      );
    case 'button':
      return (
        <View style={styles.button}>
          <FormButton record={record} store={store} />
        </View>
      );
    case 'table':
      return (
        <View style={styles.table}>
          <BoundTable
            model={store}
            name={bindingKey(record)}
            action={operationOf(record, 'action')}
            columns={tableColumns(own(record, 'columns'))}
            testID={name ? `${name}_row` : undefined}
          />
        </View>
      );
    default:
      return null;
  }
}

function walk(nodes: unknown[], form: FormDefinition, store: FormStore, path: string): ReactElement[] {
  const drawn: ReactElement[] = [];
  nodes.forEach((node, index) => {
    const element = drawNode(node, form, store, `${path}.${index}`);
    if (element) drawn.push(element);
  });
  return drawn;
}

function drawNode(node: unknown, form: FormDefinition, store: FormStore, key: string): ReactElement | null {
  if (!isRecord(node)) return null;
  const view = own(node, 'view');
  const children = own(node, 'children');
  if (view !== undefined && view !== null && view !== '') {
    const inner = Array.isArray(children) ? walk(children, form, store, key) : [];
    return view === 'col' ? (
      <Col key={key} style={styles.col}>
        {inner}
      </Col>
    ) : (
      <Row key={key} style={styles.row}>
        {inner}
      </Row>
    );
  }
  const name = own(node, 'component');
  if (name === undefined || name === null || name === '') return null;
  const components = own(form, 'components');
  const record = Array.isArray(components)
    ? components.find((item) => own(item, 'name') === name)
    : undefined;
  const element = record === undefined ? null : buildComponent(record, store);
  return element ? <Fragment key={key}>{element}</Fragment> : null;
}

/** The drawn elements of the definition's layout, in order; none when `layout` is not a list. */
export function buildLayout(form: FormDefinition, store: FormStore): ReactElement[] {
  const layout = own(form, 'layout');
  return Array.isArray(layout) ? walk(layout, form, store, 'layout') : [];
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.black, marginHorizontal: 0, padding: 4 },
  col: { borderWidth: 1, borderStyle: 'dotted', borderColor: colors.red, padding: 4 },
  field: { flexGrow: 1, flexBasis: 120, minWidth: 120, padding: 4 },
  // A long caption wraps inside the window instead of running off it.
  button: { padding: 4, justifyContent: 'flex-end', flexShrink: 1, maxWidth: '100%', minWidth: 0 },
  table: { width: '100%', padding: 4 },
});
