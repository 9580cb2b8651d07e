// The region and district picker's rules, apart from the view: loading the lists of a country,
// the rows the picker shows and what a press on a row does. A region whose name starts with the
// city mark "г." is a city: cities are listed first and handed back at once, never opened.
import { api } from '@zelvo/core';

export interface LocationRecord {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export interface RegionRecord extends LocationRecord {
  /** Present on a region; a record of the region list without it is a country. */
  country?: { id: string; name?: string };
}

export interface DistrictRecord extends LocationRecord {
  region?: { id: number | string };
}

/** The country every choice is handed back with. */
export const KYRGYZ_REPUBLIC = { id: 'KG', name: 'Кыргызская Республика' } as const;

/** "parent": the open region, a way back; "children": a region or country to choose or open; "": a district. */
export type RowVariant = 'parent' | 'children' | '';

export interface LocationRow {
  variant: RowVariant;
  item: RegionRecord | DistrictRecord;
  kind: 'region' | 'country' | 'district';
}

export function isCity(region: { name?: unknown }): boolean {
  return typeof region.name === 'string' && region.name.trimStart().startsWith('г.');
}

export function isRegion(record: RegionRecord): boolean {
  return 'country' in record && record.country !== undefined;
}

function records<T>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((x): x is T => typeof x === 'object' && x !== null) : [];
}

/**
 * The regions of a country ("KG" is asked whatever the caller passes: the service lists the
 * Kyrgyz regions only) and the districts of every region, asked all at once and joined in the
 * order of the regions. Any failed request rejects the whole load.
 */
export async function fetchRegionsDistricts(
  _country?: unknown,
): Promise<{ regions: RegionRecord[]; districts: DistrictRecord[] }> {
  const reply = await api.tovalo.getRegions(KYRGYZ_REPUBLIC.id);
  const regions = records<RegionRecord>(reply.regions);
  const replies = await Promise.all(regions.map((region) => api.tovalo.getDistricts(region.id)));
  const districts = replies.flatMap((r) => records<DistrictRecord>(r.districts).map((d) => ({ ...d })));
  return { regions, districts };
}

/** The caller's regions as the picker lists them: copies with the Kyrgyz country. */
export function customRegionRecords(custom: readonly LocationRecord[]): RegionRecord[] {
  return custom.map((region) => ({ ...region, country: { id: KYRGYZ_REPUBLIC.id } }));
}

/** The rows of the list, top to bottom. */
export function locationRows(state: {
  regions: readonly RegionRecord[];
  districts: readonly DistrictRecord[];
  openRegion: RegionRecord | null;
  custom: readonly RegionRecord[];
}): LocationRow[] {
  const { regions, districts, openRegion, custom } = state;
  const rows: LocationRow[] = [];
  const regionRow = (item: RegionRecord): LocationRow => ({
    variant: 'children',
    item,
    kind: isRegion(item) ? 'region' : 'country',
  });
  if (openRegion) rows.push({ variant: 'parent', item: openRegion, kind: 'region' });
  if (regions.length > 0 && !openRegion) {
    rows.push(...regions.filter(isCity).map(regionRow), ...regions.filter((r) => !isCity(r)).map(regionRow));
  } else if (custom.length > 0) {
    rows.push(...custom.map(regionRow));
  }
  if (openRegion) {
    const open = String(openRegion.id);
    for (const district of districts) {
      if (String(district.region?.id) === open) rows.push({ variant: '', item: district, kind: 'district' });
    }
  }
  return rows;
}

/** What a press on a row does. */
export type LocationPress =
  | { kind: 'choose'; region: RegionRecord; district: DistrictRecord | null }
  | { kind: 'open'; region: RegionRecord }
  | { kind: 'back' }
  | { kind: 'country'; country: RegionRecord };

export function pressRow(
  row: LocationRow,
  state: { openRegion: RegionRecord | null; hasCustom: boolean },
): LocationPress {
  if (row.kind === 'district') {
    return { kind: 'choose', region: state.openRegion as RegionRecord, district: row.item as DistrictRecord };
  }
  if (row.variant === 'parent') return { kind: 'back' };
  const region = row.item as RegionRecord;
  if (state.hasCustom || isCity(region)) return { kind: 'choose', region, district: null };
  if (row.kind === 'country') return { kind: 'country', country: region };
  return { kind: 'open', region };
}
