/*
 * Opens real dialogs in the DOM and closes them the way a user would, then looks at what the
 * caller is told. The helpers find the overlay and its buttons afresh on every call, because the
 * dialog comes and goes during a test. For confirmAlert the outcome is a promise: the confirming
 * button resolves it with undefined, while the cancel button, an outside press or Escape rejects
 * it. Alert.alert reports through the callbacks it is given.
 */
import { translate } from '@zelvo/core';

import { Alert } from './Alert';
import { confirmAlert } from './confirmAlert';

const overlay = () => document.querySelector<HTMLElement>('[data-alert="overlay"]');
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('[data-alert-button]')];
const dialogText = () => overlay()?.querySelector('[role="alertdialog"]')?.textContent ?? '';
/**
 * Matches the whole button text; if no button has it, the click throws and the test fails right
 * there.
 */
const press = (text: string) =>
  buttons()
    .find((b) => b.textContent === text)!
    .click();

beforeEach(async () => {
  // A test may end with its dialog still open, and the next one would otherwise find that overlay
  // first.
  document.body.innerHTML = '';
  await translate.i18n.changeLanguage('ru');
});

describe('confirmAlert through the browser dialog', () => {
  test('defaults are the translations of the call time, the cancel button first', async () => {
    // Switched after the Russian set-up, so a default text fixed any earlier than the call would
    // not match the English one.
    await translate.i18n.changeLanguage('en');
    const answer = confirmAlert('', '');
    const t = (key: string) => translate.i18n.t(key);
    expect(buttons().map((b) => [b.textContent, b.dataset.alertButton])).toEqual([
      [t('cancel'), 'cancel'],
      [t('ok'), 'default'],
    ]);
    expect(dialogText()).toContain(t('confirm'));
    expect(dialogText()).toContain(t('are_you_sure'));
    press(t('ok'));
    await expect(answer).resolves.toBeUndefined();
    expect(overlay()).toBeNull();
  });

  test.each([
    { what: 'the cancel button', close: () => press('Позже') },
    { what: 'a press outside the dialog', close: () => overlay()!.click() },
    {
      what: 'the Escape key',
      // Sent from the body with bubbling on, so a listener on the document or the window hears it
      // as well.
      close: () =>
        document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
    },
  ])('$what makes the result fail and closes the dialog', async ({ close }) => {
    const answer = confirmAlert('Обновление', 'Доступна новая версия приложения', 'Позже', 'Обновить');
    expect(buttons().map((b) => b.textContent)).toEqual(['Позже', 'Обновить']);
    close();
    await expect(answer).rejects.toBeUndefined();
    expect(overlay()).toBeNull();
  });

  test('a press inside the box keeps the dialog open', () => {
    // The promise is still pending when the test ends; the empty catch keeps a later rejection
    // from counting as unhandled.
    void confirmAlert('Заголовок', 'Текст').catch(() => {});
    overlay()!.querySelector<HTMLElement>('[role="alertdialog"]')!.click();
    expect(overlay()).not.toBeNull();
  });
});

describe('browser alert dialog', () => {
  test('texts are shown as text, never as markup; a dialog without buttons closes with OK', () => {
    Alert.alert('<img src=x onerror=alert(1)>', '<b>жирный</b>');
    // Parsed markup would have created an img or b element here.
    expect(overlay()!.querySelector('img, b')).toBeNull();
    expect(dialogText()).toContain('<b>жирный</b>');
    expect(buttons().map((b) => b.textContent)).toEqual(['OK']);
    press('OK');
    expect(overlay()).toBeNull();
  });

  test('not cancelable: outside presses do not close it and call no dismissal', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    Alert.alert('Заголовок', undefined, [{ text: 'Да', onPress }], { cancelable: false, onDismiss });
    overlay()!.click();
    expect(overlay()).not.toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
    press('Да');
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('cancelable: a press outside calls onDismiss and none of the buttons', () => {
    const onDismiss = jest.fn();
    const onPress = jest.fn();
    Alert.alert('Заголовок', 'Текст', [{ text: 'Да', onPress }], { cancelable: true, onDismiss });
    overlay()!.click();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
