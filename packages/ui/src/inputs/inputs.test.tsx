/*
 * Renders the kit's text fields through `renderKit`, fires typing, pressing and focus at them by
 * test ID, and compares what the field shows with what the bound model and the change callbacks
 * received. Those can differ on purpose: a refused amount stays visible while the form holds an
 * empty value. Most bound cases write into a fresh `Form`, whose `setValue` also plays the part of
 * a change from outside the field. Redrawing the same view with new props checks which later
 * changes a field follows. Wrong field names are checked by the compiler, through lines that must
 * fail the typecheck.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors, store, translate } from '@zelvo/core';
import { captureConsole } from '@zelvo/testkit';
import { getSnapshot, types } from 'mobx-state-tree';
import { format } from 'node:util';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { DatePicker } from '../dates/DatePicker';
import ListPicker from '../pickers/ListPicker';
import { renderKit } from '../testing/renderKit';
import { CheckBox } from '../toggles/CheckBox';
import AutocompleteInput from './AutocompleteInput';
import { Input } from './Input';
import { InputModel } from './InputModel';
import { DecimalInput, NativeInput } from './NativeInput';
import SearchBar from './SearchBar';

// A form model as the screens use it: typed fields and the generic setter.
const Form = types.compose(
  types.model({
    amount: types.maybeNull(types.number),
    phone: types.optional(types.string, ''),
    sum: types.optional(types.string, ''),
    fruit: types.optional(types.string, ''),
  }),
  store.editableModel(),
);

/**
 * A style may be a nested array, so it is merged into one object before a single property is read.
 * An element without a style gives an empty object, and the property reads as undefined.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe('Input', () => {
  // An unbound `Input` treats 0 as nothing to draw and so offers nothing to clear. The bound
  // `InputModel` differs: a 0 held by its model is drawn as "0", as a later test checks.
  test('the number 0 shows an empty field without a clear control', async () => {
    renderKit(<Input testID="f" value={0} onChangeText={jest.fn()} />);
    expect((await screen.findByTestId('f')).props.value).toBe('');
    expect(screen.queryByTestId('clear_f')).toBeNull();
  });

  // What clearing reports depends on the keyboard type: a numeric field reports the number 0, the
  // others the empty text. A phone pad counts as text here although it holds digits, so a callback
  // shared between fields has to accept both kinds.
  test.each([
    { keyboardType: 'numeric' as const, reported: 0 },
    { keyboardType: 'default' as const, reported: '' },
    { keyboardType: 'phone-pad' as const, reported: '' },
  ])('the clear control of a $keyboardType field reports $reported', async ({ keyboardType, reported }) => {
    const onChangeText = jest.fn();
    renderKit(<Input testID="f" value="12" keyboardType={keyboardType} onChangeText={onChangeText} />);
    fireEvent.press(await screen.findByTestId('clear_f'));
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  // The row's props are spread after `value="12"`, so the first two rows keep a filled field and
  // the third replaces the text with an empty one. Each row thus removes the clear control for one
  // reason alone.
  test.each([
    { what: 'disabled', props: { disabled: true } },
    { what: 'not clearable', props: { clearable: false } },
    { what: 'empty', props: { value: '' } },
  ])('no clear control when $what', async ({ props }) => {
    renderKit(<Input testID="f" value="12" {...props} />);
    // The field is awaited first, because a check for absence would also pass before anything was
    // drawn.
    await screen.findByTestId('f');
    expect(screen.queryByTestId('clear_f')).toBeNull();
  });

  // The two parts judge the error differently: three blanks are enough to colour the frame, but
  // they are not a text worth showing, so the caption keeps its place.
  test('an error of blanks turns the frame red but the note line keeps the caption', async () => {
    renderKit(<Input testID="f" errorText="   " caption="в сомах" />);
    await screen.findByText('в сомах');
    expect(flat(screen.getByTestId('frame_f')).borderColor).toBe(colors.red);
  });

  test('an error text replaces the caption on the note line', async () => {
    renderKit(<Input testID="f" errorText="required_field" caption="в сомах" />);
    // `exact: false` accepts the text as part of a longer line and ignores case, so the test does
    // not depend on what else the note line draws around it.
    expect(await screen.findByText('required_field', { exact: false })).toBeTruthy();
    expect(screen.queryByText('в сомах')).toBeNull();
  });

  // Each 9 in the mask takes one digit. The value "7001" fills it only as far as its digits go:
  // three inside the brackets, then the blank and the 1, giving "(700) 1" with no unfilled places
  // drawn.
  test('a masked field shows and reports the masked text', async () => {
    const onChangeText = jest.fn();
    const view = renderKit(
      <Input testID="f" inputMask="(999) 99 99 99" value="" onChangeText={onChangeText} />,
    );
    fireEvent.changeText(await screen.findByTestId('f'), '555123456');
    expect(onChangeText).toHaveBeenLastCalledWith('(555) 12 34 56');
    view.redraw(<Input testID="f" inputMask="(999) 99 99 99" value="7001" onChangeText={onChangeText} />);
    expect(screen.getByTestId('f').props.value).toBe('(700) 1');
  });

  test('a prefixed masked field draws the prefix and carries it in the value once', async () => {
    const onChangeText = jest.fn();
    // Only the value varies between drawings, so a redraw shows how the field reads a stored
    // value, with the mask and the prefix unchanged.
    const field = (value: string) => (
      <Input
        testID="f"
        maskPrefix="996"
        inputMask="(999) 99 99 99"
        value={value}
        onChangeText={onChangeText}
      />
    );
    const view = renderKit(field(''));
    expect((await screen.findByTestId('prefix_f')).props.children).toBe('996');
    fireEvent.changeText(screen.getByTestId('f'), '555123456');
    expect(onChangeText).toHaveBeenLastCalledWith('996(555) 12 34 56');
    // An emptied field reports the empty text, not a bare "996"; otherwise a form would take the
    // prefix alone for a filled phone number.
    fireEvent.changeText(screen.getByTestId('f'), '');
    expect(onChangeText).toHaveBeenLastCalledWith('');
    // A stored value may come with the prefix and no mask characters. The leading 996 is taken off
    // and the other nine digits are masked, so the prefix is not drawn a second time inside the
    // field.
    view.redraw(field('996555123456'));
    expect(screen.getByTestId('f').props.value).toBe('(555) 12 34 56');
  });

  test('maxLength reaches the plain field', async () => {
    renderKit(<Input testID="pin" maxLength={4} />);
    expect((await screen.findByTestId('pin')).props.maxLength).toBe(4);
  });
});

describe('InputModel', () => {
  // A numeric InputModel is a whole-number field: each row types the texts in turn into a fresh
  // model and checks what the field, the model and the change callback hold at the end. A sign
  // or a decimal mark is refused, never read as other digits.
  test.each([
    { what: 'empty text', typed: [''], field: null, calls: [null], shown: '' },
    { what: '12 then a point', typed: ['12', '12.'], field: 12, calls: [12], shown: '12' },
    { what: 'a pasted 1.5', typed: ['1.5'], field: null, calls: [], shown: '' },
    { what: 'a minus sign', typed: ['-3'], field: null, calls: [], shown: '' },
    { what: 'leading zeros', typed: ['007'], field: 7, calls: [7], shown: '7' },
    { what: 'letters', typed: ['12', '12a'], field: 12, calls: [12], shown: '12' },
    { what: 'a comma', typed: ['1,5'], field: null, calls: [], shown: '' },
  ])('numeric: $what', async ({ typed, field, calls, shown }) => {
    const form = Form.create({});
    const onChangeText = jest.fn();
    renderKit(
      <InputModel testID="f" model={form} name="amount" keyboardType="numeric" onChangeText={onChangeText} />,
    );
    const input = await screen.findByTestId('f');
    // The texts arrive one after another in the same field, so a refused one must leave the
    // earlier result alone: after "12", the text "12." changes neither the model nor the number of
    // calls, and the field goes back to "12".
    for (const text of typed) fireEvent.changeText(input, text);
    expect(form.amount).toBe(field);
    // Only the first argument of each call is compared. The full list matters: an empty list
    // proves that a refused text never reached the callback, while `[null]` is the report of an
    // emptied field.
    expect(onChangeText.mock.calls.map(([value]) => value)).toEqual(calls);
    expect(screen.getByTestId('f').props.value).toBe(shown);
  });

  // Clearing a bound numeric field stores null, not the 0 that a plain numeric `Input` reports.
  // The model can then tell "no amount" from an amount of zero.
  test('numeric: the clear control writes null', async () => {
    const form = Form.create({ amount: 40 });
    renderKit(<InputModel testID="f" model={form} name="amount" keyboardType="numeric" />);
    fireEvent.press(await screen.findByTestId('clear_f'));
    expect(form.amount).toBeNull();
    expect(screen.getByTestId('f').props.value).toBe('');
  });

  // Blanks, brackets and letters are dropped, while digits and the signs of the third row stay. So
  // "5 (1) 2-3 #x" loses its blanks, both brackets and the x, and becomes "512-3#"; a text with
  // nothing to keep writes the empty text.
  test.each([
    { typed: '5 (1) 2-3 #x', written: '512-3#' },
    { typed: '+996 555 12-34-56', written: '+99655512-34-56' },
    { typed: '*#,./\\|_', written: '*#,./\\|_' },
    { typed: 'abc', written: '' },
  ])('phone pad: "$typed" writes "$written"', async ({ typed, written }) => {
    const form = Form.create({});
    renderKit(<InputModel testID="f" model={form} name="phone" keyboardType="phone-pad" />);
    fireEvent.changeText(await screen.findByTestId('f'), typed);
    expect(form.phone).toBe(written);
  });

  test('follows later changes of the field and shows the number 0 as "0"', async () => {
    const form = Form.create({ amount: 0 });
    renderKit(<InputModel testID="f" model={form} name="amount" keyboardType="numeric" />);
    expect((await screen.findByTestId('f')).props.value).toBe('0');
    // The model is changed from outside the field; `act` lets the redraw finish before the value
    // is read.
    act(() => form.setValue('amount', 250));
    expect(screen.getByTestId('f').props.value).toBe('250');
  });

  test('a name the model lacks fails the typecheck, and typed into anyway, changes nothing', async () => {
    const warnings = captureConsole(['warn']);
    const form = Form.create({ amount: 5 });
    const before = getSnapshot(form);
    // @ts-expect-error no such field on the bound model
    renderKit(<InputModel testID="f" model={form} name="amout" keyboardType="numeric" />);
    // "7" is a valid amount, so the refusal can only come from the unknown name.
    fireEvent.changeText(await screen.findByTestId('f'), '7');
    expect(getSnapshot(form)).toEqual(before);
    expect(warnings.lines).toContain('setValue: "amout" refused, the model has no such field');
    // @ts-expect-error no such field on the bound model
    void (<DecimalInput model={form} name="summ" />);
    // @ts-expect-error no such key on a plain record
    void (<InputModel model={{ city: '' }} name="town" />);
    // @ts-expect-error no such field on the bound model
    void (<CheckBox model={form} name="agre" />);
    // @ts-expect-error no such field on the bound model
    void (<DatePicker model={form} name="date_form" />);
    // @ts-expect-error no such field on the bound model
    void (<ListPicker items={[]} model={form} name="fruits" />);
    warnings.restore();
  });

  // The record has no `city` yet, so the field falls back to `value`; once typed into, the record
  // itself receives the text. Redrawn without a model, the field has only `value` to show, and 0
  // counts as blank, which is the rule `boundText` keeps.
  test('a model without setValue is assigned directly; without a field, a blank value shows nothing', async () => {
    const record: { city?: string } = {};
    const view = renderKit(<InputModel testID="f" model={record} name="city" value="Ош" />);
    expect((await screen.findByTestId('f')).props.value).toBe('Ош');
    fireEvent.changeText(screen.getByTestId('f'), 'Бишкек');
    expect(record.city).toBe('Бишкек');
    view.redraw(<InputModel testID="f" value={0} />);
    expect(screen.getByTestId('f').props.value).toBe('');
  });
});

describe('DecimalInput', () => {
  // Typed rows give the field's text after each keystroke, pasted rows one text at once. `shown`
  // is the field's text, `sent` what the form holds for sending ('' when refused), `message` the
  // refusal shown under the field.
  const [NUMBER, DECIMALS, MAX] = ['amount_refused_number', 'amount_refused_decimals', 'amount_refused_max'];
  const REFUSALS = [NUMBER, DECIMALS, MAX];
  // Far above the default maximum of 1,000,000,000 but still a finite number, so it is refused as
  // too large and not as a text that is no number.
  const HUGE = '100000000000000000000';
  /** The refusal's message under the field, in the interface language. */
  const message = (key: string) => screen.queryByText(translate.i18n.t(key as never), { exact: false });
  // The expected texts match the rule of `readAmount`. For "1 500,50" the blank between digits
  // goes and the comma becomes a point, giving "1500.50", whose two decimals are allowed. "0.005"
  // has three and is refused. In "12,5 сом" the blank is not between digits and the letters do not
  // fit the pattern, so the reason is `number`; "1e309" fails in the same way before it is ever
  // converted. A lone mark has no digit on either side and is refused too.
  test.each([
    { what: 'typed 10.5', typed: ['1', '10', '10.', '10.5'], shown: '10.5', sent: '10.5', message: null },
    { what: 'pasted 10.50', typed: ['10.50'], shown: '10.50', sent: '10.50', message: null },
    { what: 'typed 12,5', typed: ['1', '12', '12,', '12,5'], shown: '12,5', sent: '12.5', message: null },
    { what: 'pasted 7,5', typed: ['7,5'], shown: '7,5', sent: '7.5', message: null },
    { what: 'pasted 1 500,50', typed: ['1 500,50'], shown: '1 500,50', sent: '1500.50', message: null },
    { what: 'leading zeros', typed: ['07'], shown: '07', sent: '7', message: null },
    { what: 'a leading mark', typed: ['.5'], shown: '.5', sent: '0.5', message: null },
    // The services read "5." as 5: the form sends what they read.
    { what: 'a trailing mark', typed: ['5', '5.'], shown: '5.', sent: '5', message: null },
    { what: 'three decimals', typed: ['0.005'], shown: '0.005', sent: '', message: DECIMALS },
    { what: 'a sign', typed: ['-1500'], shown: '-1500', sent: '', message: NUMBER },
    { what: 'an exponent', typed: ['1e309'], shown: '1e309', sent: '', message: NUMBER },
    { what: 'a currency word', typed: ['12,5 сом'], shown: '12,5 сом', sent: '', message: NUMBER },
    { what: 'two marks', typed: ['1.2.3'], shown: '1.2.3', sent: '', message: NUMBER },
    { what: 'a lone mark', typed: ['.'], shown: '.', sent: '', message: NUMBER },
    { what: 'above the maximum', typed: [HUGE], shown: HUGE, sent: '', message: MAX },
    { what: 'mended after a refusal', typed: ['12a', '12'], shown: '12', sent: '12', message: null },
  ])('$what', async ({ typed, shown, sent, message: refusal }) => {
    const form = Form.create({});
    const onChangeText = jest.fn();
    renderKit(<DecimalInput testID="f" outline model={form} name="sum" onChangeText={onChangeText} />);
    const input = await screen.findByTestId('f');
    for (const text of typed) fireEvent.changeText(input, text);
    // The field shows the text exactly as typed even when the form holds something else, such as
    // "07" against "7", or a refused text against the empty one. It therefore cannot simply redraw
    // from the model.
    expect(screen.getByTestId('f').props.value).toBe(shown);
    expect(form.sum).toBe(sent);
    // A refusal is reported as the empty text, so a caller does not go on holding the last good
    // amount while the field shows a bad one.
    expect(onChangeText).toHaveBeenLastCalledWith(sent);
    // A row without a refusal must show none of the three messages, which also proves that the
    // message of "12a" disappears once the text is mended to "12".
    if (refusal) expect(message(refusal)).toBeTruthy();
    else expect(REFUSALS.map(message)).toEqual([null, null, null]);
  });

  // With no decimals allowed, the mark itself is refused, even with nothing after it: "1500." is
  // refused here, while a field with decimals reads "5." as 5. The reason is `whole` and not
  // `decimals`, and `refusalText` supplies the message shown.
  test.each([
    { what: 'a whole amount', typed: '1500', shown: '1500', amount: 1500, message: null },
    { what: 'a comma and kopecks', typed: '1500,50', shown: '1500,50', amount: null, message: 'whole_only' },
    { what: 'a trailing point', typed: '1500.', shown: '1500.', amount: null, message: 'whole_only' },
  ])('a whole-number field: $what', async ({ typed, shown, amount, message }) => {
    const onChangeAmount = jest.fn();
    const onChangeText = jest.fn();
    // A form that keeps the field's text in its own state, as the Kaspi form does.
    function Whole() {
      const [text, setText] = useState('');
      return (
        <DecimalInput
          testID="f"
          outline
          decimals={0}
          refusalText="whole_only"
          value={text}
          onChangeText={(next) => {
            // On a refusal the field reports the empty text, and this form hands it straight back
            // as `value`. The field must still show "1500,50", so the echo of its own report must
            // not wipe what the user typed.
            setText(next);
            onChangeText(next);
          }}
          onChangeAmount={onChangeAmount}
        />
      );
    }
    renderKit(<Whole />);
    fireEvent.changeText(await screen.findByTestId('f'), typed);
    expect(screen.getByTestId('f').props.value).toBe(shown);
    // The number callback tells a refusal by null, and the text callback tells it by the empty
    // text; both have to agree on each row.
    expect(onChangeAmount).toHaveBeenLastCalledWith(amount);
    expect(onChangeText).toHaveBeenLastCalledWith(amount === null ? '' : String(amount));
    if (message) expect(screen.getByText(message, { exact: false })).toBeTruthy();
    else expect(screen.queryByText('whole_only', { exact: false })).toBeNull();
  });

  test('a number field writes 10.5 for "10,50", keeps "10." while typed, takes a quick sum', async () => {
    const form = Form.create({});
    renderKit(<DecimalInput testID="f" outline writesNumber max={50000} model={form} name="amount" />);
    const input = await screen.findByTestId('f');
    expect(input.props.value).toBe('');
    // The model already holds 10 while the field keeps "10."; redrawing from the number would
    // remove the point and make it impossible to type the decimals.
    fireEvent.changeText(input, '10.');
    expect([form.amount, screen.getByTestId('f').props.value]).toEqual([10, '10.']);
    fireEvent.changeText(input, '10,50');
    expect([form.amount, screen.getByTestId('f').props.value]).toEqual([10.5, '10,50']);
    // Above this field's own maximum of 50000, though well below the default one. The model gets
    // null, so the earlier 10.5 does not stay behind.
    fireEvent.changeText(input, '60000');
    expect(form.amount).toBeNull();
    expect(message(MAX)).toBeTruthy();
    // A value set from outside, as a quick-sum button would do, replaces the typed text and takes
    // the refusal away with it.
    act(() => form.setValue('amount', 500));
    expect(screen.getByTestId('f').props.value).toBe('500');
    expect(message(MAX)).toBeNull();
  });

  // Without `outline` an empty field draws "0", whereas the framed one above draws nothing. The
  // next key lands after that zero, so the field receives "07", and dropping the leading zero
  // leaves "7" in the form.
  test('bound to an empty field it shows "0"; typing 7 after it gives 7', async () => {
    const form = Form.create({});
    renderKit(<DecimalInput testID="f" model={form} name="sum" />);
    const input = await screen.findByTestId('f');
    expect(input.props.value).toBe('0');
    fireEvent.changeText(input, '07');
    expect(form.sum).toBe('7');
  });

  test('framed: the clear control empties it; editable false disables it', async () => {
    const form = Form.create({ sum: '12.5' });
    const view = renderKit(<DecimalInput testID="f" outline label="sum" model={form} name="sum" />);
    fireEvent.press(await screen.findByTestId('clear_f'));
    expect(form.sum).toBe('');
    view.redraw(<DecimalInput testID="f" outline model={form} name="sum" editable={false} />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });

  // The outer blanks, the capital letter and both points survive: this field applies neither
  // trimming nor the amount rules.
  test('NativeInput writes the text as typed through setValue', async () => {
    const form = Form.create({});
    renderKit(<NativeInput testID="f" model={form} name="fruit" />);
    fireEvent.changeText(await screen.findByTestId('f'), ' Apple 1.2. ');
    expect(form.fruit).toBe(' Apple 1.2. ');
  });
});

describe('SearchBar', () => {
  test('shows "Поиск..." without a placeholder and reports each keystroke', async () => {
    const onChangeText = jest.fn();
    renderKit(<SearchBar testID="s" onChangeText={onChangeText} />);
    const input = await screen.findByTestId('s');
    // The default placeholder is the key `search_dot`, and the field shows its translation.
    expect(input.props.placeholder).toBe('Поиск...');
    fireEvent.changeText(input, 'a');
    fireEvent.changeText(input, 'ab');
    // Both calls are expected, each with the text alone, so a delay or a merging of keystrokes
    // inside the component would fail here.
    expect(onChangeText.mock.calls).toEqual([['a'], ['ab']]);
  });
});

describe('AutocompleteInput', () => {
  // Two warnings of the controls kit's popover under the test renderer (a style handed to a
  // fragment, a measure reported while drawing) are not this component's; others still show.
  const kitWarnings =
    /Invalid prop `style` supplied to `React.Fragment`|Cannot update during an existing state transition/;
  beforeEach(() => {
    // The real function is kept before the spy replaces it; calling `console.error` from inside
    // the replacement would call the replacement again without end.
    const error = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // The pattern is tried on the formatted text, because a warning may arrive as a template
      // with its names in separate arguments.
      if (!kitWarnings.test(format(...args))) error(...args);
    });
  });
  // Puts the real `console.error` back, so that the next test wraps it and not an earlier
  // replacement.
  afterEach(() => jest.restoreAllMocks());

  const options = ['apple', 'banana', 'grape'];
  // A function, so that each check looks the field up afresh instead of reading an element found
  // before a redraw.
  const field = () => screen.getByTestId('@@autocomplete/input-anchor/input');
  const openList = async () => {
    fireEvent(await screen.findByTestId('@@autocomplete/input-anchor/input'), 'focus');
  };

  // "ap" is found anywhere in an option, so it keeps "apple" and "grape" and drops "banana".
  test('suggestions follow the text; choosing the second one while "ap" is typed writes grape', async () => {
    const form = Form.create({});
    const onChange = jest.fn();
    renderKit(
      <AutocompleteInput testID="fruit" model={form} name="fruit" options={options} onChange={onChange} />,
    );
    fireEvent.changeText(await screen.findByTestId('@@autocomplete/input-anchor/input'), 'ap');
    await openList();
    expect(await screen.findByText('apple')).toBeTruthy();
    expect(screen.getByText('grape')).toBeTruthy();
    expect(screen.queryByText('banana')).toBeNull();

    // The list widens to all three options and narrows again, so the choice below is made from a
    // list that has changed while open.
    fireEvent.changeText(screen.getByTestId('@@autocomplete/input/input'), 'a');
    expect(await screen.findByText('banana')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('@@autocomplete/input/input'), 'ap');

    // "grape" is second among the suggestions but third among the options. A position looked up in
    // the full list would give "banana", so the choice must be resolved against the filtered one.
    fireEvent.press(screen.getByText('grape'));
    expect(form.fruit).toBe('grape');
    expect(onChange).toHaveBeenLastCalledWith('grape');
    expect(field().props.value).toBe('grape');
  });

  // Capitalising affects only what is drawn, in the field and in the suggestions alike; the form
  // keeps "HELLO". The option is still found, because matching ignores case.
  test('capital: HELLO shows as Hello and is written as typed; the clear control empties it', async () => {
    const form = Form.create({});
    renderKit(<AutocompleteInput testID="w" model={form} name="fruit" options={['HELLO world']} capital />);
    fireEvent.changeText(await screen.findByTestId('@@autocomplete/input-anchor/input'), 'HELLO');
    expect(field().props.value).toBe('Hello');
    expect(form.fruit).toBe('HELLO');
    await openList();
    expect(await screen.findByText('Hello world')).toBeTruthy();
    // With the list open, more than one element may carry this test ID, so the first is taken.
    fireEvent.press(screen.getAllByTestId('clear_w')[0]);
    expect(form.fruit).toBe('');
  });

  test('multiline only makes the field 90 high: it stays a one-line field', async () => {
    renderKit(<AutocompleteInput testID="note" options={options} multiline />);
    const input = await screen.findByTestId('@@autocomplete/input-anchor/input');
    // `Boolean` lets both a missing `multiline` and an explicit false pass, since either leaves a
    // one-line field.
    expect([Boolean(input.props.multiline), flat(input).height]).toEqual([false, 90]);
  });

  // The model's "pear" wins over `value` from the start. After the model changes to "plum", a
  // redraw with the same `value` still shows "pear"; passing "b" makes the field read the model
  // again. The "b" itself is not shown: here a new `value` only serves as the signal to refresh.
  test('takes the model field again only when value changes', async () => {
    const form = Form.create({ fruit: 'pear' });
    const view = renderKit(<AutocompleteInput model={form} name="fruit" value="a" />);
    expect((await screen.findByTestId('@@autocomplete/input-anchor/input')).props.value).toBe('pear');
    act(() => form.setValue('fruit', 'plum'));
    view.redraw(<AutocompleteInput model={form} name="fruit" value="a" />);
    expect(field().props.value).toBe('pear');
    view.redraw(<AutocompleteInput model={form} name="fruit" value="b" />);
    expect(field().props.value).toBe('plum');
  });
});
