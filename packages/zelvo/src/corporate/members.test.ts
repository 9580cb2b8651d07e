// Members' limit columns, the drawer's record for a listed member and the body it saves.
import { translate } from '@zelvo/core';

import { draftOf, limitText, type MemberRow, memberBody, NEW_MEMBER, periodKey } from './members';

/**
 * A listed member without any limit. The given fields are spread last, so each case names only
 * what differs from that.
 */
const row = (fields: Partial<MemberRow>): MemberRow => ({
  user_id: 7,
  name: 'Айбек',
  phone_number: '+996700100001',
  from_date: '2024-05-01',
  to_date: '2024-06-01',
  limit: null,
  limit_type: null,
  limit_period: null,
  ...fields,
});

describe('limit columns', () => {
  // Each case gives the member's fields, the expected period key and the expected limit text. The
  // "weekly" case pins that any period other than "daily" reads as monthly, and that a limit
  // without a type is counted in minutes.
  test.each([
    ['no limit', {}, null, 'Безлимит/ минута'],
    ['a limit of 0', { limit: 0, limit_type: 'power' }, null, 'Безлимит/ кВт·ч'],
    ['monthly 50 kWh', { limit: 50, limit_type: 'power', limit_period: 'monthly' }, 'for_month', '50 кВт·ч'],
    ['daily 120 min', { limit: 120, limit_type: 'duration', limit_period: 'daily' }, 'for_day', '120 минут'],
    ['another period', { limit: 5, limit_period: 'weekly' }, 'for_month', '5 минут'],
    ['one minute', { limit: 1, limit_type: 'duration', limit_period: 'daily' }, 'for_day', '1 минута'],
    ['two minutes', { limit: '22', limit_type: 'duration', limit_period: 'daily' }, 'for_day', '22 минуты'],
  ])('%s', (_name, fields, period, limit) => {
    expect(periodKey(row(fields))).toBe(period);
    // The unit passed here shows up only in the unlimited cases. The others take their wording
    // from the energy format or the plural rule, where the text "22" is first turned into the
    // number 22.
    expect(limitText(row(fields), row(fields).limit_type === 'power' ? 'кВт·ч' : 'минута')).toBe(limit);
  });
});

// The unit argument is empty because a finite limit above 0 gets its word from the language's
// plural forms.
test.each([
  ['en', 120, '120 minutes'],
  ['en', 1, '1 minute'],
  ['kg', 120, '120 мүнөт'],
])('minute limits counted in %s: %p', async (language, limit, text) => {
  await translate.i18n.changeLanguage(language);
  try {
    expect(limitText(row({ limit, limit_type: 'duration' }), '')).toBe(text);
  } finally {
    // The language is shared by the whole i18n instance, so it is set back even when the
    // expectation fails; the Russian texts expected elsewhere in these tests depend on it.
    await translate.i18n.changeLanguage('ru');
  }
});

describe('the drawer record and the saved body', () => {
  test('a member with a limit opens with the triple and saves it unchanged', () => {
    const draft = draftOf(row({ limit: 50, limit_type: 'power', limit_period: 'monthly' }));
    expect(draft.limit).toEqual({ limit: 50, limit_type: 'power', limit_period: 'monthly' });
    expect(memberBody(draft)).toEqual({
      user_id: 7,
      from_date: '2024-05-01',
      to_date: '2024-06-01',
      limit: 50,
      limit_type: 'power',
      limit_period: 'monthly',
    });
  });

  // The two cases reach null by different ways: without a limit there is no triple to read from,
  // while a ticked box has one whose empty text `memberBody` turns into null.
  test.each([
    ['no limit', null],
    ['a limit box ticked and left empty', { limit: '', limit_type: null, limit_period: null }],
  ])('%s sends null for all three limit fields', (_name, limit) => {
    expect(memberBody({ ...draftOf(row({})), limit })).toMatchObject({
      limit: null,
      limit_type: null,
      limit_period: null,
    });
  });

  // Dates are not treated like the limit fields: an empty date stays an empty text and does not
  // become null.
  test('a new member found but never given dates sends empty dates', () => {
    expect(memberBody({ ...NEW_MEMBER, user_id: 9 })).toEqual({
      user_id: 9,
      from_date: '',
      to_date: '',
      limit: null,
      limit_type: null,
      limit_period: null,
    });
  });
});
