/*
 * Checks the promise made from a dialog by replacing the native alert with a recorder. Each test
 * starts a question, reads the recorded texts and buttons, then calls a handler in the user's
 * place and awaits the outcome.
 */
import { translate } from '@zelvo/core';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { Alert } from './Alert';
import { confirmAlert } from './confirmAlert';

/**
 * The latest dialog request, overwritten by each call to the replaced alert.
 */
let shown: { title: string; message?: string; buttons: AlertButton[]; options?: { onDismiss?: () => void } };

beforeEach(async () => {
  jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons, options) => {
    shown = { title, message, buttons: buttons ?? [], options };
  });
  await translate.i18n.changeLanguage('ru');
});
afterEach(() => jest.restoreAllMocks());

describe('confirmAlert on the phone dialog', () => {
  test('without arguments: translated defaults, cancel first, cancelable', async () => {
    const answer = confirmAlert();
    // This can be read without waiting, because a promise's executor runs at once and the dialog
    // is requested inside it.
    expect(shown).toMatchObject({
      title: 'Подтвердить',
      message: 'Вы уверены',
      options: { cancelable: true },
    });
    expect(shown.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Отмена', 'cancel'],
      ['ОK', undefined],
    ]);
    shown.buttons[1].onPress?.();
    await expect(answer).resolves.toBeUndefined();
  });

  test.each([
    { what: 'cancel', close: () => shown.buttons[0].onPress?.() },
    { what: 'dismissal', close: () => shown.options?.onDismiss?.() },
  ])('$what makes the result fail; later answers change nothing', async ({ close }) => {
    const answer = confirmAlert('confirmation', 'stop?', 'cancel', 'stop');
    expect(shown.buttons.map((b) => b.text)).toEqual(['cancel', 'stop']);
    close();
    // A confirmation that arrives after the cancel or dismissal must not turn the failure into a
    // success.
    shown.buttons[1].onPress?.();
    await expect(answer).rejects.toBeUndefined();
  });

  test('the kit Alert is the dialog confirmAlert uses', () => {
    Alert.alert('Заголовок', 'Текст');
    expect(shown).toMatchObject({ title: 'Заголовок', message: 'Текст' });
  });
});
