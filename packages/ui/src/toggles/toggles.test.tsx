/*
 * Drives both toggles through the binding hook they share and reads the outcome from the kit
 * component they draw, then checks a caption and a sideways row. Check boxes are pressed by test
 * id, while switches are flipped by calling their change handler. With a model, a test can compare
 * the field and the drawn state after the same action. Direct changes to a model run inside `act`,
 * so the redraw is done before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { colors, store } from '@zelvo/core';
import { observable } from 'mobx';
import { types } from 'mobx-state-tree';

import { ScrollHorizontal } from '../containers/ScrollHorizontal';
import { Label } from '../text/Label';
import { flatStyle, renderKit } from '../testing/renderKit';
import { CheckBox } from './CheckBox';
import { Switch } from './Switch';

// A form as the screens use it: typed fields and the generic setter.
const Form = types.compose(
  types.model({ agree: types.maybe(types.boolean), notify: types.optional(types.boolean, false) }),
  store.editableModel(),
);

// The checked state the controls kit's box or toggle is drawn with.
function isChecked(testID: string): boolean {
  // One test id matches several elements, as the wrapper hands it down to the kit component. The
  // wrapper takes no `checked` prop, so the first element that has one is the kit's.
  const kit = screen.UNSAFE_queryAllByProps({ testID }).find((element) => 'checked' in element.props);
  if (!kit) throw new Error(`no toggle with test id "${testID}"`);
  return kit.props.checked;
}

// The toggle follows a dragging gesture that test renderers cannot make: its change is called.
function flipToggle(testID: string) {
  const kit = screen.UNSAFE_queryAllByProps({ testID }).find((element) => 'checked' in element.props)!;
  // The hook's handler ignores this argument and inverts its own state; the value is passed only
  // as the kit would pass it.
  act(() => kit.props.onChange(!kit.props.checked));
}

describe('CheckBox', () => {
  test('a bound field that is true wins over a value of false', async () => {
    const form = Form.create({ agree: true });
    renderKit(<CheckBox testID="agree" model={form} name="agree" value={false} />);
    await screen.findByTestId('agree');
    // `value` counts at the first drawing only when the field is undefined, so false is never
    // consulted here.
    expect(isChecked('agree')).toBe(true);
  });

  test('a field that was never set shows unchecked, and follows the field once it is set', async () => {
    const form = Form.create({});
    renderKit(<CheckBox testID="agree" model={form} name="agree" label="Согласен" />);
    await screen.findByText('Согласен');
    // `agree` may be undefined, so the state falls back to `value`, which defaults to false.
    expect(isChecked('agree')).toBe(false);
    act(() => form.setValue('agree', true));
    expect(isChecked('agree')).toBe(true);
  });

  test('with setValue a press goes through setValue only, and onChange hears the new state', async () => {
    const form = Form.create({ agree: false });
    const setValue = jest.spyOn(form, 'setValue');
    const onChange = jest.fn();
    renderKit(<CheckBox testID="agree" model={form} name="agree" onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('agree'));
    expect(setValue).toHaveBeenCalledWith('agree', true);
    // The spy still calls the real setter, so the field itself changes too.
    expect(form.agree).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(isChecked('agree')).toBe(true);
  });

  test('without setValue a press assigns the field, also on a state tree without the setter', async () => {
    const plain = observable({ agree: false });
    // A state tree by default refuses assignments made outside its actions, which the plain
    // observable does not, so both kinds are pressed.
    const Bare = types.model({ agree: false }).create();
    renderKit(
      <>
        <CheckBox testID="plain" model={plain} name="agree" />
        <CheckBox testID="tree" model={Bare} name="agree" />
      </>,
    );
    fireEvent.press(await screen.findByTestId('plain'));
    fireEvent.press(screen.getByTestId('tree'));
    expect(plain.agree).toBe(true);
    expect(Bare.agree).toBe(true);
    expect([isChecked('plain'), isChecked('tree')]).toEqual([true, true]);
  });

  test('without a model it follows value and keeps a press the caller ignores', async () => {
    const onChange = jest.fn();
    const view = renderKit(<CheckBox testID="c" value={false} onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('c'));
    expect(onChange).toHaveBeenCalledWith(true);
    expect(isChecked('c')).toBe(true);
    // The press left the state at true while `value` stayed false. Redrawing with false at once
    // would show no change of `value` and keep true, so the test goes to true first; the step back
    // to false is then a change that resets the state.
    view.redraw(<CheckBox testID="c" value={true} onChange={onChange} />);
    view.redraw(<CheckBox testID="c" value={false} onChange={onChange} />);
    expect(isChecked('c')).toBe(false);
    view.redraw(<CheckBox testID="c" value={true} onChange={onChange} />);
    expect(isChecked('c')).toBe(true);
  });

  test('disabled reaches the box', async () => {
    const onChange = jest.fn();
    renderKit(<CheckBox testID="c" disabled onChange={onChange} />);
    fireEvent.press(await screen.findByTestId('c'));
    // `CheckBox` does not handle `disabled` itself but passes it on with the remaining props, so
    // the kit's box has to drop the press.
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Switch', () => {
  test('a value of 1 without a model shows on; the light theme always gives "warning"', async () => {
    renderKit(<Switch testID="s" value={1} status="danger" />);
    await screen.findByTestId('s');
    // With no model the state is `Boolean(value)`, so 1 counts as on.
    expect(isChecked('s')).toBe(true);
    expect(screen.UNSAFE_getByProps({ status: 'warning' })).toBeTruthy();
  });

  test('the dark theme takes the caller status', async () => {
    renderKit(<Switch testID="s" status="danger" />, 'dark');
    await screen.findByTestId('s');
    expect(screen.UNSAFE_queryByProps({ status: 'danger' })).toBeTruthy();
  });

  test('is bound like the check box and takes the field again when the model changes', async () => {
    const one = Form.create({ notify: false });
    const two = Form.create({ notify: false });
    const view = renderKit(<Switch testID="s" model={one} name="notify" />);
    await screen.findByTestId('s');
    flipToggle('s');
    expect(one.notify).toBe(true);
    view.redraw(<Switch testID="s" model={two} name="notify" />);
    // The flip left the field of `one` true and `two` holds false, so the redraw sees the field go
    // from true to false and the state follows.
    expect(isChecked('s')).toBe(false);
  });
});

describe('Label and ScrollHorizontal', () => {
  test('a bold label shows its text unchanged at weight 700, size 12 in metal', async () => {
    renderKit(<Label text="brand_name" bold testID="l" />);
    const label = await screen.findByText('brand_name');
    // A partial match, so other style keys that the kit adds do not matter.
    expect(flatStyle(label)).toMatchObject({
      fontWeight: '700',
      fontSize: 12,
      color: colors.metal,
      marginBottom: 2,
    });
  });

  test('the sideways row keeps 10 clear under its content', async () => {
    renderKit(
      <ScrollHorizontal>
        <Label text="tab" />
      </ScrollHorizontal>,
    );
    await screen.findByText('tab');
    const scroll = screen.UNSAFE_getByProps({ horizontal: true });
    // The padding belongs to the scroll view's content style, not its `style`, so it is wrapped in
    // the element shape `flatStyle` expects. The match is exact: another key in that style would
    // fail it.
    expect(flatStyle({ props: { style: scroll.props.contentContainerStyle } })).toEqual({
      paddingBottom: 10,
    });
  });
});
