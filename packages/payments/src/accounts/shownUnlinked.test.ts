/*
 * Crypto mode keeps only the NETEX entry; otherwise it is dropped along with megapay, and prod
 * also hides balance and elsom. Input order is kept.
 */
import { shownUnlinked } from './AccountDebit';

const UNLINKED = [
  { id: 'mbank' },
  { id: 'balance' },
  { id: 'elsom' },
  { id: 'megapay' },
  { id: 'netex', source: 'NETEX' },
  { id: 'overdraft' },
];

test.each([
  ['prod', false, ['mbank', 'overdraft']],
  ['beta', false, ['mbank', 'balance', 'elsom', 'overdraft']],
  ['prod', true, ['netex']],
])('unlinked sources shown in %s, crypto mode %s', (environment, crypto, ids) => {
  expect(shownUnlinked(UNLINKED, crypto, environment).map((a) => a.id)).toEqual(ids);
});
