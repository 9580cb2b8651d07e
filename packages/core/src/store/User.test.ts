/*
 * Checks how server records become `User` and `ChargeUser` models and how the models' own actions
 * change them afterwards. Records that fit go straight through `create`; records with wrong types
 * go through `buildFitting`, which keeps what it can, logs the paths it could not use, and returns
 * null when nothing can be built. The last group calls the setters on built instances and checks
 * both the field and the value or log line a refusal leaves. Tests build their own models and
 * share just the console capture, which is set up before each test because refusals are asserted
 * through it.
 */
import { captureConsole, type ConsoleCapture } from '@zelvo/testkit';
import { getSnapshot } from 'mobx-state-tree';

import { buildFitting } from './buildFitting';
import { ChargeUser } from './ChargeUser';
import { User } from './User';

let output: ConsoleCapture;
beforeEach(() => {
  output = captureConsole(['log', 'warn']);
});
// Puts the console methods back, so one test's capture does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * `is_group` follows from the children, and `extra` is spread last so it can override any default:
 * `page('c', [], { is_new: true })` is a leaf with `is_group` false. `is_new` is left out on
 * purpose of the defaults, which lets a test see the model's own.
 */
const page = (id: string, pages: object[] = [], extra: object = {}) => ({
  id,
  name: `page ${id}`,
  is_group: pages.length > 0,
  icon: 'home',
  sort_order: 1,
  pages,
  ...extra,
});

describe('User from a server record', () => {
  // The empty values differ: roles, pages and contacts become empty lists, while `finance` and
  // `identification` become null. Readers of `finance` therefore need a null check, as
  // `buildProviders` has.
  test('a record without data gets empty profile, settings, social links and lists', () => {
    const user = User.create({ login: '+996555000111', user_id: 7 });
    expect(user.data.profile.identification_status).toBe(0);
    expect(user.data.profile.showFio).toBe(false);
    expect(user.data.profile.settings.language).toBe('');
    expect(user.data.profile.social.contacts).toHaveLength(0);
    expect(user.data.profile.identification).toBeNull();
    expect(user.data.roles).toHaveLength(0);
    expect(user.data.pages).toHaveLength(0);
    expect(user.data.finance).toBeNull();
    expect(user.data.rocket_chat.userId).toBe('');
  });

  test('pages nested three deep keep every level; is_new defaults to false', () => {
    const user = User.create({
      data: { pages: [page('a', [page('b', [page('c', [], { is_new: true })])])] },
    });
    const top = user.data.pages[0];
    expect(top.is_new).toBe(false);
    expect(top.pages[0].pages[0].id).toBe('c');
    expect(top.pages[0].pages[0].is_new).toBe(true);
    // The snapshot also carries fields such as `name` and `icon`, so the match is partial at each
    // level; the empty list under 'c' shows that nesting ends there.
    expect(getSnapshot(user.data.pages)).toEqual([
      expect.objectContaining({
        id: 'a',
        pages: [
          expect.objectContaining({ id: 'b', pages: [expect.objectContaining({ id: 'c', pages: [] })] }),
        ],
      }),
    ]);
  });

  test('fields the model does not declare are dropped', () => {
    const user = User.create({ login: 'x', extra: 1, data: { profile: { unknown: 2 } } } as never);
    expect(getSnapshot(user)).not.toHaveProperty('extra');
    expect(getSnapshot(user.data.profile)).not.toHaveProperty('unknown');
  });
});

describe('records that do not fit', () => {
  // A wrong field falls back to its default while its neighbours stay: the numeric login becomes
  // '', 'yes' becomes null. In lists, an entry that cannot be built is dropped, so the text 'CHR'
  // goes, but `{ id: 3 }` stays as a role whose id is undefined. Code reading roles must allow for
  // that.
  test('a user record with wrong types builds what fits and logs the paths, not the values', () => {
    const user = buildFitting(
      User,
      {
        login: 996555000111,
        name: 'Айгуль',
        user_id: 5,
        confirmed: 'yes',
        data: {
          profile: { first_name: 12, last_name: 'Асанова', settings: 'ru', social: { contacts: 'none' } },
          roles: [{ id: 'SA' }, 'CHR', { id: 3 }],
          pages: [page('ok'), { id: 'no-icon', name: 'x', is_group: false, sort_order: 1 }],
          finance: [{ id: 1, type: 'provider', name: 'P' }, { type: 'provider' }],
        },
      },
      'user',
    );
    expect(user).not.toBeNull();
    expect(user!.login).toBe('');
    expect(user!.name).toBe('Айгуль');
    expect(user!.user_id).toBe(5);
    expect(user!.confirmed).toBeNull();
    expect(user!.data.profile.first_name).toBeNull();
    expect(user!.data.profile.last_name).toBe('Асанова');
    expect(user!.data.profile.settings.language).toBe('');
    expect(user!.data.roles.map((role) => role.id)).toEqual(['SA', undefined]);
    expect(user!.data.pages.map((entry) => entry.id)).toEqual(['ok']);
    expect(user!.data.finance!.map((entry) => entry.id)).toEqual([1]);
    // The login here is a phone number, so the log may name the path `login` but must not show its
    // value.
    const line = output.lines.find((text) => text.startsWith('[model] user'));
    expect(line).toContain('login');
    expect(line).toContain('data.profile.first_name');
    expect(line).not.toContain('996555000111');
  });

  // Unlike a user, a charging account has required fields with no fallback, so one bad `id` loses
  // the whole record. The session store then leaves its current account in place.
  test.each([
    ['not a record', 'charge_user'],
    ['a required field missing', { id: 3, name: 'x' }],
    ['a required field of the wrong type', { id: 'x', data: {}, is_agent: false }],
  ])('a charging account that is %s builds nothing', (_what, record) => {
    expect(buildFitting(ChargeUser, record, 'charge_user')).toBeNull();
    expect(output.lines.some((text) => text.startsWith('[model] charge_user: record does not fit'))).toBe(
      true,
    );
  });

  // Dropping the entry with id 'three' also drops the only 'admin' role, so this account would not
  // count as a user administrator. `corporate` survives as a record with a null discount, which
  // still makes the account corporate.
  test('a charging account keeps the linked owners that fit and drops the others', () => {
    const account = buildFitting(
      ChargeUser,
      {
        id: 1,
        is_agent: true,
        local_id: 'l',
        name: 'Owner',
        oauth_id: 10,
        phone_number: '996700',
        rec_date: '2024-01-01',
        data: { balance: 'lots', currency: 'KGS', corporate: { discount: 'x' } },
        agents: [
          { id: 2, role: 'viewer', phone_number: '1' },
          { id: 'three', role: 'admin', phone_number: '2' },
          null,
        ],
      },
      'charge_user',
    );
    expect(account!.agents.map((agent) => agent.id)).toEqual([2]);
    expect(account!.data.balance).toBeNull();
    expect(account!.data.currency).toBe('KGS');
    expect(account!.data.corporate).toEqual(expect.objectContaining({ discount: null }));
  });
});

describe('profile actions', () => {
  // Month 4 is May, as JavaScript counts months from zero. Null has to stay null: passed to `new
  // Date` it would turn into a day in 1970.
  test.each([
    ['a date with the flag', new Date(2001, 4, 9, 12), true, '2001-05-09'],
    ['a date text with the flag', '1999-12-31T10:00:00', true, '1999-12-31'],
    ['a text without the flag', '09.05.2001', false, '09.05.2001'],
    ['null with the flag', null, true, null],
  ])('setPassportData of "birthday" with %s', (_what, value, asDate, expected) => {
    const user = User.create({});
    user.data.profile.setPassportData('birthday', value, asDate);
    expect(user.data.profile.birthday).toEqual(expected);
  });

  test('setPassportData with the flag refuses a value that is no date and keeps the field', () => {
    const user = User.create({ data: { profile: { birthday: '2000-01-01' } } });
    user.data.profile.setPassportData('birthday', 'soon', true);
    expect(user.data.profile.birthday).toBe('2000-01-01');
    expect(output.lines.some((text) => text.includes('"birthday" refused'))).toBe(true);
  });

  test('setValue replaces a list from a plain list and turns a plain record into the model', () => {
    const user = User.create({ data: { profile: { social: { contacts: [{ a: 1 }, { b: 2 }] } } } });
    const profile = user.data.profile;
    expect(profile.setValue('email', 'a@b.kg')).toBe('a@b.kg');
    profile.setValue('social', { contacts: ['only'], telegram: '@me' });
    expect(getSnapshot(profile.social.contacts)).toEqual(['only']);
    expect(profile.social.telegram).toBe('@me');
    profile.setValue('resident', { id: 1, name: 'KG' });
    expect(profile.resident).toEqual(expect.objectContaining({ id: 1, name: 'KG' }));
  });

  // `setValue` returns what the field holds after the call, so a refusal shows as the old value,
  // here 2, and not as an exception.
  test('setValue refuses a value of the wrong type and the field keeps its value', () => {
    const user = User.create({ data: { profile: { identification_status: 2 } } });
    // @ts-expect-error a text for a number field: the typecheck refuses it as the model does
    expect(user.data.profile.setValue('identification_status', 'two')).toBe(2);
    expect(user.data.profile.identification_status).toBe(2);
    expect(output.lines.some((text) => text.includes('"identification_status" refused'))).toBe(true);
  });

  test('reset returns the profile to its defaults; resetIdentificaition clears the identification', () => {
    const user = User.create({
      data: { profile: { first_name: 'A', identification: { face_match: true }, showFio: true } },
    });
    // Checked before `reset` runs, since `reset` could otherwise account for the null.
    user.data.profile.resetIdentificaition();
    expect(user.data.profile.identification).toBeNull();
    user.data.profile.reset();
    expect(user.data.profile.first_name).toBeNull();
    expect(user.data.profile.showFio).toBe(false);
  });

  test('setChargeBalance sets the corporate balance only when corporate is a record', () => {
    // `agents` is absent, so the model has to supply the list itself.
    const base = {
      id: 1,
      is_agent: false,
      local_id: 'l',
      name: 'n',
      oauth_id: 1,
      phone_number: 'p',
      rec_date: 'r',
    };
    // `balance_in_currency` exists on two levels: the first argument, 50, goes to the account's
    // data and the second, 700, to the corporate record.
    const corporate = ChargeUser.create({ ...base, data: { corporate: { balance_in_currency: 1 } } });
    corporate.setChargeBalance(50, 700);
    expect(corporate.data.balance_in_currency).toBe(50);
    expect(corporate.data.corporate).toEqual(expect.objectContaining({ balance_in_currency: 700 }));
    // The model accepts a plain number as `corporate`. With no record to write into, 800 is
    // ignored and the 4 stays, while the account's own balance still becomes 60.
    const plain = ChargeUser.create({ ...base, data: { corporate: 4 } });
    plain.setChargeBalance(60, 800);
    expect(plain.data.balance_in_currency).toBe(60);
    expect(plain.data.corporate).toBe(4);
  });
});
