// The service catalogue picker's rules, apart from the view: the category list of a catalogue
// (cache first, refreshed quietly), the internal-transfer entry, the path and the child level of
// the walk, the country groups of categories and of services, and the rows in their order.
import { api, store, utils } from '@zelvo/core';

import { type AgentCategorySnapshot, AgentCategoryModel, type AgentServiceSnapshot } from './catalogueModels';
import { fitList } from './fitList';
import { CATALOGUE_KEYS, sortedCategories, usableServices } from './ServicesStore';

const { LocalStorage } = store;

export type CatalogueSource = 'wallet' | 'agent' | string;

/** The five served countries, in their fixed order. */
export const SERVED_COUNTRIES = ['Кыргызстан', 'Казахстан', 'Узбекистан', 'Таджикистан', 'Россия'] as const;
export const OTHER_COUNTRIES = utils.OTHER_COUNTRIES;
/** International entries join every group of a served country. */
export const INTERNATIONAL = 'Международные';

/** Category hidden from the picker; its children are shown at the root. */
export const HIDDEN_CATEGORY = 17;
/** Category whose children are listed by name. */
export const BY_NAME_CATEGORY = 86;

export const INTERNAL_TRANSFER_WALLET_ID = 999999;
export const INTERNAL_TRANSFER_AGENT_ID = 100000;

const isWallet = (source: CatalogueSource) => source === 'wallet';
const clientOf = (source: CatalogueSource) => (isWallet(source) ? api.wallet : api.agent);
const cacheKey = (source: CatalogueSource) =>
  isWallet(source) ? CATALOGUE_KEYS.categories : CATALOGUE_KEYS.agentCategories;

export function internalTransferIdBySource(source: CatalogueSource): number {
  return isWallet(source) ? INTERNAL_TRANSFER_WALLET_ID : INTERNAL_TRANSFER_AGENT_ID;
}

export type ServiceRecord = AgentServiceSnapshot | Record<string, unknown>;

/** The internal-transfer entry of a catalogue: the first row at the root. */
export function internalTransferBySource(source: CatalogueSource, translate: (key: string) => string) {
  return {
    variant: 'children' as const,
    service: {
      id: internalTransferIdBySource(source),
      categoryid: INTERNAL_TRANSFER_WALLET_ID,
      service_id: INTERNAL_TRANSFER_WALLET_ID,
      name: 'internal_transfer',
      category_name: translate('internal_transfer'),
      type: 'wallet_service',
      image: 'logo-wallet.png',
      image_logo: 'logo-wallet.png',
      keyboard_type: 'default',
      min_amount: 5,
      max_amount: 500000,
      blocked: false,
      commission: null,
      contact_data: {},
      data: {},
    },
  };
}

async function serverCategories(source: CatalogueSource, silent: boolean): Promise<AgentCategorySnapshot[]> {
  const reply = await clientOf(source).getServices({ only_categories: true }, silent);
  const categories = sortedCategories(reply?.categories, 'categories');
  await LocalStorage.set(cacheKey(source), { categories }).catch(() => undefined);
  return categories;
}

/**
 * The category list of a catalogue. A cached list that is not empty is used as it is stored,
 * without a request, however old it is. Without one (or with an unreadable one) the server is
 * asked, and a failure rejects after the requester has shown it.
 */
export async function fetchCategories(source: CatalogueSource): Promise<AgentCategorySnapshot[]> {
  let cached: AgentCategorySnapshot[] = [];
  try {
    const record = await LocalStorage.get(cacheKey(source), null);
    cached = fitList(
      AgentCategoryModel,
      (record as { categories?: unknown } | null)?.categories,
      'cached categories',
    );
  } catch {
    cached = [];
  }
  return cached.length > 0 ? cached : serverCategories(source, false);
}

/** The usable services of a category, by name. */
export async function fetchServices(
  source: CatalogueSource,
  categoryId: number,
): Promise<AgentServiceSnapshot[]> {
  const reply = await clientOf(source).getServices({ category_id: categoryId });
  return usableServices(reply?.services, `services of ${categoryId}`);
}

/** The search text's length from which the results replace the list. */
export const SEARCH_FROM = 3;

/** Whether the text is long enough to search: counted in characters, so two emoji are two. */
export function isSearch(text: string): boolean {
  return Array.from(text).length >= SEARCH_FROM;
}

/**
 * The usable services a search finds, in the server's order of `sorter_id`; `cancel` abandons the
 * request (a newer search, or a text too short to search).
 */
export function searchServices(
  source: CatalogueSource,
  text: string,
): Promise<AgentServiceSnapshot[]> & { cancel(): void } {
  const request = isWallet(source) ? api.wallet.getServicesSearch(text) : api.agent.getServicesSearch(text);
  const found = request.then((reply) => {
    const usable = usableServices(reply?.services, 'search results', false);
    const order = (s: unknown) => {
      const value = (s as { sorter_id?: unknown }).sorter_id;
      return typeof value === 'number' ? value : 0;
    };
    return usable.sort((a, b) => order(a) - order(b));
  });
  return Object.assign(found, { cancel: () => request.cancel() });
}

// ---- the walk ----

type Category = AgentCategorySnapshot;

/** The categories the picker uses: all but the hidden one. */
export function shownCategories(categories: readonly Category[]): Category[] {
  return categories.filter((c) => c.id !== HIDDEN_CATEGORY);
}

/** The path from the top down to the current category. */
export function pathOf(current: Category | null, categories: readonly Category[]): Category[] {
  const path: Category[] = [];
  let at = current ? categories.find((c) => c.id === current.id) : undefined;
  while (at && !path.includes(at)) {
    path.unshift(at);
    const parent = at.parent;
    at = categories.find((c) => c.id === parent);
  }
  return path;
}

export function childCategories(current: Category | null, categories: readonly Category[]): Category[] {
  if (!current) {
    return [
      ...categories.filter((c) => c.parent === 0),
      ...categories.filter((c) => c.parent === HIDDEN_CATEGORY),
    ];
  }
  return categories.filter((c) => c.parent === current.id);
}

const isServed = (country: unknown) =>
  typeof country === 'string' && (SERVED_COUNTRIES as readonly string[]).includes(country);

/** The country groups of child categories: the served ones present, then "Другие страны". */
export function categoryGroups(children: readonly Category[]): string[] {
  const groups: string[] = SERVED_COUNTRIES.filter((country) => children.some((c) => c.country === country));
  if (children.some((c) => !isServed(c.country))) groups.push(OTHER_COUNTRIES);
  return groups;
}

export function passesCategoryGroup(child: Category, group: string | null): boolean {
  if (group && isServed(group)) return child.country === group || child.country === INTERNATIONAL;
  return !isServed(child.country);
}

export function serviceCountry(service: ServiceRecord): string {
  const data = (service as { data?: { contact_data?: { country?: unknown } } }).data;
  const country = data?.contact_data?.country;
  return typeof country === 'string' ? country.trim() : '';
}

/** The country groups of services; an empty country is not counted. */
export function serviceGroups(services: readonly ServiceRecord[]): string[] {
  const countries = services.map(serviceCountry).filter(Boolean);
  const groups: string[] = SERVED_COUNTRIES.filter((country) => countries.includes(country));
  if (countries.some((country) => !isServed(country))) groups.push(OTHER_COUNTRIES);
  return groups;
}

/**
 * The services listed for a group. With no group at all (no service has a country) every
 * service is listed; with one group it is the chosen one.
 */
export function listedServices(services: readonly ServiceRecord[], chosen: string | null): ServiceRecord[] {
  const groups = serviceGroups(services);
  // Services none of which has a country form no group, so none of them is listed.
  if (groups.length === 0) return [];
  const group = groups.length === 1 ? groups[0] : chosen;
  if (!group) return [];
  return services.filter((service) => {
    const country = serviceCountry(service);
    if (isServed(group)) return country === group || country === INTERNATIONAL;
    return !isServed(country);
  });
}

export type ServiceRow =
  | { variant: 'parent' | 'children'; kind: 'category'; item: Category }
  | { variant: 'parent' | 'children'; kind: 'category_country'; group: string }
  | { variant: 'parent' | 'children'; kind: 'country'; group: string }
  | { variant: 'children'; kind: 'service'; item: ServiceRecord };

const byName = (a: { name: string }, b: { name: string }) => a.name.localeCompare(b.name, 'ru');

export interface WalkState {
  categories: readonly Category[];
  current: Category | null;
  /** The walk started at a category: its top-most path row is left out. */
  fromDefault: boolean;
  services: readonly ServiceRecord[];
  categoryGroup: string | null;
  serviceGroup: string | null;
  internalTransfer: ServiceRecord;
}

export function serviceRows(state: WalkState): ServiceRow[] {
  const categories = shownCategories(state.categories);
  const path = pathOf(state.current, categories);
  const rows: ServiceRow[] = [];
  if (path.length === 0) rows.push({ variant: 'children', kind: 'service', item: state.internalTransfer });
  const pathRows = state.fromDefault ? path.slice(1) : path;
  rows.push(...pathRows.map((item) => ({ variant: 'parent' as const, kind: 'category' as const, item })));

  const children = childCategories(state.current, categories);
  const groups = categoryGroups(children);
  if (groups.length > 1) {
    if (state.categoryGroup)
      rows.push({ variant: 'parent', kind: 'category_country', group: state.categoryGroup });
    else
      rows.push(
        ...groups.map((group) => ({
          variant: 'children' as const,
          kind: 'category_country' as const,
          group,
        })),
      );
    for (const item of children) {
      if (passesCategoryGroup(item, state.categoryGroup))
        rows.push({ variant: 'children', kind: 'category', item });
    }
  } else {
    const ordered = state.current?.id === BY_NAME_CATEGORY ? [...children].sort(byName) : children;
    rows.push(...ordered.map((item) => ({ variant: 'children' as const, kind: 'category' as const, item })));
  }

  const services = state.services;
  const sGroups = serviceGroups(services);
  if (sGroups.length > 1) {
    if (state.serviceGroup) rows.push({ variant: 'parent', kind: 'country', group: state.serviceGroup });
    else
      rows.push(
        ...sGroups.map((group) => ({ variant: 'children' as const, kind: 'country' as const, group })),
      );
  }
  const listed = listedServices(services, state.serviceGroup).sort((a, b) =>
    byName(a as { name: string }, b as { name: string }),
  );
  rows.push(...listed.map((item) => ({ variant: 'children' as const, kind: 'service' as const, item })));
  return rows;
}

/** Where a press on a category row moves the walk: a path row climbs, another row descends. */
export function categoryTarget(
  row: { variant: 'parent' | 'children'; item: Category },
  state: WalkState,
): Category | null {
  if (row.variant === 'children') return row.item;
  const path = pathOf(state.current, shownCategories(state.categories));
  return path.find((c) => c.id === row.item.parent) ?? null;
}

/** Whether a service row is a choice: a catalogue service, or the internal transfer. */
export function isChoosable(service: ServiceRecord, source: CatalogueSource): boolean {
  return 'categoryid' in service || (service as { id?: unknown }).id === internalTransferIdBySource(source);
}

/** Whether a category is a leaf of the walk, whose services are listed. */
export function isLeaf(current: Category | null, categories: readonly Category[]): boolean {
  return current !== null && childCategories(current, shownCategories(categories)).length === 0;
}
