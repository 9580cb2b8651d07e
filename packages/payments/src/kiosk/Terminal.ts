// The record of one payment kiosk as its monitoring shows it: bill and coin validators, printer,
// connection and computer, payment counters, rent, journal and fault-watch switches, and the
// kiosk's common information with its opening schedule. Every field has a default, so an empty
// value gives a complete record. Sensor readings are texts, as the kiosk service sends them.
import { store } from '@zelvo/core';
import { type Instance, type ModelPropertiesDeclaration, types } from 'mobx-state-tree';

const { editableModel } = store;

const emptyTexts = <K extends string>(...names: K[]) =>
  Object.fromEntries(names.map((name) => [name, ''])) as Record<K, string>;

/** The block with `setData(name, value)`: a plain value for a nested block becomes that block. */
function withSetData<P extends ModelPropertiesDeclaration>(name: string, properties: P) {
  return types.compose(name, types.model(properties), editableModel()).actions((self) => ({
    setData(field: string, value: unknown) {
      // The names come from the kiosk service's reply: `setValue` refuses one the block lacks.
      (self.setValue as unknown as (name: string, value: unknown) => unknown)(field, value);
    },
  }));
}

export const TerminalSchedule = withSetData('TerminalSchedule', {
  around_the_clock: false,
  fri: false,
  mon: false,
  sat: false,
  sun: false,
  thu: false,
  tue: false,
  wed: false,
  weekend: types.array(types.number),
  work_hours_end: '',
  work_hours_start: '',
});

export const CommonInfo = withSetData('CommonInfo', {
  address: '',
  blocked: false,
  city: '',
  daily_limit: 0,
  group_id: 0,
  latitude: 0,
  longitude: 0,
  maintenance: '',
  reboot: false,
  region: '',
  region_id: 0,
  schedule: types.optional(TerminalSchedule, {}),
  terminal_group: '',
  terminal_number: '',
  terminal_point_name: '',
  terminal_point_phone: '',
  terminal_status: '',
  terminal_type: '',
  type_id: 0,
  work_time: '',
});

const TerminalBillValidator = types.model(
  'TerminalBillValidator',
  emptyTexts('bills_reject', 'bv_model', 'bv_serial_number', 'bv_status', 'bv_text'),
);
const TerminalCoinValidator = types.model(
  'TerminalCoinValidator',
  emptyTexts('coins_reject', 'cv_model', 'cv_serial_number', 'cv_status', 'cv_text'),
);
const TerminalConnection = types.model('TerminalConnection', {
  ...emptyTexts(
    'connection_lost_past',
    'connection_lost_time',
    'connection_status',
    'connection_text',
    'modem_name',
    'modem_operator_name',
    'modem_sim_number',
    'signal_level',
    'signal_stability',
  ),
  connection_month_error_count: 0,
});
const TerminalDevicesInfo = types.model(
  'TerminalDevicesInfo',
  emptyTexts(
    'hdd_info',
    'hdd_state',
    'motherboard_info',
    'processor_info',
    'processor_temperature',
    'ram_info',
    'touch_screen_name',
    'processor_status',
  ),
);
const TerminalPayments = types.model('TerminalPayments', {
  ...emptyTexts('last_payment_past', 'last_payment_time', 'payment_status'),
  payments_today: 0,
  encashment_deposit: 0,
  encashment_deposit_count: 0,
});
const TerminalPrinter = types
  .compose(
    'TerminalPrinter',
    types.model({
      ...emptyTexts('paper_length', 'printer_model', 'printer_status', 'printer_text'),
      printer_month_error_count: 0,
      receipt_control: 'receipt_auto',
    }),
    editableModel(),
  )
  .actions((self) => ({
    setPaperLength(value: string) {
      self.paper_length = value;
    },
  }));
const TerminalRent = withSetData('TerminalRent', {
  rent_account: '',
  rent_amount: 0,
  rent_date: types.maybeNull(types.string),
  rent_group: '',
  rent_service: types.maybeNull(types.string),
});
const TerminalFaults = types.compose(
  'TerminalFaults',
  types.model({
    day_checked: types.maybeNull(types.boolean),
    enable_day: types.maybeNull(types.boolean),
    enable_night: types.maybeNull(types.boolean),
    night_checked: types.maybeNull(types.boolean),
  }),
  editableModel(),
);
// All three members are sent by the kiosk service; an entry without one does not fit.
const TerminalJournalEntry = types.model('TerminalJournalEntry', {
  category: types.string,
  message: types.string,
  time: types.string,
});

export const Terminal = types.model('Terminal', {
  bill_validator: types.optional(TerminalBillValidator, {}),
  coin_validator: types.optional(TerminalCoinValidator, {}),
  common_info: types.optional(CommonInfo, {}),
  connection: types.optional(TerminalConnection, {}),
  connection_past: '',
  devices_info: types.optional(TerminalDevicesInfo, {}),
  journal: types.array(TerminalJournalEntry),
  payments: types.optional(TerminalPayments, {}),
  printer: types.optional(TerminalPrinter, {}),
  rent: types.optional(TerminalRent, {}),
  faults: types.optional(TerminalFaults, {}),
});

export type TerminalRecord = Instance<typeof Terminal>;
export type CommonInfoRecord = Instance<typeof CommonInfo>;
