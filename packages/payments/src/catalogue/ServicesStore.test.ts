/** @jest-environment node */
// The catalogue against the emulated wallet and agent services and the device store: a cold
// start asks the server, a warm one shows the cache at once and refreshes it silently, every
// list is filtered and sorted the same way, and `getService` answers the id it was asked.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { until, setUpEmulatorSession } from '@zelvo/testkit/emulatorSession';

/**
 * A type import is erased at run time, so the package itself loads only when `setup` requires it.
 */
type Payments = typeof import('..');
let payments: Payments;
const session = setUpEmulatorSession({
  /* eslint-disable-next-line @typescript-eslint/no-require-imports -- loads after the configuration */
  setup: () => (payments = require('..')),
  signIn: 'driver',
  beforeEach: async () => {
    // The cached lists outlive a store instance. Without this, a test would start warm from
    // whatever the one before it saved.
    await AsyncStorage.clear();
    await session.clearLog();
  },
});

/**
 * A function, so the device store is looked up at each call and not while this module loads.
 */
const LocalStorage = () => session.core.store.LocalStorage;
const catalogue = (isAgent = false) => {
  const store = payments.ServicesStore.create({});
  // The flag decides both which service is asked and which cache key is read, so it has to be set
  // before the first load.
  store.setAgent(isAgent);
  return store;
};
/**
 * Keeps the order of the list, so comparing ids checks the sorting as well as the membership.
 */
const ids = (list: readonly { id: number }[]) => list.map((entry) => entry.id);
/**
 * The pattern fits the request for the tree and the one for a category's services alike, so an
 * empty result rules out both.
 */
const categoryRequests = async () =>
  (await session.served({ query: true })).filter((line) => /\/services\/\?/.test(line));

/** A cached service record of category 5, as an older start left it. */
function cachedService(id: number, name: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last and so wins over the defaults, as when a test moves a record to
  // category 6.
  return {
    category_name: 'Операторы Кыргызстана',
    categoryid: 5,
    commission: null,
    error: null,
    id,
    image: '',
    image_logo: '',
    info: null,
    is_checkable: false,
    is_down: false,
    is_revocable: false,
    keyboard_type: 'numpad',
    max_amount: null,
    max_length: null,
    min_amount: null,
    name,
    phone_number: null,
    placeholder: null,
    precision: null,
    provider: null,
    require_identification: false,
    tags: null,
    template: null,
    type: 'mobile',
    validation: null,
    web_address: null,
    ...extra,
  };
}

describe('the category tree', () => {
  test('cold: one request with the busy bar, sorted by sorter_id, cached, the roots given', async () => {
    const store = catalogue();
    // '0' is parsed to 0, the parent of the root categories. The choice made after loading finds
    // children under 0, so it does not treat 0 as a leaf and sends no second request.
    const roots = await store.getSubCategories('0');
    expect(ids(roots)).toEqual([4, 1, 2, 3, 17, 40, 86, 7, 95]);
    // Equal sorter_id values keep the server's order (the first six categories show it).
    const firstSix = (list: { id: number }[]) => ids(list).filter((id) => id <= 6);
    // The store holds the flat tree, sorted as a whole, so 5 and 6 appear here although the roots
    // above lack them.
    expect(firstSix(store.categories)).toEqual([4, 5, 1, 6, 2, 3]);
    const requests = await categoryRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]).toContain('silent=false');
    // The list is saved inside an object under `categories`, and the save is awaited before
    // `getSubCategories` returns, so it can be read at once.
    const cached = (await LocalStorage().get('categories', null)) as { categories: { id: number }[] };
    expect(firstSix(cached.categories)).toEqual([4, 5, 1, 6, 2, 3]);
  });

  test('warm: the cached tree is used as it is, nothing is asked', async () => {
    // Has to come before the seeding, because this helper empties the device store.
    const seed = await firstCategories();
    await LocalStorage().set('categories', {
      categories: seed.map((category) => (category.id === 1 ? { ...category, name: 'Из памяти' } : category)),
    });
    await session.clearLog();
    const store = catalogue();
    // An empty string means the roots here, although `parseId` alone would turn it into null.
    const roots = await store.getSubCategories('');
    expect(roots.map((category) => category.name)).toEqual([
      'Электромобили',
      'Из памяти',
      'Интернет и ТВ',
      'Коммунальные услуги',
      'Прочие сервисы',
      'Денежные переводы',
      'Образование',
      'Прочие услуги',
      'Транспорт',
    ]);
    expect(await categoryRequests()).toEqual([]);
  });

  test('no parent given: no category has a null parent', async () => {
    // The tree is still loaded, but a null id skips the lookup and gives an empty list.
    await expect(catalogue().getSubCategories()).resolves.toEqual([]);
  });

  test('the agent catalogue keeps its own key', async () => {
    await catalogue(true).getSubCategories('0');
    expect(await LocalStorage().get('agentCategories', null)).not.toBeNull();
    expect(await LocalStorage().get('categories', null)).toBeNull();
    expect((await categoryRequests())[0]).toContain('/agent/');
  });
});

/** The category records as the emulator sends them, for seeding the cache. */
async function firstCategories() {
  const store = catalogue();
  await store.getSubCategories('0');
  // The load above has saved its own tree by now. Clearing it leaves the caller an empty device
  // store to seed.
  await AsyncStorage.clear();
  return store.categories.map((category) => ({ ...category }));
}

describe("a category's services", () => {
  test('cold: asked with the busy bar; down and blocked left out, sorted by name, cached', async () => {
    const store = catalogue();
    // The first call of a cold start gives the tree; the services follow it.
    await store.getCategoryServices(5);
    // The first call does not wait for the services: it starts their load once the tree is in and
    // returns. The list is shown after it has been saved, so the next call finds it in the cache.
    await until(() => store.services.length > 0, 'the services');
    const services = await store.getCategoryServices(5);
    // "Связь Плюс" (101) and "Мобайл Сеть" (102); 103 is down and 104 blocked.
    expect(ids(services)).toEqual([102, 101]);
    const cached = (await LocalStorage().get('services5', null)) as { id: number }[];
    expect(ids(cached)).toEqual([102, 101]);
    const listRequests = (await session.served({ query: true })).filter((line) =>
      line.includes('/services/?'),
    );
    // The tree, then the services: both with the busy bar (a third, silent one refreshes the cache).
    expect(listRequests.slice(0, 2).every((line) => line.includes('silent=false'))).toBe(true);
  });

  test('warm: the cached list shows at once, then a silent refresh replaces it', async () => {
    await catalogue().getSubCategories('0');
    // 104 is blocked on the server, and its name sorts first. Seeing it in the list therefore
    // proves that the cached records are shown as stored.
    await LocalStorage().set('services5', [
      cachedService(104, 'Аа старое имя'),
      cachedService(101, 'Связь Плюс (из памяти)'),
    ]);
    await session.clearLog();
    const store = catalogue();
    // `setCategoryService` does nothing while the store has no categories, so the tree is brought
    // in from the cache first.
    await store.getSubCategories('0');
    await store.setCategoryService(5);
    expect(ids(store.services)).toEqual([104, 101]);
    await until(() => ids(store.services).join() === '102,101', 'the refreshed list');
    const refresh = (await session.served({ query: true })).filter((line) => line.includes('/services/?'));
    expect(refresh).toHaveLength(1);
    expect(refresh[0]).toContain('silent=true');
    // The refresh saves its list before showing it, so no further wait is needed once the new ids
    // are visible.
    expect(ids((await LocalStorage().get('services5', null)) as { id: number }[])).toEqual([102, 101]);
  });

  test('an empty cached list counts as cached', async () => {
    await catalogue().getSubCategories('0');
    await LocalStorage().set('services5', []);
    const store = catalogue();
    await store.getSubCategories('0');
    await store.setCategoryService(5);
    // Were an empty list taken for a missing one, the call above would have waited for the server
    // and both usable services would be here already.
    expect(store.services).toHaveLength(0);
    await until(() => store.services.length === 2, 'the refreshed list');
  });

  test('a late refresh of a category the user has left updates its cache, not the list shown', async () => {
    const store = catalogue();
    await store.getSubCategories('0');
    // With a cached list for both categories, each choice returns without waiting for its refresh.
    // Otherwise the calls below would hang on replies the test has not given yet.
    await LocalStorage().set('services5', [cachedService(101, 'Связь Плюс')]);
    await LocalStorage().set('services6', [cachedService(151, 'Казах Мобайл', { categoryid: 6 })]);
    // The two silent refreshes answer in the order the test chooses.
    const answers: ((reply: unknown) => void)[] = [];
    // Each call parks its resolver, so `answers[0]` belongs to category 5 and `answers[1]` to
    // category 6, in the order they are chosen.
    const getServices = jest
      .spyOn(session.core.api.wallet, 'getServices')
      .mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never);
    try {
      await store.setCategoryService(5);
      await store.setCategoryService(6);
      await until(() => answers.length === 2, 'both refreshes');
      expect(ids(store.services)).toEqual([151]);
      // This reply belongs to load 1 while the counter stands at 2, so it is written to
      // `services5` and the shown list stays at 151.
      answers[0]({ services: [cachedService(102, 'Мобайл Сеть')] });
      await until(
        async () =>
          ids(((await LocalStorage().get('services5', null)) as { id: number }[]) ?? []).join() === '102',
      );
      expect(ids(store.services)).toEqual([151]);
      // Load 2 is still the newest, so this reply replaces 151 with 152.
      answers[1]({ services: [cachedService(152, 'Степь Связь', { categoryid: 6 })] });
      await until(() => ids(store.services).join() === '152', 'the refresh of the category shown');
    } finally {
      // Restored even after a failure, or later tests would get a `getServices` that never
      // answers.
      getServices.mockRestore();
    }
  });

  test('a category with children loads no services', async () => {
    const store = catalogue();
    await store.getSubCategories('0');
    await session.clearLog();
    // Category 1 is the parent of others, so it is chosen but not treated as a leaf.
    await store.setCategoryService(1);
    expect(store.chosenCategoryId).toBe(1);
    expect(await session.served()).toEqual([]);
  });
});

describe('getService', () => {
  test('with the tree in memory: one request, and the service picks its category', async () => {
    const store = catalogue();
    await store.getSubCategories('0');
    await session.clearLog();
    // The text id is parsed to 3481. With the tree present, the request is awaited inside
    // `fetchAllServices`, so the id check in `getService` passes and no second request follows.
    const service = await store.getService('3481');
    expect(service).toMatchObject({ id: 3481, name: 'Пополнение баланса зарядки' });
    expect(store.chosenCategoryId).toBe(4);
    expect((await session.served()).filter((line) => line.endsWith('/service/get/'))).toHaveLength(1);
  });

  test('a service chosen before is not the answer for another id', async () => {
    const store = catalogue();
    await store.getService(101);
    // The store still holds 101 at this point, so the answer depends on comparing ids, not on a
    // service merely being set.
    await expect(store.getService(301)).resolves.toMatchObject({ id: 301 });
  });

  // Each client's own id is compared before anything is loaded, so an empty store is enough. The
  // trailing space in the wallet name is part of the expected value.
  test.each([
    ['wallet', false, 999999, 'Перевод другому пользователю '],
    ['agent', true, 100000, 'Перевод другому платежному агенту'],
  ])('the %s internal transfer is built in: no request', async (_name, isAgent, id, name) => {
    await expect(catalogue(isAgent).getService(id)).resolves.toMatchObject({ id, name });
    expect(await session.served()).toEqual([]);
  });

  test('no id gives null', async () => {
    // Here an empty string is no id at all, unlike in `getSubCategories`, where it stands for the
    // roots.
    await expect(catalogue().getService('')).resolves.toBeNull();
  });
});
