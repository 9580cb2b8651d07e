/** @jest-environment node */
// The phone-book picker hands back only a number the requisite mask of the service's country
// shows in full: a stored "+996 0555 123 456" gives its nine national digits; a number with a
// leading 8 gives nothing, and the picker says why rather than fill the field with other digits.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setUpStepKit } from '@zelvo/testkit/stepKit';

jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('./contactsBook', () => ({
  readContacts: async () => [
    { givenName: 'Айбек', familyName: 'Асанов', phoneNumbers: [{ number: '+996 0555 123 456' }] },
    { givenName: 'Нургуль', familyName: 'Омурова', phoneNumbers: [{ number: '8 0555 123 456' }] },
  ],
}));

const kit = setUpStepKit();
type Picker = typeof import('./ContactPicker');
type Core = typeof import('@zelvo/core');
const load = () =>
  kit.load(() => ({
    /* eslint-disable @typescript-eslint/no-require-imports -- loads once the servers are pointed */
    picker: require('./ContactPicker') as Picker,
    core: require('@zelvo/core') as Core,
    /* eslint-enable @typescript-eslint/no-require-imports */
  }));

test.each([
  ['Айбек Асанов', '555123456', null],
  ['Нургуль Омурова', '', 'Номер 8 0555 123 456 не подходит для этой услуги: введите реквизит сами'],
])('a pick of %s hands back "%s"', async (row, number, message) => {
  const { picker, core } = load();
  jest.spyOn(core.permissions, 'contacts').mockResolvedValue('granted');
  const onChange = jest.fn();
  const onClose = jest.fn();
  kit.renderStep(
    picker.ContactPicker as never,
    { show: true, onClose, onChange, country: 'Кыргызстан' } as never,
  );
  fireEvent.press(await screen.findByText(row));
  expect(onChange).toHaveBeenCalledWith(number);
  expect(onClose).toHaveBeenCalled();
  await waitFor(() =>
    expect(core.store.RootStore.message).toEqual(message ? expect.objectContaining({ text: message }) : null),
  );
});
