// Keeps chosen fields of a model in the device store: restored once right after creation, saved
// after every change from then on, until the model is destroyed.
import {
  applySnapshot,
  flow,
  getSnapshot,
  getType,
  type IDisposer,
  onSnapshot,
  types,
} from 'mobx-state-tree';

import { formKey } from './deviceKeys';
import { LocalStorage } from './LocalStorage';
import { failureSummary } from '../utils/failureSummary';

export const persistableModel = (title: string, fields: readonly string[]) =>
  types.model({}).actions((self) => {
    const key = formKey(title);
    let stopSaving: IDisposer | null = null;
    let destroyed = false;

    function listedFields(): Record<string, unknown> {
      const snapshot = getSnapshot(self) as Record<string, unknown>;
      const record: Record<string, unknown> = {};
      for (const name of fields) record[name] = snapshot[name];
      return record;
    }

    function startSaving() {
      if (destroyed || stopSaving) return;
      stopSaving = onSnapshot(self, () => {
        void LocalStorage.set(key, listedFields());
      });
    }

    const restorePersisted = flow(function* restorePersisted() {
      try {
        const stored: unknown = yield LocalStorage.get(key, null);
        if (!destroyed && stored !== null && stored !== undefined && getType(self).is(stored)) {
          applySnapshot(self, stored);
        }
      } catch (error) {
        console.log('Storage get:', key, failureSummary(error));
      } finally {
        startSaving();
      }
    });

    return {
      afterCreate() {
        void restorePersisted();
      },
      restorePersisted,
      beforeDestroy() {
        destroyed = true;
        if (stopSaving) stopSaving();
        stopSaving = null;
      },
    };
  });
