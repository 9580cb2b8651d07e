/*
 * Checks which record fields the three selectors write for a prefix, and what `location` and
 * `isNotCity` come out as for differently filled records.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSelectLocation } from './useSelectLocation';

/**
 * Builds a record that stores values on itself. `setValue` comes after the spread, so a field of
 * that name cannot replace it, and it writes through `record`, so it does not depend on `this`.
 */
function model(fields: Record<string, unknown> = {}) {
  const record: Record<string, unknown> & { setValue: (name: string, value: unknown) => void } = {
    ...fields,
    setValue(name: string, value: unknown) {
      record[name] = value;
    },
  };
  return record;
}

describe('useSelectLocation', () => {
  // The last row shows that an unlisted prefix is not put in front of the names: "other" gives
  // `country`, not `other_country`.
  test.each([
    { prefix: 'agent', fields: ['agent_country', 'agent_region', 'agent_district'] },
    { prefix: 'shop', fields: ['shop_country', 'shop_region', 'shop_district'] },
    { prefix: '', fields: ['country', 'region', 'district'] },
    { prefix: 'other', fields: ['country', 'region', 'district'] },
  ])('prefix "$prefix" writes $fields through setValue', ({ prefix, fields }) => {
    const m = model();
    // Spied on before rendering, so the hook sees the spy from its first drawing.
    const setValue = jest.spyOn(m, 'setValue');
    const { result } = renderHook(() => useSelectLocation(m, prefix));
    act(() => {
      result.current.selectCountry('c');
      result.current.selectRegion('r');
      result.current.selectDistrict('d');
    });
    expect(setValue.mock.calls).toEqual([
      [fields[0], 'c'],
      [fields[1], 'r'],
      [fields[2], 'd'],
    ]);
  });

  // The expected location is the district, then the region, then the country; an empty text or
  // null is passed over. `isNotCity` is true only in the row whose district is a text without
  // "г.", and the number 7 gives false.
  test.each([
    {
      what: 'district record named a city',
      fields: { country: 'KG', district: { name: 'г. Бишкек' } },
      location: { name: 'г. Бишкек' },
      isNotCity: false,
    },
    {
      what: 'district text without the city mark',
      fields: { region: 'Чуй', district: 'Аламудун' },
      location: 'Аламудун',
      isNotCity: true,
    },
    { what: 'no district', fields: { country: 'KG', region: 'Чуй' }, location: 'Чуй', isNotCity: false },
    {
      what: 'only a country',
      fields: { country: 'KG', region: '', district: null },
      location: 'KG',
      isNotCity: false,
    },
    { what: 'a district of another kind', fields: { district: 7 }, location: 7, isNotCity: false },
  ])('$what', ({ fields, location, isNotCity }) => {
    const { result } = renderHook(() => useSelectLocation(model(fields)));
    expect(result.current.location).toEqual(location);
    expect(result.current.isNotCity).toBe(isNotCity);
  });
});
