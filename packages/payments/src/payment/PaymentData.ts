// The service payment being filled in. Every field travels with the check and the start, so the
// record is part of the exchange with the payments service. `reset` gives the record's state at
// creation; the four fields that only templates set (`explanation`, `to_fio`, `provider_data`,
// `branches`) are cleared with it, so one payment's template data never rides along with the next.
// `setValue` takes only the record's own field names; server-chosen names go into the options.
import { store, type FieldName, type FieldValue, type PaymentRecordWire } from '@zelvo/core';
import {
  applySnapshot,
  getSnapshot,
  type Instance,
  type SnapshotIn,
  type SnapshotOut,
  types,
} from 'mobx-state-tree';

/** Some fields of a record, each by its own name and with a value of its type. */
type PaymentDataFields<M> = { [K in FieldName<M>]?: FieldValue<M, K> };

/** The record's own fields, as it holds them and as the servers get them. */
const PaymentFields = types.model({
  requisite: '',
  country: types.maybe(types.string),
  guid: types.maybeNull(types.string),
  form_scheme: types.maybeNull(types.string),
  amount: types.maybeNull(types.number),
  payment_id: 0,
  service_id: 0,
  service_code: '',
  service_name: '',
  comment: '',
  theme: types.optional(types.frozen<unknown>(), ''),
  errorMessage: '',
  customer_name: '',
  fixed_amount: 0,
  totalAmount: 0,
  paymentCommission: 0,
  acquiringCommission: '',
  commission: 0,
  step: 1,
  options: types.map(types.frozen<unknown>()),
  document_id: 0,
  payload: types.maybeNull(types.frozen<unknown>()),
  template: types.maybeNull(types.string),
  explanation: types.maybe(types.string),
  to_fio: types.maybe(types.string),
  provider_data: types.maybe(types.frozen<unknown>()),
  branches: types.array(types.frozen<unknown>()),
});

/** The record as the check and the start send it: its own fields, the options as one object. */
export type PaymentWire = SnapshotOut<typeof PaymentFields>;

// Every field of the record is one the payments service's bodies name (their types are checked
// where the record is sent): a field added to the record alone fails the typecheck here.
type UnsentFields = Exclude<keyof PaymentWire, keyof PaymentRecordWire>;
const everyFieldSent: [UnsentFields] extends [never] ? true : UnsentFields = true;
void everyFieldSent;

export const PaymentData = types
  .compose('PaymentData', store.editableModel(), PaymentFields)
  .actions((self) => ({
    reset() {
      applySnapshot(self, {});
    },
    /** Sets the fields a reply gives, each through `setValue`. */
    setFields(values: PaymentDataFields<typeof self>) {
      for (const name of Object.keys(values) as FieldName<typeof self>[])
        self.setValue(name, values[name] as never);
    },
    set(values: Record<string, unknown>) {
      applySnapshot(self, values);
    },
    setOptions(key: string, value: unknown) {
      self.options.set(key, value);
    },
    deleteOptions(key: string) {
      self.options.delete(key);
    },
    resetOptions() {
      self.options.clear();
    },
  }))
  .views((self) => ({
    getOptions(key: string): unknown {
      return self.options.get(key);
    },
    /** Every field as sent to the servers, the options as one object. */
    get wire(): PaymentWire {
      return JSON.parse(JSON.stringify(getSnapshot(self))) as PaymentWire;
    },
  }));

export type PaymentDataInstance = Instance<typeof PaymentData>;
export type PaymentDataSnapshot = SnapshotIn<typeof PaymentData>;
/** What `setFields` of the record takes: a misspelt name or a value of the wrong type is refused. */
export type PaymentDataWrite = Parameters<PaymentDataInstance['setFields']>[0];
