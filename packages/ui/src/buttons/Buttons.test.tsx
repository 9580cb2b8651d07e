/*
 * Draws the buttons inside the kit's test root and reads their flattened styles, icon props and
 * texts, then presses them. Tables of cases cover the colour rules, with the expected colours
 * taken from the shared palette. Link opening and the native alert are replaced by spies, so a
 * press is judged by the calls it makes, and the confirmation is answered by calling the recorded
 * handlers.
 */
import { captureConsole } from '@zelvo/testkit';
import { fireEvent, screen } from '@testing-library/react-native';
import { colors, translate } from '@zelvo/core';
import { ActivityIndicator, Alert, Linking } from 'react-native';

import { flatStyle as flat, renderKit } from '../testing/renderKit';
import { Button, ConfirmButton, GhostButton, SecondaryButton, TabButton } from './Buttons';

// Puts back the spies on Linking and Alert, so a replaced method does not carry over into the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('Button', () => {
  // The rows follow the branches of buttonColors. With ghost and white together the fill stays
  // transparent and white only switches the text to primary, while colorText changes the text and
  // leaves the fill alone.
  test.each([
    {
      what: 'plain, light theme',
      props: {},
      theme: 'light' as const,
      fill: colors.primary,
      text: colors.white,
    },
    { what: 'plain, dark theme', props: {}, theme: 'dark' as const, fill: colors.orange, text: colors.white },
    {
      what: 'white, light theme',
      props: { white: true },
      theme: 'light' as const,
      fill: colors.lightGrey,
      text: colors.primary,
    },
    {
      what: 'white, dark theme',
      props: { white: true },
      theme: 'dark' as const,
      fill: colors.lightGrey,
      text: colors.orange,
    },
    {
      what: 'ghost',
      props: { ghost: true },
      theme: 'light' as const,
      fill: 'transparent',
      text: colors.white,
    },
    {
      what: 'ghost and white',
      props: { ghost: true, white: true },
      theme: 'light' as const,
      fill: 'transparent',
      text: colors.primary,
    },
    {
      what: 'colorText wins',
      props: { colorText: '#123456' },
      theme: 'light' as const,
      fill: colors.primary,
      text: '#123456',
    },
  ])('$what: fill $fill, text $text', async ({ props, theme, fill, text }) => {
    renderKit(<Button {...props}>Старт</Button>, theme);
    const label = await screen.findByText('Старт');
    // toMatchObject compares only the named properties, so other styles of the kit do not matter
    // here.
    expect(flat(screen.getByTestId('buttonID'))).toMatchObject({
      backgroundColor: fill,
      borderRadius: 8,
      minHeight: 42,
    });
    expect(flat(label)).toMatchObject({ color: text, fontSize: 16 });
  });

  test('disabled: no press, half opacity, right arrow in metal', async () => {
    const onPress = jest.fn();
    renderKit(
      <Button disabled rightArrow onPress={onPress} testID="start">
        Старт
      </Button>,
    );
    await screen.findByText('Старт');
    fireEvent.press(screen.getByTestId('start'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByTestId('start'))).toMatchObject({ opacity: 0.5 });
    // The arrow is primary on an enabled button; disabling it must switch the colour to metal as
    // well as fade the whole button.
    expect(screen.UNSAFE_getByProps({ name: 'chevron-right' }).props.color).toBe(colors.metal);
  });

  // The icon takes the text colour only when the fill equals primary. The light grey and
  // transparent fills differ from it, so the last two rows expect primary.
  test.each([
    { what: 'on the primary fill it takes the text colour', props: {}, color: colors.white },
    { what: 'on the light fill it is primary', props: { white: true }, color: colors.primary },
    { what: 'without a fill it is primary', props: { ghost: true, white: true }, color: colors.primary },
  ])('left icon $what', async ({ props, color }) => {
    renderKit(
      <Button {...props} icon="flash">
        Старт
      </Button>,
    );
    await screen.findByText('Старт');
    expect(screen.UNSAFE_getByProps({ name: 'flash' }).props.color).toBe(color);
  });

  // A React element skips the Text wrapper that plain content gets, so a spinner is not nested in
  // a text.
  test('an element as content is drawn in place of a text', async () => {
    renderKit(
      <Button>
        <ActivityIndicator testID="busy" />
      </Button>,
    );
    expect(await screen.findByTestId('busy')).toBeTruthy();
  });
});

// The active tab has the neutral colour of its theme, black or white; the inactive one has the
// accent colour.
describe('TabButton text colour', () => {
  test.each([
    { theme: 'light' as const, active: true, color: colors.black },
    { theme: 'light' as const, active: false, color: colors.primary },
    { theme: 'dark' as const, active: true, color: colors.white },
    { theme: 'dark' as const, active: false, color: colors.orange },
  ])('$theme theme, active $active', async ({ theme, active, color }) => {
    renderKit(<TabButton active={active}>KG</TabButton>, theme);
    expect(flat(await screen.findByText('KG'))).toMatchObject({ color, fontSize: 16 });
  });
});

test('SecondaryButton shows its title in the current language', async () => {
  await translate.i18n.changeLanguage('en');
  const view = renderKit(<SecondaryButton title="delete_user" />);
  // The expected English text is looked up by the same key, so rewording the dictionary does not
  // break this check; the Russian one below is fixed and would.
  expect(await screen.findByText(translate.i18n.t('delete_user'))).toBeTruthy();
  // Russian is set last. The ConfirmButton test further down sets no language itself and expects
  // Russian texts.
  await translate.i18n.changeLanguage('ru');
  view.redraw(<SecondaryButton title="delete_user" />);
  expect(await screen.findByText('Удалить пользователя')).toBeTruthy();
});

// The https address must reach Linking once, while the script address must be refused before
// Linking is called.
describe('GhostButton opens its address through the link opener', () => {
  test.each([
    { url: 'https://example.org/help', opened: true },
    { url: 'javascript:alert(1)', opened: false },
  ])('$url', async ({ url, opened }) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    captureConsole(['warn']);
    renderKit(<GhostButton url={url} title="help" testID="ghost" />);
    fireEvent.press(await screen.findByTestId('ghost'));
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

test('ConfirmButton asks with its fixed texts, "Да" first', async () => {
  // The empty implementation shows nothing and only records the arguments, which the test then
  // uses to answer in the user's place.
  const ask = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderKit(
    <ConfirmButton testID="confirm" onConfirm={onConfirm} onCancel={onCancel}>
      Удалить
    </ConfirmButton>,
  );
  fireEvent.press(await screen.findByTestId('confirm'));
  const [title, message, buttons, options] = ask.mock.calls[0];
  // The fourth argument is undefined because the button passes no options, so it asks for neither
  // a cancelable dialog nor a dismissal handler.
  expect([title, message, buttons?.map((b) => b.text), options]).toEqual([
    'Подтверждение',
    'Вы уверены?',
    ['Да', 'Отмена'],
    undefined,
  ]);
  // The second button backs out but carries no cancel style, unlike the one that confirmAlert
  // builds.
  expect(buttons?.some((b) => b.style === 'cancel')).toBe(false);
  buttons?.[0].onPress?.();
  expect(onConfirm).toHaveBeenCalledTimes(1);
  buttons?.[1].onPress?.();
  expect(onCancel).toHaveBeenCalledTimes(1);
});
