// The signed-in user's tuition bill as the tuition template's steps show it: loaded each time the
// bill step shows, held as the service sent it and read into figures by `tuitionFigures`. Only
// the tuition template reads it, so it lives beside its steps rather than in the payment store.
import { api } from '@zelvo/core';
import { type Instance, types } from 'mobx-state-tree';

export const TuitionBillStoreModel = types
  .model('TuitionBillStore', {
    /** The bill as the service answered it; undefined before the first load. */
    bill: types.maybe(types.frozen<unknown>()),
  })
  .actions((self) => ({
    setBill(value: unknown) {
      self.bill = value;
    },
  }))
  .actions((self) => ({
    /** Loads the bill; a failure leaves the one held (the requester has shown it). */
    async load() {
      try {
        self.setBill(await api.tovalo.getUniversityBill());
      } catch {
        // shown by the requester
      }
    },
  }));

export type TuitionBillStoreType = Instance<typeof TuitionBillStoreModel>;

/** The one tuition bill of the process. */
export const TuitionBillStore = TuitionBillStoreModel.create({});
