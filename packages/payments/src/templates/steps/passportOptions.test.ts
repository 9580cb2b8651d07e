/** @jest-environment node */
// The payer's passport options from a profile: the name with the patronymic when there is one,
// the passport and its issue, and fourteen zeros for a missing tax number.
import { passportOptions } from './passportOptions';

test.each([
  [
    'a whole profile',
    {
      last_name: 'Осмонов',
      first_name: 'Айбек',
      patronymic: 'Асанович',
      passport: 'ID123',
      passport_issue: '2020-01-02',
      passport_issuer: 'МКК',
      inn: '21234567890123',
    },
    {
      fio: 'Осмонов Айбек Асанович',
      payer_dateto: '2020-01-02',
      payer_issuer: 'МКК',
      payer_passport_num: 'ID123',
      payer_inn: '21234567890123',
    },
  ],
  [
    'no patronymic and no tax number',
    { last_name: 'Осмонов', first_name: 'Айбек', passport: 'ID123', passport_issuer: 'МКК', inn: '' },
    {
      fio: 'Осмонов Айбек',
      payer_dateto: undefined,
      payer_issuer: 'МКК',
      payer_passport_num: 'ID123',
      payer_inn: '00000000000000',
    },
  ],
])('%s', (_what, profile, expected) => {
  expect(passportOptions(profile)).toEqual(expected);
});
