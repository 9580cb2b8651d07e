// The engine drawn: layout nodes, bound controls, the debounces of inputs and buttons, the store's
// life across redraws and new definitions, and a refused definition.
import { captureConsole } from '@zelvo/testkit';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSnapshot, isAlive } from 'mobx-state-tree';

import { flatStyle, renderKit } from '../testing/renderKit';
import type { FormStore } from './buildStore';
import { FormEngine } from './FormEngine';

/**
 * `amount` is placed twice, while `total` and `typed` are in no layout node and are read from the
 * store alone. The counting expressions make repeated runs visible: an empty `typed` gives '' * 1
 * + 1 = 1, and a second run would give 2.
 */
const DEFINITION = `
title: Sum form
components:
  - { name: amount, component: input, label: amount, binding: { key: amount, persist: true }, action: count typing }
  - { name: pay, component: button, label: Считать, beforeAction: double, action: count presses }
  - { name: total, component: input, binding: { key: total } }
  - { name: typed, component: input, binding: { key: typed } }
  - { name: presses, component: input, binding: { key: presses } }
  - { name: odd, component: slider }
layout:
  - view: row
    children: [{ component: amount }, { component: pay }]
  - view: col
    children: [{ component: total }, { component: amount }]
  - view: grid
  - children: [{ component: presses }]
  - { component: odd }
  - { component: nowhere }
  - just a text
actions:
  - { name: double, eval: { variables: [amount], expression: "vars.amount * 2" }, result: total }
  - { name: count typing, eval: { variables: [typed], expression: "vars.typed * 1 + 1" }, result: typed }
  - { name: count presses, eval: { variables: [presses, total], expression: "(vars.presses * 1 + 1) + '/' + vars.total" }, result: presses }
`;

let store: FormStore | null = null;
/**
 * Declared once at module level, so every redraw passes the engine the same callback.
 */
const keep = (next: FormStore | null) => {
  store = next;
};
/**
 * The fields come from the definition's text, so the store's static type does not know them and
 * the read goes through a cast.
 */
const field = (name: string) => (store as unknown as Record<string, unknown>)[name];

beforeEach(async () => {
  // `amount` is marked `persist`, so stored values are removed lest one test's typing turn up in
  // the next.
  await AsyncStorage.clear();
  store = null;
  captureConsole(['log']);
});
afterEach(() => {
  // Some tests switch to the fake clock halfway; the next one must start on the real clock, since
  // it waits for the form to appear.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The clear control's icon finishes loading its font after the change that shows it.
const settle = () => act(async () => undefined);

const draw = (definition = DEFINITION) => renderKit(<FormEngine definition={definition} onStore={keep} />);

/**
 * Finds layout nodes by component name, passing over host elements, whose type is a string. The
 * result follows tree order, so the caller can compare the whole list.
 */
function outlines() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type !== 'string' && ['Row', 'Col'].includes((node.type as { name?: string }).name ?? ''),
  ).map((node) => `${(node.type as { name: string }).name}:${String(flatStyle(node as never).borderStyle)}`);
}

test('rows are dashed, columns dotted; a node with only children, an unknown component or kind draws nothing', async () => {
  draw();
  await screen.findAllByTestId('amount');
  // The third entry comes from the `grid` node: it is drawn as a dashed row even without children.
  expect(outlines()).toEqual(['Row:dashed', 'Col:dotted', 'Row:dashed']);
  // The amount is drawn twice (row and column), both bound to the same field.
  expect(screen.getAllByTestId('amount')).toHaveLength(2);
  expect(screen.queryByTestId('presses')).toBeNull();
  expect(screen.getByText('Считать')).toBeTruthy();
  fireEvent.changeText(screen.getAllByTestId('amount')[0], '12');
  await settle();
  expect(field('amount')).toBe('12');
  // Only the first input was typed into; the second shows the text because both read one store
  // field.
  expect(screen.getAllByTestId('amount')[1].props.value).toBe('12');
});

test('five quick changes run the input action once, 500 ms after the last one', async () => {
  draw();
  const [input] = await screen.findAllByTestId('amount');
  fireEvent.changeText(input, '1');
  // The first character brings up the clear control, and its font load is awaited on the real
  // clock before the fake one takes over.
  await settle();
  jest.useFakeTimers();
  // Each gap of 300 is shorter than the 500 delay, so every change restarts the wait. The loop
  // ends 300 after the last change, and the steps of 199 and 1 below land on 499 and 500.
  for (const text of ['1', '12', '123', '1234', '12345']) {
    fireEvent.changeText(input, text);
    act(() => jest.advanceTimersByTime(300));
  }
  expect(field('typed')).toBe('');
  act(() => jest.advanceTimersByTime(199));
  expect(field('typed')).toBe('');
  act(() => jest.advanceTimersByTime(1));
  // One run counts from empty to 1; a run for each change would have counted further.
  expect(field('typed')).toBe('1');
});

test('three presses within 200 ms run beforeAction and then action once', async () => {
  draw();
  const [input] = await screen.findAllByTestId('amount');
  jest.useFakeTimers();
  fireEvent.changeText(input, '7');
  // Presses fall at 0, 150 and 300, each before the previous wait of 200 is over. The loop ends
  // 150 after the last press, and the next 200 carry the clock past the delay.
  for (let i = 0; i < 3; i++) {
    fireEvent.press(screen.getByTestId('pay'));
    act(() => jest.advanceTimersByTime(150));
  }
  // The async form of `act` also flushes promises, so work that the operations continue after an
  // await is done before the check.
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  // The action read the total that beforeAction had just written.
  expect([field('total'), field('presses')]).toEqual(['14', '1/14']);
});

test('a parent redraw keeps the store; a new definition replaces it and the old one stops', async () => {
  const view = draw();
  const [input] = await screen.findAllByTestId('amount');
  fireEvent.changeText(input, '150');
  const first = store;
  view.redraw(<FormEngine definition={DEFINITION} onStore={keep} />);
  expect(store).toBe(first);
  expect(field('amount')).toBe('150');

  // Only the title differs, which is enough for a new store. Its fields have the same names, yet
  // the typed 150 is not carried over.
  view.redraw(<FormEngine definition={DEFINITION.replace('Sum form', 'Other form')} onStore={keep} />);
  await act(async () => undefined);
  expect(store).not.toBe(first);
  expect(isAlive(first as object)).toBe(false);
  expect(getSnapshot(store as object)).toMatchObject({ amount: '' });
});

test('a pending debounced run is dropped when the form goes away', async () => {
  const view = draw();
  const [input] = await screen.findAllByTestId('amount');
  jest.useFakeTimers();
  fireEvent.changeText(input, '1');
  // Held separately because the engine may hand `keep` a null, which would overwrite `store`.
  const drawn = store;
  view.unmount();
  // Twice the input's 500 delay, so a timer that outlived the unmount would come due here, against
  // a destroyed store.
  act(() => jest.advanceTimersByTime(1000));
  expect(isAlive(drawn as object)).toBe(false);
});

describe('a text that cannot be read', () => {
  const BROKEN = 'title: a\ntitle: b\ncomponents:\n  - { name: amount, component: input }\n';

  test('as the first one: "Loading form..." stays, with the translated notice and no parser reason', async () => {
    draw(BROKEN);
    expect(await screen.findByText(/^Определение формы не прочитано \(2:1\)$/)).toBeTruthy();
    expect(screen.getByText('Loading form...')).toBeTruthy();
    // The parser's own English wording must not reach the user, only the translated notice with
    // the position.
    expect(screen.queryByText(/duplicate|unique|key/i)).toBeNull();
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(store).toBeNull();
  });

  test('after a working form: the form, its store and what was typed stay', async () => {
    const view = draw();
    const [input] = await screen.findAllByTestId('amount');
    fireEvent.changeText(input, '12');
    const first = store;
    view.redraw(<FormEngine definition={BROKEN} onStore={keep} />);
    expect(await screen.findByText(/^Определение формы не прочитано \(2:1\)$/)).toBeTruthy();
    // The same object, still alive, shows that the store was neither rebuilt nor destroyed while
    // the unreadable text was refused.
    expect(store).toBe(first);
    expect(isAlive(first as object)).toBe(true);
    expect(field('amount')).toBe('12');
    expect(screen.getAllByTestId('amount').length).toBeGreaterThan(0);
    expect(screen.queryByText('Loading form...')).toBeNull();
  });
});

test('a table cell holding a record or a list shows its JSON text, never "[object Object]"', async () => {
  draw(`
title: Cells
components:
  - { name: cells, component: table, binding: { key: cells }, columns: [{ name: what, binding: what }, { name: n, binding: n }] }
layout:
  - { component: cells }
`);
  await act(async () => {
    // Written straight to the field, as no operation here loads the list. The rows cover a record,
    // a list, a null and a 0, which must show as text although it is falsy.
    store?.setValue('cells', [
      { what: { a: 1 }, n: 0 },
      { what: ['x', 2], n: null },
    ]);
  });
  expect(await screen.findByText('{"a":1}')).toBeTruthy();
  expect(screen.getByText('["x",2]')).toBeTruthy();
  expect(screen.getByText('0')).toBeTruthy();
  expect(screen.queryByText(/object Object/)).toBeNull();
});
