// The admin user record's rules: a picked account-service user has no charging id and saves with
// its own id as oauth_id, a charging record saves with its oauth_id; the owner save needs name, tax
// number, country, currency and a commission (a loaded 0 does not count, a typed "0" does); the
// bodies are exact; the discount text becomes a number on save.
import { ZelvoStore } from '../../stores/ZelvoStore';
import {
  accountIdOf,
  chargingIdOf,
  commissionFilled,
  corporateBody,
  percentOf,
  ownerBody,
  ownerSaveAllowed,
  parseDiscount,
  pickAccountUser,
} from './userRecord';

/**
 * A record that passes every owner save rule, so a test that changes one field shows that field's
 * effect alone. `id` 510 and `oauth_id` 1010 differ on purpose of the checks below: swapping the
 * two ids would fail them.
 */
const owner = {
  id: 510,
  oauth_id: 1010,
  name: 'Марат Жумабеков',
  phone_number: '+996700100010',
  is_agent: true,
  data: {
    inn: '0120',
    free_charge: false,
    corporate: null,
    agent_data: {
      country: { id: 'KG', name: 'Кыргызстан' },
      currency: 'KGS',
      legal_naming: 'ОсОО',
      dealer_commission: 3,
      can_select_merchant: { zelvo: true, ambrel: false },
      corporate_allowed: true,
    },
  },
};

test('ids: a charging record has its charging id and oauth_id; a picked user only an account id', () => {
  ZelvoStore.setUser(owner);
  expect([chargingIdOf(ZelvoStore.user), accountIdOf(ZelvoStore.user)]).toEqual([510, 1010]);
  // A charging record without oauth_id never sends its charging id in its place.
  ZelvoStore.setUser({ ...owner, oauth_id: null });
  expect(accountIdOf(ZelvoStore.user)).toBeNull();
  // Every other required field is still filled here, so the null account id alone refuses the
  // save.
  expect(ownerSaveAllowed(ZelvoStore.user)).toBe(false);
  // The pick stores the account-service id in `id` and remembers the record object itself. That
  // membership, not a field, makes `chargingIdOf` give null and `accountIdOf` give 1001, though
  // `oauth_id` was never set.
  pickAccountUser({ id: 1001, name: 'Айбек', username: '+996700100001' });
  expect(ZelvoStore.user).toMatchObject({ id: 1001, name: 'Айбек', phone_number: '+996700100001' });
  expect([chargingIdOf(ZelvoStore.user), accountIdOf(ZelvoStore.user)]).toEqual([null, 1001]);
});

describe('owner save', () => {
  // Number 0 and text "0" both read as 0 in `percentOf`; only `commissionFilled` tells them apart,
  // by type.
  test.each([
    ['everything filled', {}, true],
    ['no name', { name: '' }, false],
    ['no tax number', { data: { inn: null } }, false],
    ['no country', { agent: { country: null } }, false],
    ['no currency', { agent: { currency: '' } }, false],
    ['a loaded commission of 0', { agent: { dealer_commission: 0 } }, false],
    ['a typed commission "0"', { agent: { dealer_commission: '0' } }, true],
    ['an empty commission', { agent: { dealer_commission: '' } }, false],
  ] as const)('%s: %s', (_label, change, allowed) => {
    const c = change as { name?: string; data?: object; agent?: object };
    // `agent` is merged last, over the fixture's `agent_data`, so a row replaces one field and
    // keeps the rest. The name is compared with undefined because an empty name must still replace
    // the fixture's.
    ZelvoStore.setUser({
      ...owner,
      ...(c.name !== undefined ? { name: c.name } : {}),
      data: { ...owner.data, ...c.data, agent_data: { ...owner.data.agent_data, ...c.agent } },
    });
    expect(ownerSaveAllowed(ZelvoStore.user)).toBe(allowed);
  });

  test('the body carries no charging id and no corporate terms; the commission as a number', () => {
    ZelvoStore.setUser({
      ...owner,
      data: { ...owner.data, agent_data: { ...owner.data.agent_data, dealer_commission: '2.5' } },
    });
    // `toEqual` fails on an extra key with a defined value, so an `id` or `corporate` slipping
    // into the body is caught. Fields the fixture omits must arrive as null.
    expect(ownerBody(ZelvoStore.user)).toEqual({
      name: 'Марат Жумабеков',
      phone_number: '+996700100010',
      is_agent: true,
      inn: '0120',
      oauth_id: 1010,
      free_charge: false,
      agent_data: {
        country: { id: 'KG', name: 'Кыргызстан' },
        currency: 'KGS',
        legal_naming: 'ОсОО',
        legal_address: null,
        bank_name: null,
        bank_account: null,
        okpo: null,
        gni: null,
        swift: null,
        contact_phone: null,
        can_select_merchant: { zelvo: true, ambrel: false },
        corporate_allowed: true,
        dealer_commission: 2.5,
      },
    });
  });
});

// The two results are independent, and the owner save needs both: '' reads as 0 but is not filled,
// while '150' is filled but out of range. '-5' already fails the digits pattern.
test.each([
  [3, true, 3],
  [0, false, 0],
  ['0', true, 0],
  ['12.5', true, 12.5],
  ['2,5', true, 2.5],
  ['', false, 0],
  [null, false, 0],
  ['150', true, null],
  ['-5', true, null],
  ['12 %', true, null],
])('commission %p: filled %p, read as the percentage %p', (value, filled, number) => {
  expect(commissionFilled(value)).toBe(filled);
  expect(percentOf(value)).toBe(number);
});

// '1.' passes since digits after the point are optional.
test.each([
  ['1.5', 1.5],
  ['1.', 1],
  ['', 0],
  ['10', 10],
  ['150', null],
  ['-5', null],
  ['1,5', 1.5],
])('discount text %p is saved as %p', (text, value) => {
  expect(parseDiscount(text)).toBe(value);
});

test('the corporate body: never an owner; the terms with the parsed discount, or null', () => {
  // The stored discount 0 differs from the argument 1.5, which shows that the body takes the
  // argument and only `payment_method` from the record.
  ZelvoStore.setUser({ ...owner, data: { ...owner.data, corporate: { discount: 0, payment_method: '' } } });
  expect(corporateBody(ZelvoStore.user, 1.5)).toEqual({
    name: 'Марат Жумабеков',
    phone_number: '+996700100010',
    is_agent: false,
    inn: '0120',
    oauth_id: 1010,
    free_charge: false,
    corporate: { discount: 1.5, payment_method: '' },
  });
  // The fixture's `corporate` is null, so the discount argument is dropped.
  ZelvoStore.setUser(owner);
  expect(corporateBody(ZelvoStore.user, 0).corporate).toBeNull();
});
