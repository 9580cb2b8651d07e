// The option and field actions a payment form's record takes, shared by the service payment and
// the balance top-up: the state-tax region choice clears the choices below it, a start sends the
// region's codes rather than district texts left from an earlier choice, and the passport options
// come from the signed-in user's profile.
import { store } from '@zelvo/core';

import type { PaymentDataWrite } from './PaymentData';

/** Options of the state-tax region choice: choosing one clears the choices below it. */
const OPTION_CASCADE: Record<string, string[]> = {
  gns_oblast_code: ['gns_raion_code', 'gns_raion_text', 'gns_aimak_code', 'gns_aimak_text'],
  gns_raion_code: ['gns_aimak_code', 'gns_aimak_text'],
};

export function cascadeOption(
  data: { deleteOptions(key: string): void; setOptions(key: string, value: unknown): void },
  key: string,
  value: unknown,
) {
  for (const below of OPTION_CASCADE[key] ?? []) data.deleteOptions(below);
  data.setOptions(key, value);
}

/** The record's members a payment form's option and field actions write. */
interface RecordData {
  getOptions(key: string): unknown;
  setOptions(key: string, value: unknown): void;
  deleteOptions(key: string): void;
  setFields(fields: PaymentDataWrite): void;
}

/** A start sends the region's codes, not the district's texts left from an earlier choice. */
export function clearRegionText(data: RecordData): void {
  if (data.getOptions('gns_oblast_code') !== undefined) {
    data.setOptions('gns_aimak_code', '');
    data.setOptions('gns_aimak_text', '');
  }
}

/** The option and field actions of a payment form's record (`payData`). */
export function recordActions(self: { payData: RecordData }) {
  return {
    setOption(key: string, value: unknown) {
      cascadeOption(self.payData, key, value);
    },
    deleteOption(key: string) {
      self.payData.deleteOptions(key);
    },
    autoPassportFill() {
      for (const [key, value] of Object.entries(passportOptions())) self.payData.setOptions(key, value);
    },
    writePayData(fields: PaymentDataWrite) {
      self.payData.setFields(fields);
    },
  };
}

/** The payer's passport options, from the signed-in user's profile. */
export function passportOptions(): Record<string, unknown> {
  const profile = store.RootStore.user?.data.profile;
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  const fio = [name(profile?.last_name), name(profile?.first_name)].join(' ');
  return {
    fio: profile?.patronymic ? `${fio} ${profile.patronymic}` : fio,
    payer_dateto: profile?.passport_issue,
    payer_issuer: profile?.passport_issuer,
    payer_passport_num: profile?.passport,
    payer_inn: profile?.inn || '00000000000000',
  };
}
