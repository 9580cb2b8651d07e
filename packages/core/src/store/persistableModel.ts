// Keeps chosen fields of a model in the device store, under the form key of `title` (the title
// itself): restored once right after creation, saved after every change from then on, until the
// model is destroyed. An empty title, or one that is a key of the application's own ("token",
// "user", ...), keeps nothing.
//
// The restore is asynchronous, so the user may already have typed into a field when it lands: it
// fills only the listed fields still at the value they were created with, and what was typed in
// the meantime is saved as soon as the restore is over. Every key in use is noted on the device, so
// a sign-out drops what the forms kept. A stored record that does not fit the form's model is
// not applied (the device store checks it against the model as it reads it).
import {
  applySnapshot,
  flow,
  getSnapshot,
  getType,
  type IDisposer,
  onSnapshot,
  types,
} from 'mobx-state-tree';

import { formKey, refineDeviceKey } from './deviceKeys';
import { LocalStorage } from './LocalStorage';
import { shape } from './storedShape';
import { failureSummary } from '../utils/failureSummary';

type Fields = Record<string, unknown>;

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

export const persistableModel = (title: string, fields: readonly string[]) =>
  types.model({}).actions((self) => {
    const key = formKey(title);
    let stopSaving: IDisposer | null = null;
    let destroyed = false;
    let created: Fields = {};

    function listedFields(): Fields {
      const snapshot = getSnapshot(self) as Fields;
      const record: Fields = {};
      for (const name of fields) record[name] = snapshot[name];
      return record;
    }

    /** The listed fields changed since creation (typed while the restore was under way). */
    function changedSinceCreation(): string[] {
      const current = listedFields();
      return fields.filter((name) => !same(current[name], created[name]));
    }

    function startSaving(saveNow: boolean) {
      if (destroyed || stopSaving || !key) return;
      const save = () => {
        void LocalStorage.noteForm(key).then(() => LocalStorage.set(key, listedFields()));
      };
      stopSaving = onSnapshot(self, save);
      if (saveNow) save();
    }

    const restorePersisted = flow(function* restorePersisted() {
      let saveNow = false;
      try {
        if (!key) return;
        const stored: unknown = yield LocalStorage.get(key, null);
        saveNow = changedSinceCreation().length > 0;
        if (!destroyed && stored !== null && stored !== undefined) {
          const typed = new Set(changedSinceCreation());
          const next = { ...(getSnapshot(self) as Fields) };
          for (const name of fields) {
            if (!typed.has(name) && Object.prototype.hasOwnProperty.call(stored, name))
              next[name] = (stored as Fields)[name];
          }
          applySnapshot(self, next);
        }
      } catch (error) {
        console.log('Storage get:', key, failureSummary(error));
      } finally {
        startSaving(saveNow);
      }
    });

    return {
      afterCreate() {
        if (!key) {
          if (title) console.log('Form storage: the title names a key of the application; nothing is kept');
          return;
        }
        created = listedFields();
        // The stored record is checked where it is read, against this form's model.
        const type = getType(self);
        refineDeviceKey(key, shape.orNull(shape.where<Fields>((value) => type.is(value))));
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
