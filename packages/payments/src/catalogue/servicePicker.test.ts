/*
 * Checks the picker's rules as plain functions, with no requests, storage or view. Small builders
 * make categories, services and a walk state holding only the members the rules read, and `ids`
 * turns the resulting rows into short strings so that order and kind compare in one line. The
 * cases cover the path and its rows, the country groups of services, and the length from which a
 * text is searched.
 */
import type { AgentCategorySnapshot } from './catalogueModels';
import {
  categoryTarget,
  internalTransferBySource,
  isSearch,
  listedServices,
  pathOf,
  serviceRows,
  type ServiceRow,
  type WalkState,
} from './servicePicker';

const cat = (id: number, parent: number, country: string | null = null, name = `c${id}`) =>
  ({ id, parent, country, name, sorter_id: id }) as unknown as AgentCategorySnapshot;
const svc = (id: number, name: string, country?: string) => ({
  id,
  name,
  categoryid: 9,
  data: { contact_data: country === undefined ? {} : { country } },
});

/**
 * The default is a walk at the root of an empty wallet catalogue, so its rows hold just the
 * internal transfer, s999999.
 */
const walk = (over: Partial<WalkState>): WalkState => ({
  categories: [],
  current: null,
  fromDefault: false,
  services: [],
  categoryGroup: null,
  serviceGroup: null,
  internalTransfer: internalTransferBySource('wallet', (k) => k).service,
  ...over,
});

/**
 * The prefix is the first letter of the variant: p:c2 is category 2 as a path row, c:c2 the same
 * category as a child row.
 */
const ids = (rows: ServiceRow[]) =>
  rows.map((r) =>
    r.kind === 'category'
      ? `${r.variant[0]}:c${r.item.id}`
      : r.kind === 'service'
        ? `s${String((r.item as { id: unknown }).id)}`
        : `${r.variant[0]}:${r.kind}:${r.group}`,
  );

describe('the walk', () => {
  test('the path climbs to the first missing parent and stops at a loop', () => {
    const loop = [cat(1, 2), cat(2, 1), cat(3, 1)];
    // From 3 the climb goes to 1, then 2, whose parent 1 is already on the path.
    expect(pathOf(loop[2], loop).map((c) => c.id)).toEqual([2, 1, 3]);
    expect(pathOf(cat(5, 17), [cat(5, 17)]).map((c) => c.id)).toEqual([5]);
  });

  test('a tree without countries lists each child once, without country rows', () => {
    const tree = [cat(1, 0), cat(2, 0), cat(3, 1)];
    // Null countries all fall into the single group of other countries, and one group gives no
    // country rows.
    expect(ids(serviceRows(walk({ categories: tree })))).toEqual(['s999999', 'c:c1', 'c:c2']);
  });

  test('a walk started at a category leaves out the top of its path and cannot climb above it', () => {
    const tree = [cat(1, 0), cat(2, 1), cat(3, 2)];
    const state = walk({ categories: tree, current: tree[2], fromDefault: true });
    expect(ids(serviceRows(state))).toEqual(['p:c2', 'p:c3']);
    // Pressing c2 leads to c1, whose own row is left out, so no row leads on to the root.
    expect(categoryTarget({ variant: 'parent', item: tree[1] }, state)?.id).toBe(1);
  });

  test('the internal transfer of the agent catalogue is 100000 with category and service 999999', () => {
    expect(internalTransferBySource('agent', (k) => `t:${k}`).service).toMatchObject({
      id: 100000,
      categoryid: 999999,
      service_id: 999999,
      category_name: 't:internal_transfer',
      min_amount: 5,
      max_amount: 500000,
    });
  });
});

describe('services by country', () => {
  // These form three groups, as the international service counts towards the other countries;
  // hence a null choice lists nothing.
  const mixed = [svc(1, 'Б', 'Кыргызстан'), svc(2, 'А', 'Международные'), svc(3, 'В', 'Казахстан')];
  test.each([
    ['a served country takes the international ones too', 'Кыргызстан', [1, 2]],
    ['other countries take the unserved ones', 'Другие страны', [2]],
    ['no group chosen lists nothing', null, []],
  ])('%s', (_name, group, expected) => {
    expect(listedServices(mixed, group).map((s) => (s as { id: number }).id)).toEqual(expected);
  });

  test('one group is chosen by itself; services none of which has a country are never listed', () => {
    expect(listedServices([svc(1, 'А', 'Кыргызстан'), svc(2, 'Б', 'Кыргызстан')], null)).toHaveLength(2);
    // Blank countries form no group, so even a chosen group lists nothing.
    expect(listedServices([svc(1, 'А'), svc(2, 'Б', '')], null)).toEqual([]);
    expect(listedServices([svc(1, 'А'), svc(2, 'Б', '')], 'Другие страны')).toEqual([]);
  });
});

// Two emoji have a string length of 4, which would pass the limit of 3 if UTF-16 units were
// counted.
test.each([
  ['two letters', 'ab', false],
  ['three letters', 'abc', true],
  ['two emoji (four UTF-16 units)', '😀😀', false],
  ['three emoji', '😀😀😀', true],
  ['three Cyrillic letters', 'вод', true],
])('%s search: %s', (_what, text, searches) => {
  expect(isSearch(text)).toBe(searches);
});
