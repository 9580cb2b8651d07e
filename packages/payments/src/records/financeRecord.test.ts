// The record rules the drawer's pages and the cheque share: the acquiring commission, which
// records may be repeated, and the modal's actions by direction and status.
import {
  acquiringCommission,
  canRepeat,
  chequeActions,
  forwardsOf,
  recordOf,
  repeatPrefill,
} from './financeRecord';

// A missing or unreadable side counts as 0 before subtracting, so 'x' against 1 gives -1, and a
// negative difference becomes 0.
describe('acquiring commission', () => {
  test.each([
    [{ commission: 5, paymentCommission: 2 }, 3],
    [{ commission: '1.5', paymentCommission: '0.25' }, 1.25],
    [{ commission: 1, paymentCommission: 2 }, 0],
    [{ paymentCommission: 2 }, 0],
    [{ commission: 4 }, 4],
    [{}, 0],
    [{ commission: 'x', paymentCommission: 1 }, 0],
  ])('%p gives %p', (payload, expected) => expect(acquiringCommission(payload)).toBe(expected));
});

// The mask is looked for in `data.requisite`, not in the payload; a record with no requisite
// counts as unmasked, while an income is refused whatever its requisite.
describe('repeat', () => {
  test.each([
    ['a payment', { dc: 'd', data: { requisite: '0555123456' } }, true],
    ['a payment without requisite', { dc: 'd' }, true],
    ['a masked requisite', { dc: 'd', data: { requisite: '0555***456' } }, false],
    ['an income', { dc: 'c', data: { requisite: 'A1' } }, false],
  ])('%s: %p', (_name, record, offered) => expect(canRepeat(record)).toBe(offered));

  // The values come from `data.payload`, and the text '310.50' becomes the number 310.5.
  test('the prefill keeps the amount decimals', () => {
    expect(
      repeatPrefill({ data: { payload: { amount: '310.50', requisite: '4001', service_id: 401 } } }),
    ).toEqual({
      amount: 310.5,
      requisite: '4001',
      serviceId: 401,
    });
  });
});

// A held record gets its actions whatever the web flag says; only 'print' depends on it. The order
// counts too: 'retry' comes before 'withdraw'.
describe('modal actions', () => {
  test.each([
    ['c', 'hold', true, ['withdraw']],
    ['c', 'success', true, ['print']],
    ['c', 'success', false, []],
    ['d', 'hold', false, ['retry', 'withdraw']],
    ['d', 'success', true, ['print']],
    ['d', 'fail', true, []],
    ['x', 'hold', true, []],
  ])('%s %s (web %p): %p', (dc, status, web, actions) =>
    expect(chequeActions({ dc, status }, web)).toEqual(actions),
  );
});

// An array is not taken for a record, so `[1]` gives null, and stray forwards are dropped without
// losing the good one.
test('replies without a record or with stray forwards', () => {
  expect(recordOf({ result: 0 })).toBeNull();
  expect(recordOf({ record: [1] })).toBeNull();
  expect(forwardsOf({ forwards: [null, 'x', { requisite: '1' }] })).toEqual([{ requisite: '1' }]);
  expect(forwardsOf({})).toEqual([]);
});
