/*
 * Checks the menu rules of HistoryCard and the colours and label of TextDetail. The menu table
 * calls historyMenuItems directly, without rendering, and one rendered card then shows that the
 * items reach the screen and run their handlers. The TextDetail tables render one row per case
 * under a chosen theme and read the styles of its two texts. Expected labels are Russian, so the
 * language is set before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { colors, translate, utils } from '@zelvo/core';

import { flatStyle as flat, renderKit } from '../testing/renderKit';
import { HistoryCard, historyMenuItems, TextDetail } from './cards';

/**
 * Gives a new empty handler per call; the menu table depends only on which handlers are present,
 * not on what they do.
 */
const fn = () => () => {};

beforeEach(() => translate.i18n.changeLanguage('ru'));

describe('HistoryCard menu', () => {
  // Each case passes just the handlers that decide its outcome. In the first, four handlers are
  // given but none of them can bring up a menu, so the list is empty. The annul cases differ in
  // one detail each: "Beeline" is in the operator table and "BEELINE" is not, and the numbers 2
  // and 1 pass where the texts "2" and "1" do not.
  test.each([
    {
      what: 'no gating callback: no menu even with look and reload',
      props: { onLook: fn(), onReload: fn(), onPayAgain: fn(), onBlock: fn() },
      keys: [],
    },
    { what: 'a cheque alone', props: { onCheque: fn() }, keys: ['cheque'] },
    {
      what: 'every callback, operator type: full order',
      props: {
        onCheque: fn(),
        onPayAgain: fn(),
        onCancel: fn(),
        onLook: fn(),
        onDeposit: fn(),
        onEdit: fn(),
        onBlock: fn(),
        onReload: fn(),
        onCopy: fn(),
        onSend: fn(),
        onShare: fn(),
        type: 'Beeline',
      },
      keys: [
        'cheque',
        'pay_again',
        'annul',
        'look',
        'deposit',
        'edit',
        'block',
        'reload',
        'copy',
        'send',
        'share',
      ],
    },
    {
      what: 'annul for an exact operator type',
      props: { onCancel: fn(), type: 'ZGeneration' },
      keys: ['annul'],
    },
    {
      what: 'no annul for another type (case matters)',
      props: { onCancel: fn(), onEdit: fn(), type: 'BEELINE' },
      keys: ['edit'],
    },
    {
      what: 'annul for operation 2 with status 1',
      props: { onCancel: fn(), operation: 2, subtitleStatus: 1 },
      keys: ['annul'],
    },
    {
      what: 'no annul when the numbers come as texts',
      props: { onCancel: fn(), onCopy: fn(), operation: '2', subtitleStatus: '1' },
      keys: ['copy'],
    },
  ])('$what', ({ props, keys }) => {
    // Comparing the ordered keys checks presence, absence and order at once.
    expect(historyMenuItems(props).map((item) => item.key)).toEqual(keys);
  });

  test('a blocked user is offered the unblock item; fixed texts stay Russian', async () => {
    const onBlock = jest.fn();
    // onBlock does not bring up a menu by itself; onEdit and onSend do, and the block item then
    // joins theirs.
    renderKit(<HistoryCard title="Иван" onEdit={fn()} onBlock={onBlock} onSend={fn()} is_blocked />);
    // The items are not on screen until the dots icon is pressed.
    fireEvent.press(await screen.findByTestId('history_menu'));
    expect(await screen.findByText(translate.i18n.t('unblock_user'))).toBeTruthy();
    expect(screen.getByText('Переслать')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history_block'));
    await waitFor(() => expect(onBlock).toHaveBeenCalledTimes(1));
    // Choosing an item also closes the menu.
    expect(screen.queryByTestId('history_block')).toBeNull();
  });
});

describe('TextDetail', () => {
  // The label and value colours are stated separately because `color` reaches the label alone,
  // while the theme and `black` decide both.
  test.each([
    {
      what: 'a title is shown as it is',
      props: { title: 'Сумма:', value: '100' },
      theme: 'light' as const,
      label: 'Сумма:',
      labelColor: colors.black,
      valueColor: colors.black,
    },
    {
      what: 'a name is translated and followed by ": "',
      props: { name: 'total', value: '100' },
      theme: 'light' as const,
      label: 'Итого: ',
      labelColor: colors.black,
      valueColor: colors.black,
    },
    {
      what: 'dark theme: white texts',
      props: { name: 'total', value: '100' },
      theme: 'dark' as const,
      label: 'Итого: ',
      labelColor: colors.white,
      valueColor: colors.white,
    },
    {
      what: 'black wins over the dark theme',
      props: { title: 'Сумма:', value: '100', black: true },
      theme: 'dark' as const,
      label: 'Сумма:',
      labelColor: colors.black,
      valueColor: colors.black,
    },
    {
      what: 'color sets the label only',
      props: { title: 'A:', value: '1', color: '#123456' },
      theme: 'light' as const,
      label: 'A:',
      labelColor: '#123456',
      valueColor: colors.black,
    },
  ])('$what', async ({ props, theme, label, labelColor, valueColor }) => {
    renderKit(<TextDetail {...props} />, theme);
    expect(flat(await screen.findByText(label))).toMatchObject({ color: labelColor });
    // Only the listed fields are compared, so other styles on the value may change freely.
    expect(flat(screen.getByText(props.value))).toMatchObject({
      color: valueColor,
      fontSize: 14,
      textAlign: 'right',
    });
  });

  test('a status colours the value by the status table, even with black', async () => {
    renderKit(<TextDetail title="Статус:" value="OK" status="success" black />, 'dark');
    // The status decides the value's colour before `black` is looked at, so black shows only on
    // the label below.
    expect(flat(await screen.findByText('OK')).color).toBe(utils.getStatusColor('success'));
    expect(flat(screen.getByText('Статус:')).color).toBe(colors.black);
  });

  test('bold sets weight 500 on both texts', async () => {
    renderKit(<TextDetail title="A:" value="1" bold />);
    // The weight is the text "500", not a number.
    expect(flat(await screen.findByText('A:')).fontWeight).toBe('500');
    expect(flat(screen.getByText('1')).fontWeight).toBe('500');
  });
});
