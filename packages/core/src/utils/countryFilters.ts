// Country filters of the service catalogue: a choice is one of the five served countries or
// "Другие страны", which stands for every other country, international services included.
import { INTERNATIONAL, OTHER_COUNTRIES, countryOrder } from './tables';

export interface CountryItem {
  country?: string | null;
  contact_data?: { country?: string | null } | null;
  data?: { contact_data?: { country?: string | null } | null } | null;
}

function isServed(country: string | null | undefined): country is string {
  return !!country && Object.prototype.hasOwnProperty.call(countryOrder, country);
}

/** Country of a catalogue service: its contact data, read from `data` when the service has one. */
export function serviceCountry(service: CountryItem | null | undefined): string | null | undefined {
  if (!service) return undefined;
  return service.data ? service.data.contact_data?.country : service.contact_data?.country;
}

function passes(itemCountry: string | null | undefined, choice: string | null | undefined): boolean {
  if (isServed(choice)) return itemCountry === choice || itemCountry === INTERNATIONAL;
  return !isServed(itemCountry);
}

function choicesOf(countries: (string | null | undefined)[]): string[] {
  if (!countries.length) return [];
  const served = [...new Set(countries.filter(isServed))].sort((a, b) => countryOrder[a] - countryOrder[b]);
  return countries.some((c) => !isServed(c)) ? [...served, OTHER_COUNTRIES] : served;
}

export function filterServicesByCountry(
  service: CountryItem | null | undefined,
  country: string | null | undefined,
): boolean {
  return passes(serviceCountry(service), country);
}

export function filterCategoriesByCountry(
  category: CountryItem | null | undefined,
  country: string | null | undefined,
): boolean {
  return passes(category?.country, country);
}

export function getServiceCountries(services: CountryItem[] | null | undefined): string[] {
  return choicesOf((services ?? []).map(serviceCountry));
}

export function getCategoryCountries(categories: CountryItem[] | null | undefined): string[] {
  return choicesOf((categories ?? []).map((category) => category?.country));
}
