import { useCallback } from 'react';

export interface LocationModel {
  setValue: (name: string, value: unknown) => void;
  [field: string]: unknown;
}

export interface SelectLocation {
  selectCountry: (value: unknown) => void;
  selectRegion: (value: unknown) => void;
  selectDistrict: (value: unknown) => void;
  /** The district if set, else the region if set, else the country. */
  location: unknown;
  /** Whether a district is set that is no city (its name lacks the city mark "г"). */
  isNotCity: boolean;
}

/** Field names of the three location fields for a prefix. */
export function locationFields(prefix = ''): { country: string; region: string; district: string } {
  const head = prefix === 'agent' || prefix === 'shop' ? `${prefix}_` : '';
  return { country: `${head}country`, region: `${head}region`, district: `${head}district` };
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Whether a district names no city: records by their `name`, texts as they are. */
export function districtIsNotCity(district: unknown): boolean {
  if (!isSet(district)) return false;
  if (typeof district === 'string') return !district.includes('г');
  if (typeof district === 'object') {
    const name = (district as { name?: unknown }).name;
    return !(typeof name === 'string' && name.includes('г'));
  }
  return false;
}

/** Location fields of a model (country, region, district) by prefix: "agent", "shop" or none. */
export function useSelectLocation(model: LocationModel, prefix = ''): SelectLocation {
  const fields = locationFields(prefix);
  const { country, region, district } = fields;
  const selectCountry = useCallback((value: unknown) => model.setValue(country, value), [model, country]);
  const selectRegion = useCallback((value: unknown) => model.setValue(region, value), [model, region]);
  const selectDistrict = useCallback((value: unknown) => model.setValue(district, value), [model, district]);

  const districtValue = model[district];
  const regionValue = model[region];
  const location = isSet(districtValue) ? districtValue : isSet(regionValue) ? regionValue : model[country];

  return {
    selectCountry,
    selectRegion,
    selectDistrict,
    location,
    isNotCity: districtIsNotCity(districtValue),
  };
}
