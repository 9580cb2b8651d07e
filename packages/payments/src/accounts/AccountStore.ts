// The signed-in user's money: the money sources (cards, wallets, bank and agent accounts a payment
// or top-up is paid from, with the overdraft pseudo-account of a service), the enrolment accounts,
// the default choice, bills, and the services that accept enrolment accounts with the filters of
// the enrolment screens.
//
// The default money source lives on the account service: a signed-in choice is sent silently and
// mirrored into the session user (and its stored record) once the service accepts it. A
// signed-out choice stays in this store. A list entry that does not fit its shape is dropped (and logged), not the list.
import { _constants, api, store, translate, utils } from '@zelvo/core';
import { getSnapshot, type Instance, type SnapshotIn, types } from 'mobx-state-tree';

import { fitList } from '../catalogue/fitList';

const { INTERNAL_TRANSFER_WALLET_ID } = _constants;

/**
 * One shape for money sources and enrolment accounts. `id` is the method and may repeat, for
 * instance a linked and an unlinked "visa", so it is plain text and not a tree identifier; `db_id`
 * tells linked records apart. The fields under `types.maybe` may be absent but not null: an entry
 * with a null `name` does not fit.
 */
export const Account = types.model('Account', {
  commission: types.maybe(types.string),
  db_id: types.maybe(types.string),
  id: types.string,
  img: types.maybe(types.string),
  name: types.maybe(types.string),
  platform: 'acquiring',
  source: types.maybe(types.string),
  requisite: types.maybe(types.frozen<unknown>()),
  url: types.maybe(types.string),
  balance: types.maybeNull(types.number),
  groups: types.maybe(types.frozen<unknown>()),
  group: types.maybe(types.frozen<unknown>()),
  currencies: types.maybe(types.frozen<unknown>()),
  company: types.maybeNull(types.string),
});

/**
 * Stricter than `Account`: a service that lacks a required text, number or flag, such as
 * `placeholder` or `is_down`, does not fit. Only the fields under `maybeNull` accept null.
 */
export const AccountServiceModel = types.model('AccountServiceModel', {
  blocked: types.frozen<unknown>(),
  category_name: types.string,
  categoryid: types.number,
  commission: types.maybeNull(types.string),
  data: types.frozen<unknown>(),
  error: types.maybeNull(types.string),
  id: types.number,
  image: types.string,
  image_logo: types.string,
  info: types.frozen<unknown>(),
  is_checkable: types.boolean,
  is_down: types.boolean,
  is_revocable: types.boolean,
  keyboard_type: types.string,
  max_amount: types.maybeNull(types.number),
  max_length: types.maybeNull(types.number),
  min_amount: types.maybeNull(types.number),
  name: types.string,
  phone_number: types.maybeNull(types.string),
  placeholder: types.string,
  precision: types.maybeNull(types.number),
  provider: types.string,
  require_identification: types.boolean,
  service_id: types.number,
  tags: types.maybeNull(types.string),
  template: types.maybeNull(types.string),
  type: types.string,
  validation: types.string,
  web_address: types.maybeNull(types.string),
});

/**
 * A null `id` stands for no restriction by type; other values are compared with a service's
 * `categoryid`.
 */
export const AccountSelectedTypeModel = types.model('AccountSelectedTypeModel', {
  color: types.string,
  icon: types.string,
  id: types.maybeNull(types.number),
  name: types.string,
});

export type AccountRecord = Instance<typeof Account>;
export type AccountSnapshot = SnapshotIn<typeof Account>;
/**
 * Loose on purpose, so that list entries, the edit copies and plain objects can all be passed as a
 * choice.
 */
type AccountLike = { id?: unknown; db_id?: unknown };

/** The overdraft pseudo-account of a service whose wallet record grants one. */
export function overdraftAccount(limit: number): AccountSnapshot {
  // Without `requisite` it falls among the unlinked sources, and without `db_id` it is chosen
  // under the id "overdraft". The limit is carried as the balance.
  return { platform: 'agent', id: 'overdraft', name: translate.t('overdraft'), balance: limit };
}

/** The choice a default names: a linked record by `db_id` for a leading integer, else a method by `id`. */
export function pickDebit<T extends { id: string; db_id?: string }>(
  debits: readonly T[],
  defaultDebit: unknown,
): T | null {
  if (debits.length === 0) return null;
  if (typeof defaultDebit !== 'string' || defaultDebit === '') return null;
  // `parseInt` only decides which field to search. "visa" gives NaN and is sought by `id`; "42"
  // gives 42 and is sought by `db_id`, with the whole text compared, so "42abc" takes the second
  // path and finds nothing.
  if (Number.isNaN(Number.parseInt(defaultDebit, 10))) {
    // Linked records are passed over: with a linked and an unlinked "visa" in the list, the
    // default "visa" means the unlinked one.
    return debits.find((account) => account.db_id === undefined && account.id === defaultDebit) ?? null;
  }
  return debits.find((account) => account.db_id === defaultDebit) ?? null;
}

/** The id a default choice is saved under: the record's `db_id`, else its method `id`. */
export function choiceId(account: AccountLike | null | undefined): string {
  if (!account) return '';
  // This must stay the inverse of `pickDebit`: `{ id: 'visa', db_id: '42' }` gives "42", found
  // again by `db_id`, and `{ id: 'mbank' }` gives "mbank", found by `id`. Empty text means no
  // choice.
  const id = account.db_id ?? account.id;
  return id === undefined || id === null ? '' : String(id);
}

/**
 * A node belongs to one place in one state tree and cannot be assigned to a second. Its snapshot
 * can, and makes a separate copy there; plain values pass unchanged.
 */
const snapshotOf = (value: unknown) =>
  value && typeof value === 'object' && 'toJSON' in value ? getSnapshot(value as never) : value;

/**
 * The views and actions come in several blocks because each block reaches the earlier ones through
 * `self`. The asynchronous methods change state through the small `change…` actions, since code
 * after an `await` no longer runs inside an action and the tree refuses direct writes there.
 */
export const AccountStoreModel = types
  .model('AccountStore', {
    _overrideDebit: types.maybe(types.union(Account, types.frozen<unknown>())),
    credits: types.array(Account),
    debits: types.array(Account),
    cryptoDebit: types.maybe(types.union(Account, types.frozen<unknown>())),
    bills: types.optional(types.frozen<unknown>(), []),
    selectedCredit: types.maybeNull(Account),
    selectedDebit: types.maybeNull(Account),
    services: types.array(AccountServiceModel),
    loading: true,
    selectedCountry: 'Кыргызстан',
    searchText: '',
    selectedType: types.optional(AccountSelectedTypeModel, () => ({ ...utils.ACCOUNT_TYPES[0] })),
    value: '',
    customer: '',
    found: false,
  })
  .views((self) => ({
    // An override comes first, even when the list is empty or a user is signed in. After it the
    // user's default is looked up in the loaded list, so a default whose entry is not loaded gives
    // null.
    get debit(): AccountRecord | Record<string, unknown> | null {
      if (self._overrideDebit) return self._overrideDebit as AccountRecord;
      const user = store.RootStore.user;
      if (!user) return null;
      return pickDebit(self.debits, user.data.default_debit);
    },
    // The test is for undefined alone, so a null `requisite` still counts as linked.
    // `debitUnWired` is the exact complement: each source falls in one of the two.
    get debitWired() {
      return self.debits.filter((account) => account.requisite !== undefined);
    },
    get debitUnWired() {
      return self.debits.filter((account) => account.requisite === undefined);
    },
    get creditWired() {
      return self.credits.filter((account) => account.requisite !== undefined);
    },
    get countries(): string[] {
      return utils.getServiceCountries(self.services as never);
    },
    // Applies the name search and the country but leaves the type out, because `filterTypesCount`
    // needs the services of every type. Empty search text matches every service with a name.
    // Sorting works on a filtered copy, so the stored order stays.
    get filterTypes() {
      const text = self.searchText.toLocaleLowerCase('ru');
      return self.services
        .filter((service) => service.name !== '' && service.name.toLocaleLowerCase('ru').includes(text))
        .slice()
        .sort((a, b) => a.name.localeCompare(b.name, 'ru'))
        .filter((service) => utils.filterServicesByCountry(service as never, self.selectedCountry));
    },
    get requisiteFound(): boolean {
      return !self.found;
    },
  }))
  .views((self) => ({
    get filteredServices() {
      const type = self.selectedType.id;
      return type === null
        ? self.filterTypes
        : self.filterTypes.filter((service) => service.categoryid === type);
    },
    // Counts under the current search and country whatever type is selected: three matching
    // services give the translated name followed by ": 3".
    filterTypesCount(entry: { id: number | null; name: string }): string {
      const count =
        entry.id === null
          ? self.filterTypes.length
          : self.filterTypes.filter((service) => service.categoryid === entry.id).length;
      return `${translate.translateText(entry.name)}: ${count}`;
    },
    getSource(serviceId: number) {
      return self.services.find((service) => service.id === serviceId);
    },
  }))
  .actions((self) => ({
    // Replaces the whole list. The selected accounts and the override are copies of their own and
    // stay as they were.
    changeDebits(list: unknown) {
      self.debits.replace(fitList(Account, list, 'money sources') as never);
    },
    changeCredits(list: unknown) {
      self.credits.replace(fitList(Account, list, 'enrolment accounts') as never);
    },
    changeBills(bills: unknown) {
      self.bills = bills ?? [];
    },
    changeServices(list: unknown) {
      self.services.replace(fitList(AccountServiceModel, list, 'depositable services') as never);
    },
    changeLoading(loading: boolean) {
      self.loading = loading;
    },
    changeSelectedCountry(country: string) {
      self.selectedCountry = country;
    },
    changeSearchText(text: string) {
      self.searchText = text;
    },
    // Copied, so the store does not hold on to the caller's object, which can be an entry of the
    // shared `ACCOUNT_TYPES`.
    changeSelectedType(type: SnapshotIn<typeof AccountSelectedTypeModel>) {
      self.selectedType = AccountSelectedTypeModel.create({ ...type });
    },
    changeValue(value: string) {
      self.value = value;
    },
    // Called with the text alone, it takes the result as 1 and so resets `found`; a result of 0
    // sets it.
    changeCustomer(customer: string, result = 1) {
      self.customer = customer;
      self.found = result === 0;
    },
    // An empty value removes the override, and `debit` goes back to the user's default.
    changeOverrideDebit(account: unknown) {
      self._overrideDebit = account ? (snapshotOf(account) as never) : undefined;
    },
    // Three states are kept apart: an account, an explicit false, and undefined for null or other
    // empty values. Folding false into undefined would lose the difference between a choice taken
    // back and none made.
    changeCryptoDebit(account: unknown) {
      self.cryptoDebit = (account ? snapshotOf(account) : account === false ? false : undefined) as never;
    },
    // Holds a copy, so a new name typed in the edit modal does not show in the list before it is
    // saved.
    changeSelectedDebit(account: unknown) {
      self.selectedDebit = account ? (snapshotOf(account) as never) : null;
    },
    changeSelectedCredit(account: unknown) {
      self.selectedCredit = account ? (snapshotOf(account) as never) : null;
    },
    changeSelectedDebitName(name: string) {
      if (self.selectedDebit) self.selectedDebit.name = name;
    },
    changeSelectedCreditName(name: string) {
      if (self.selectedCredit) self.selectedCredit.name = name;
    },
    changeSelectedDebitTerminalGroup(group: unknown) {
      if (self.selectedDebit) self.selectedDebit.group = group;
    },
    // The same copying as the two setters above, with the flag choosing the side; the other side's
    // selection is left alone.
    setItem(account: unknown, isDebit: boolean) {
      const copy = account ? (snapshotOf(account) as never) : null;
      if (isDebit) self.selectedDebit = copy;
      else self.selectedCredit = copy;
    },
    /**
     * Writes the mirrored default into the session user (the session user is a state tree of its
     * own) and into its stored record, so a reload starts from that choice.
     */
    mirrorDefault(kind: 'default_debit' | 'default_credit', id: string | null) {
      // The change goes through the user's own `setData` action, as that tree accepts no direct
      // writes from here. The snapshot is taken after it, so the stored record holds the new
      // default; the storage write is not awaited.
      const user = store.RootStore.user;
      if (!user) return;
      user.data.setData(kind, id);
      void store.LocalStorage.set('user', getSnapshot(user) as never);
    },
  }))
  .actions((self) => {
    // A plain function in the closure, so `payBill` can call it directly as well as callers from
    // outside.
    async function refreshBills() {
      self.changeBills(await api.tovalo.bill());
    }
    return {
      /** Reloads the money sources, with the overdraft of the service being paid when it has one. */
      async refreshDebit(service_id?: number | string | null, isSubAgent = false, country = 'KG') {
        // `country` matters to the first service and `isSubAgent` to the second; the other
        // argument has no effect. Nothing is written until this request and the overdraft lookup
        // have both succeeded, so a failure of either rejects and leaves the old list.
        const list: unknown =
          utils.isZelvo || utils.isAmbrel
            ? await api.zelvo.getDebitAccounts({ country })
            : await api.tovalo.getDebitAccounts({ isSubAgent });
        // A reply that is not an array counts as an empty list. The copy keeps the overdraft from
        // being pushed into the reply itself.
        const accounts: unknown[] = Array.isArray(list) ? [...list] : [];
        // Text ids are converted, so "201" becomes 201 and is compared with the internal
        // transfer's id as a number. A missing id gives 0 and text that is no number gives NaN;
        // both skip the lookup.
        const id =
          service_id === null || service_id === undefined || service_id === '' ? 0 : Number(service_id);
        if (id && id !== INTERNAL_TRANSFER_WALLET_ID) {
          const reply = await api.wallet.getService({ service_id: id }, true);
          // A missing overdraft becomes NaN and a null limit becomes 0, so neither adds an
          // account; a limit of 500, as number or text, adds one with balance 500.
          const limit = Number(reply?.overdraft?.limit);
          if (Number.isFinite(limit) && limit > 0) accounts.push(overdraftAccount(limit));
        }
        self.changeDebits(accounts);
        return self.debits;
      },

      async refreshCredit() {
        // The request is awaited first, so a refusal rejects and the present accounts stay.
        self.changeCredits(await api.tovalo.getCreditAccounts());
      },

      refreshBills,

      async payBill(body: Record<string, unknown>) {
        const reply = await api.tovalo.payBill(body);
        // The bills are loaded again before the reply is handed back, so the caller then sees the
        // list as it is after the payment.
        await refreshBills();
        return reply;
      },

      /** Chooses the default money source (none clears it). */
      async setDebit(account?: AccountLike | null) {
        if (store.RootStore.user) {
          // Cleared first, because an override would hide the saved default in `debit`.
          self.changeOverrideDebit(undefined);
          const id = choiceId(account);
          await api.passport.setAccount({ type: 'debit', id }, true);
          // Reached only when the request was accepted. "Nothing chosen" is sent as empty text but
          // mirrored as null.
          self.mirrorDefault('default_debit', id === '' ? null : id);
          return;
        }
        // Both ids must agree, so an unlinked "visa" does not match a linked one. With no match,
        // or no account given, the override is cleared.
        const match = account
          ? self.debits.find((entry) => entry.id === account.id && entry.db_id === account.db_id)
          : undefined;
        self.changeOverrideDebit(match);
      },

      /** Chooses the default enrolment account (none clears it). */
      async setCredit(account?: AccountLike | null) {
        const id = choiceId(account);
        // Sent whether or not a user is signed in; the session decides only whether the accepted
        // choice is mirrored.
        await api.passport.setAccount({ type: 'credit', id }, true);
        if (store.RootStore.user) self.mirrorDefault('default_credit', id);
      },

      // The lists do not change here, nor in `removeAccount`: the caller reloads them after
      // success and handles a rejection.
      onAdd(fields: Parameters<typeof api.passport.addAccount>[0]) {
        return api.passport.addAccount(fields);
      },

      removeAccount(db_id: string | number) {
        return api.passport.removeAccount(db_id);
      },

      // A failed load keeps the services already there, and `loading` ends in either case. It
      // starts as true and is not raised again here, so a later reload runs without it.
      getDepositableServices(): void {
        api.wallet
          .getDepositableServices({ props: { permit_deposit: true } })
          .then((reply: { services?: unknown }) => self.changeServices(reply?.services))
          .catch(() => undefined)
          .finally(() => self.changeLoading(false));
      },

      saveTerminalGroup(group_id: unknown) {
        // The user's record is fetched again after the change, and the promise settles only after
        // that.
        return api.tovalo.changeTerminalGroup({ group_id }).then(() => store.RootStore.getUserInfo());
      },
    };
  })
  .views((self) => ({
    /** The enrolment accounts; reading the empty list starts a load. */
    get creditAccounts() {
      // In a block after the actions because it calls `refreshCredit`. The present list is
      // returned at once and observers see the accounts when they arrive; a failure is swallowed,
      // as a getter has no caller to reject to.
      if (self.credits.length === 0) self.refreshCredit().catch(() => undefined);
      return self.credits;
    },
  }));

export type AccountStoreType = Instance<typeof AccountStoreModel>;
