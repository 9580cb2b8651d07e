// The store facade: every store singleton under one record. Loading it creates the stores once,
// in this order; each member gives the current singleton whenever it is read.
// Creation order: the device store, the session store (which loads the user models and the
// clients), the administrator's code store, then the mixins.
import { LocalStorage } from './LocalStorage';
import { RootStore } from './RootStore';
import { AdminStore } from './AdminStore';
import * as UserModel from './User';
import { editableModel } from './editableModel';
import { persistableModel } from './persistableModel';

export const store = {
  get LocalStorage() {
    return LocalStorage;
  },
  get RootStore() {
    return RootStore;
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
};

export { AdminStore } from './AdminStore';
export { buildFitting, fitSnapshot } from './buildFitting';
export * from './ChargeUser';
export { assignField, editableModel } from './editableModel';
export { Keychain, type Credentials, type KeychainLayer } from './Keychain';
export { LocalStorage } from './LocalStorage';
export { persistableModel } from './persistableModel';
export * from './RootStore';
export * from './User';
