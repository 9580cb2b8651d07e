// The bank's app takes only the payments of its own money source, on a phone, and only an
// address; its refusal of the address is logged and never fails the payment.
import { Linking } from 'react-native';

import { openInBankApp } from './bankApp';

const URL = 'https://pay.example/acquiring/static/bank.html?id=7';
let open: jest.SpyInstance;
beforeEach(() => (open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)));
afterEach(() => jest.restoreAllMocks());

test.each([
  ['the bank source with an address', { id: 'mbank' }, URL, [URL]],
  ['another source', { id: 'visa' }, URL, []],
  ['no source', null, URL, []],
  ['the bank source without an address', { id: 'mbank' }, undefined, []],
  ['the bank source with an empty address', { id: 'mbank' }, '', []],
])('%s', async (_what, source, url, opened) => {
  await openInBankApp(source, url);
  expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
});

test("the app's refusal is logged, not thrown", async () => {
  open.mockRejectedValue(new Error('no app'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await expect(openInBankApp({ id: 'mbank' }, URL)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('[payment]', 'the bank app did not take the payment link');
});
