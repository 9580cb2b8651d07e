// The store facade: every store singleton under one record. Loading it creates the stores once,
// in this order, and then starts them (`startStores`): the state library's settings and the
// requester's session port. Each member gives the current singleton whenever it is read.
// Creation order: the device store, the session store (which loads the user models and the
// clients), the administrator's code store, then the mixins.
import { configure } from 'mobx';

import { MESSAGE_TYPE } from '../constants';
import { connectSession } from '../api/sessionPort';
import { LocalStorage } from './LocalStorage';
import { RootStore } from './RootStore';
import { AdminStore } from './AdminStore';
import * as UserModel from './User';
import { editableModel } from './editableModel';
import { persistableModel } from './persistableModel';
import { Keychain } from './Keychain';
import { openOperations } from './openOperations';

let started = false;

/**
 * Runs once: the session store's fields may be assigned directly (by screens, and by asynchronous
 * actions between their waits), and the requester gets its session port.
 */
export function startStores(): void {
  if (started) return;
  started = true;
  configure({ enforceActions: 'never' });
  connectSession({
    async token() {
      if (RootStore.token) return RootStore.token;
      const stored = await LocalStorage.get('token', null);
      const token = stored?.access_token;
      return typeof token === 'string' && token ? token : undefined;
    },
    setBusy: (busy) => RootStore.setBusy(busy),
    showError: ({ text, result }) =>
      RootStore.setMessage(
        result === undefined
          ? { type: MESSAGE_TYPE.ERROR, text }
          : { type: MESSAGE_TYPE.ERROR, text, result },
      ),
    signOut: () => RootStore.logout({ sessionEnded: true }),
    requireAdminCode: () => AdminStore.setAdminOTPRequired(true),
  });
}

export const store = {
  get LocalStorage() {
    return LocalStorage;
  },
  get RootStore() {
    return RootStore;
  },
  get Keychain() {
    return Keychain;
  },
  get openOperations() {
    return openOperations;
  },
  get AdminStore() {
    return AdminStore;
  },
  get UserModel() {
    return UserModel;
  },
  get editableModel() {
    return editableModel;
  },
  get persistableModel() {
    return persistableModel;
  },
} as {
  readonly LocalStorage: typeof LocalStorage;
  readonly RootStore: typeof RootStore;
  readonly Keychain: typeof Keychain;
  readonly openOperations: typeof openOperations;
  readonly AdminStore: typeof AdminStore;
  readonly UserModel: typeof UserModel;
  readonly editableModel: typeof editableModel;
  readonly persistableModel: typeof persistableModel;
  /** Puts a store of an edition package into the facade (see `registerStore`). */
  readonly register: typeof registerStore;
  /** Stores of the edition packages, registered when their modules load. */
  readonly [edition: string]: unknown;
};

/**
 * Puts a store of an edition package (which the core does not import) into the facade. The
 * store's module calls this once, when it creates its singleton; a second, different instance
 * under the same name is a programming error.
 */
export function registerStore(name: string, instance: object): void {
  const current = Object.getOwnPropertyDescriptor(store, name);
  if (current) {
    if (current.get?.() === instance) return;
    throw new Error(`A store named "${name}" is already registered`);
  }
  Object.defineProperty(store, name, { get: () => instance, enumerable: true });
}

Object.defineProperty(store, 'register', { value: registerStore, enumerable: false });

startStores();

export { AdminStore } from './AdminStore';
export { buildFitting, fitSnapshot } from './buildFitting';
export * from './ChargeUser';
export { assignField, editableModel, hasField } from './editableModel';
export type { FieldName, FieldValue } from './fieldName';
export { Keychain, type Credentials, type KeychainLayer } from './Keychain';
export { LocalStorage } from './LocalStorage';
export {
  NotAnAnswer,
  OPEN_OPERATIONS_LIMIT,
  openOperations,
  type NewOperation,
  type OpenOperation,
  type OperationBody,
  type OperationMatch,
  type SendOptions,
} from './openOperations';
export { persistableModel } from './persistableModel';
export * from './RootStore';
export * from './User';
