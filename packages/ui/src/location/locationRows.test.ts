/*
 * Checks the picker's rules with no view or network: hand-made region and district records go
 * through locationRows, and the rows it returns are fed to pressRow. Rows are compared as
 * "variant/kind/name" strings, so an expected list fixes order, role and content together. All the
 * cases share the same records, and those that need another state spread over a base object
 * instead of changing it.
 */
import { customRegionRecords, isCity, locationRows, pressRow, type RegionRecord } from './locationRows';

const KG = { id: 'KG', name: 'Кыргызская Республика' };
const region = (id: number, name: string): RegionRecord => ({ id, name, country: KG });
/**
 * The cities sit between the regions, so an expected list shows both the move to the front and the
 * kept order within each group. The last record has no country, which makes its row kind
 * "country".
 */
const REGIONS = [
  region(1, 'Чуйская область'),
  region(2, 'г. Бишкек'),
  region(3, 'Ошская область'),
  region(4, 'г. Ош'),
  { id: 'KZ', name: 'Казахстан' },
];
/**
 * District 301 stands between two districts of region 1, so opening that region must skip it and
 * still keep 101 before 102.
 */
const DISTRICTS = [
  { id: 101, name: 'Аламудунский район', region: { id: 1 } },
  { id: 301, name: 'Кара-Суйский район', region: { id: 3 } },
  { id: 102, name: 'Сокулукский район', region: { id: 1 } },
];
const base = { regions: REGIONS, districts: DISTRICTS, openRegion: null, custom: [] };
const names = (rows: ReturnType<typeof locationRows>) =>
  rows.map((r) => `${r.variant}/${r.kind}/${r.item.name}`);

describe('the region list', () => {
  test('cities first, then the other records in the server order; a record without country is a country', () => {
    expect(names(locationRows(base))).toEqual([
      'children/region/г. Бишкек',
      'children/region/г. Ош',
      'children/region/Чуйская область',
      'children/region/Ошская область',
      'children/country/Казахстан',
    ]);
  });

  test('an open region: itself as the way back, then only its districts', () => {
    expect(names(locationRows({ ...base, openRegion: REGIONS[0] }))).toEqual([
      'parent/region/Чуйская область',
      '/district/Аламудунский район',
      '/district/Сокулукский район',
    ]);
  });

  test('custom regions are listed in order as copies with the Kyrgyz country', () => {
    const custom = customRegionRecords([{ id: 7, name: 'Нарынская область' }]);
    expect(custom).toEqual([{ id: 7, name: 'Нарынская область', country: { id: 'KG' } }]);
    // Loaded regions win over custom ones in locationRows, so the region list is emptied here to
    // let the custom rows show.
    expect(names(locationRows({ ...base, regions: [], custom }))).toEqual([
      'children/region/Нарынская область',
    ]);
  });
});

describe('a press on a row', () => {
  const rows = locationRows(base);
  const at = (name: string) => rows.find((r) => r.item.name === name)!;
  test.each([
    ['a city is chosen at once', 'г. Бишкек', false, 'choose'],
    ['a region opens', 'Чуйская область', false, 'open'],
    ['a country toggles the country', 'Казахстан', false, 'country'],
    ['with custom regions any region is chosen at once', 'Чуйская область', true, 'choose'],
  ])('%s', (_name, name, hasCustom, kind) => {
    // The last case presses the same region as the second; hasCustom alone turns "open" into
    // "choose".
    expect(pressRow(at(name), { openRegion: null, hasCustom }).kind).toBe(kind);
  });

  test('a district is chosen with the open region; the open region goes back', () => {
    const open = locationRows({ ...base, openRegion: REGIONS[0] });
    // Index 0 is the way back, so the first district is at index 1.
    expect(pressRow(open[1], { openRegion: REGIONS[0], hasCustom: false })).toEqual({
      kind: 'choose',
      region: REGIONS[0],
      district: DISTRICTS[0],
    });
    expect(pressRow(open[0], { openRegion: REGIONS[0], hasCustom: false })).toEqual({ kind: 'back' });
  });

  test('one test decides a city: a leading "г." (a "г" inside a name is no city)', () => {
    expect([
      isCity({ name: 'г. Ош' }),
      isCity({ name: 'Баткенская область' }),
      isCity({ name: 'город' }),
    ]).toEqual([true, false, false]);
  });
});
