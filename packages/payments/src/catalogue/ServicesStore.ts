// The catalogue of payable services as a model type that the payment, agent and top-up stores are
// composed with: the flat category tree, the services of the chosen category, the chosen category
// and service. `isAgent` picks the agent service and its cache keys, else the wallet service.
//
// Category and service lists are kept in the device store and shown at once on the next start;
// a cached service list is refreshed silently in the background. A background reply for a
// category the user has since left only refreshes the cache, never the shown list.
import { api, store } from '@zelvo/core';
import { getSnapshot, type Instance, types } from 'mobx-state-tree';

import {
  AgentAllServicesModel,
  AgentCategoryModel,
  type AgentCategorySnapshot,
  type AgentServiceSnapshot,
  categoryId,
} from './catalogueModels';
import { fitList } from './fitList';

const { LocalStorage } = store;

/** Device-store keys of the catalogue caches. */
export const CATALOGUE_KEYS = {
  categories: 'categories',
  agentCategories: 'agentCategories',
  services: 'services',
  agentServices: 'agentServices',
} as const;

type Id = number | string | null | undefined;

/** An id as a decimal integer; null for none or for a text that is no number. */
export function parseId(id: Id): number | null {
  if (id === null || id === undefined || id === '') return null;
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : null;
  const parsed = Number.parseInt(id, 10);
  return Number.isNaN(parsed) ? null : parsed;
}

/** The services worth offering (neither down nor blocked), sorted by name unless told not to. */
export function usableServices(list: unknown, what: string, sorted = true): AgentServiceSnapshot[] {
  const usable = fitList(AgentAllServicesModel, list, what).filter(
    (service) => !service.is_down && !service.blocked,
  );
  return sorted ? usable.sort((a, b) => a.name.localeCompare(b.name, 'ru')) : usable;
}

export function sortedCategories(list: unknown, what: string): AgentCategorySnapshot[] {
  return fitList(AgentCategoryModel, list, what).sort((a, b) => a.sorter_id - b.sorter_id);
}

const logBackground = (what: string) => () => console.log('[catalogue]', what, 'failed');

export const ServicesStore = types
  .model('Document', {
    categories: types.array(AgentCategoryModel),
    category: types.maybe(types.union(AgentCategoryModel, types.frozen<unknown>())),
    services: types.array(AgentAllServicesModel),
    service: types.maybeNull(AgentAllServicesModel),
    isAgent: false,
  })
  .volatile(() => ({
    /** Raised by every service-list load; a reply of an older load leaves the shown list alone. */
    servicesLoad: 0,
  }))
  .views((self) => ({
    getApi() {
      return self.isAgent ? api.agent : api.wallet;
    },
    subCategory(parent: number | null) {
      return self.categories.filter((category) => category.parent === parent);
    },
    get chosenCategoryId(): number | null {
      const category = self.category as { id?: unknown } | undefined;
      return category && typeof category.id === 'number' ? category.id : null;
    },
    get categoriesKey(): 'categories' | 'agentCategories' {
      return self.isAgent ? CATALOGUE_KEYS.agentCategories : CATALOGUE_KEYS.categories;
    },
    servicesKey(id: number): `services${number}` | `agentServices${number}` {
      return self.isAgent ? `${CATALOGUE_KEYS.agentServices}${id}` : `${CATALOGUE_KEYS.services}${id}`;
    },
  }))
  .views((self) => ({
    get parentCategories() {
      return self.subCategory(0);
    },
    get subCategories() {
      const id = self.chosenCategoryId;
      return self.subCategory(id ?? 0);
    },
    get categoryServices() {
      const id = self.chosenCategoryId;
      if (id === null) return [];
      return self.services.filter((service) => parseId(categoryId(service)) === id);
    },
  }))
  .actions((self) => ({
    setAgent(isAgent: boolean) {
      self.isAgent = isAgent;
    },
    setCategories(list: AgentCategorySnapshot[]) {
      self.categories.replace(list as never);
    },
    setServices(list: unknown) {
      self.services.replace(fitList(AgentAllServicesModel, list, 'services') as never);
    },
    setCategory(category: unknown) {
      if (!category) return;
      const node = category as object;
      self.category = (
        AgentCategoryModel.is(node) && 'toJSON' in node ? getSnapshot(node as never) : { ...node }
      ) as never;
    },
    setService(service: unknown) {
      if (!service) return;
      if (!AgentAllServicesModel.is(service)) {
        console.log('[model] service: record does not fit, not chosen');
        return;
      }
      self.service = ('toJSON' in (service as object) ? getSnapshot(service as never) : service) as never;
    },
    /** Counts a new service-list load and gives its number. */
    nextServicesLoad(): number {
      self.servicesLoad += 1;
      return self.servicesLoad;
    },
  }))
  .actions((self) => {
    const chooseCategory = (id: number) => {
      const found = self.categories.find((category) => category.id === id);
      if (found) self.setCategory(getSnapshot(found));
    };

    /** Loads the services of a leaf category: the cache at once and a silent refresh, or the server. */
    async function loadServices(id: number): Promise<void> {
      const key = self.servicesKey(id);
      const load = self.nextServicesLoad();
      const cached = await LocalStorage.get(key, null);
      const fetch = (silent: boolean) =>
        self
          .getApi()
          .getServices({ category_id: id }, silent)
          .then((reply: { services?: unknown }) => usableServices(reply?.services, `services of ${id}`));
      if (Array.isArray(cached)) {
        if (load === self.servicesLoad) self.setServices(cached);
        fetch(true)
          .then(async (fresh) => {
            await LocalStorage.set(key, fresh);
            if (load === self.servicesLoad) self.setServices(fresh);
          })
          .catch(logBackground(`refresh of the services of ${id}`));
        return;
      }
      const fresh = await fetch(false);
      await LocalStorage.set(key, fresh);
      if (load === self.servicesLoad) self.setServices(fresh);
    }

    async function requestService(id: number): Promise<void> {
      const reply = await self.getApi().getService({ service_id: id }, false);
      self.setService(reply?.service);
      const chosen = self.service;
      if (chosen && chosen.id === id && self.categories.length > 0) {
        const category = parseId(categoryId(chosen));
        if (category !== null) chooseCategory(category);
      }
    }

    async function setCategoryService(category_id: Id = null, service_id: Id = null): Promise<boolean> {
      if (self.categories.length === 0) return false;
      const categoryIdNumber = parseId(category_id);
      if (categoryIdNumber !== null) {
        chooseCategory(categoryIdNumber);
        const isLeaf = !self.categories.some((category) => category.parent === categoryIdNumber);
        if (isLeaf) await loadServices(categoryIdNumber);
      }
      const serviceIdNumber = parseId(service_id);
      if (serviceIdNumber !== null) await requestService(serviceIdNumber);
      return true;
    }

    async function fetchAllServices(category_id: Id = null, service_id: Id = null, cacheOnly = true) {
      if (await setCategoryService(category_id, service_id)) return;
      const key = self.categoriesKey;
      const cached = await LocalStorage.get(key, null);
      const cachedList = sortedCategories(cached?.categories, 'cached categories');
      const present = cachedList.length > 0;
      if (present) {
        self.setCategories(cachedList);
        setCategoryService(category_id, service_id).catch(logBackground('choice from the cache'));
        if (cacheOnly) return;
      }
      const reply: { categories?: unknown } = await self
        .getApi()
        .getServices({ only_categories: true }, present);
      const categories = sortedCategories(reply?.categories, 'categories');
      self.setCategories(categories);
      await LocalStorage.set(key, { categories });
      setCategoryService(category_id, service_id).catch(logBackground('choice after loading'));
    }

    return {
      setCategoryService,
      fetchAllServices,

      async getSubCategories(parent: Id = null) {
        const id = parent === '' ? 0 : parseId(parent);
        await fetchAllServices(id, null, true);
        return id === null ? [] : self.subCategory(id);
      },

      async getCategoryServices(category_id: Id = null) {
        const id = category_id === '' ? 0 : parseId(category_id);
        await fetchAllServices(id, null, true);
        return self.services
          .filter((service) => id !== null && parseId(categoryId(service)) === id)
          .map((service) => getSnapshot(service));
      },

      async getCategory(id: Id = null) {
        const parsed = parseId(id);
        if (parsed === null) return null;
        await fetchAllServices(parsed, null, true);
        return self.category ?? null;
      },

      /** The catalogue record of a service; null for no id. */
      async getService(service_id: Id = null) {
        const id = parseId(service_id);
        if (id === null) return null;
        const client = self.getApi();
        if (id === client.WALLET_SERVICE_ID) return client.WALLET_SERVICE;
        await fetchAllServices(null, id, true);
        // A service chosen earlier for another id is not the answer: ask for this one.
        if (!self.service || self.service.id !== id) await requestService(id);
        return self.service;
      },
    };
  });

export type ServicesStoreInstance = Instance<typeof ServicesStore>;
