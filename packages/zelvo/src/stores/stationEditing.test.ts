/** @jest-environment node */
// The owner station screens' rules: the owners a write screen offers, the reservation prices by
// currency and their ticking, and the body of an edition-visibility change.
import {
  coordinateFilter,
  hasBookingPrice,
  isEditing,
  priceLabel,
  ownerCurrency,
  reservationPrices,
  visibilityBody,
  withBookingPrice,
  writableOwners,
} from './stationEditing';

/**
 * One entry for each role value the filter has to tell apart. Role null marks the own account, and
 * "user" is neither null nor "admin", so 543 drops out together with the viewer's 541.
 */
const entries = [
  { id: 510, role: null, agent_name: 'own account', currency: 'KGS' },
  { id: 541, role: 'viewer', agent_name: 'viewed owner', currency: 'KZT' },
  { id: 542, role: 'admin', agent_name: 'administered owner', currency: 'UZS' },
  { id: 543, role: 'user', agent_name: 'plain link', currency: null },
];

test('write screens offer the own account and "admin" owners, never a "viewer" owner', () => {
  expect(writableOwners(entries).map((e) => e.id)).toEqual([510, 542]);
});

// Only "KZT" selects its own list; UZS shows that other currencies fall back to the list KGS uses.
// The minutes come out as the text "15" because they are object keys, while the price stays a
// number.
test.each([
  ['KZT', [['15', 300]]],
  ['KGS', [['15', 50]]],
  ['UZS', [['15', 50]]],
])('an owner in %s is offered the reservation prices %j', (currency, prices) => {
  expect(reservationPrices(currency)).toEqual(prices);
});

// The lookup tolerates a gap at each level, so a null owner and a null agent_data both end at the
// fallback.
test('an owner without a currency counts as "KGS"', () => {
  expect([
    ownerCurrency({ data: { agent_data: { currency: 'KZT' } } }),
    ownerCurrency({ data: { agent_data: null } }),
    ownerCurrency(null),
  ]).toEqual(['KZT', 'KGS', 'KGS']);
});

// Minutes are property keys, so the number 15 in a literal and the text "15" name the same entry.
// A missing table is read as an empty one, which lets the first tick start from undefined. A key
// holding null counts as unticked.
test('ticking a reservation price works on a copy; clearing removes only that key', () => {
  const before = { 30: 90 };
  const ticked = withBookingPrice(before, '15', 50, true);
  expect(ticked).toEqual({ 15: 50, 30: 90 });
  expect(before).toEqual({ 30: 90 });
  expect(withBookingPrice(undefined, '15', 50, true)).toEqual({ 15: 50 });
  expect(withBookingPrice(ticked, '15', 50, false)).toEqual({ 30: 90 });
  expect([
    hasBookingPrice(ticked, '15'),
    hasBookingPrice(undefined, '15'),
    hasBookingPrice({ 15: null }, '15'),
  ]).toEqual([true, false, false]);
});

// The changed flag is written whether or not the station carries it, as the last row shows; the
// other flag is copied only when it is a boolean. The "as const" keeps the edition names as
// literals, which the Edition parameter needs.
test.each([
  [
    'zelvo ticked, ambrel kept',
    { zelvo: false, ambrel: true },
    'zelvo',
    true,
    { point_id: 9, zelvo: true, ambrel: true },
  ],
  [
    'ambrel cleared, zelvo kept',
    { zelvo: true, ambrel: true },
    'ambrel',
    false,
    { point_id: 9, zelvo: true, ambrel: false },
  ],
  ['a flag the station lacks is left out', { zelvo: true }, 'zelvo', false, { point_id: 9, zelvo: false }],
  ['no visibility record at all', undefined, 'ambrel', true, { point_id: 9, ambrel: true }],
] as const)('visibility body: %s', (_label, current, edition, checked, body) => {
  expect(visibilityBody({ id: 9, merchant_visible: current }, edition, checked)).toEqual(body);
});

// Commas turn into points before other characters are stripped, and only the first point survives:
// "1.2.3" splits after "1." and the rest "2.3" becomes "23", giving "1.23".
test.each([
  ['74.59', '74.59'],
  ['-12.5', '-12.5'],
  ['42,87', '42.87'],
  ['1.2.3', '1.23'],
  ['abc', ''],
])('coordinate %s is kept as %s', (typed, kept) => {
  expect(coordinateFilter(typed)).toBe(kept);
});

// Besides a missing id, the empty text and the word "add" mean a new station. Numeric and text ids
// both count as existing.
test.each([
  [undefined, false],
  [{}, false],
  [{ id: 'add' }, false],
  [{ id: '' }, false],
  [{ id: 12 }, true],
  [{ id: '12' }, true],
])('route parameters %j edit a station: %s', (params, editing) => {
  expect(isEditing(params)).toBe(editing);
});

// The expected texts are Russian, so these rows hold only while Russian is the current language.
// The unit is translated first and then inserted into the label.
test.each([
  [false, 'duration', 'KGS', 'Тариф в минуту KGS'],
  [false, 'power', 'KZT', 'Тариф в кВт·ч KZT'],
  [true, 'duration', 'KZT', 'Тариф премиум в минуту KZT'],
  [true, 'power', 'KGS', 'Тариф премиум в кВт·ч KGS'],
])('price label, premium %s, tariff %s, currency %s: %s', (premium, tariffType, currency, label) => {
  expect(priceLabel(premium, tariffType, currency)).toBe(label);
});
