// The payer's passport options the first steps write into the payment's record: the name, the
// passport and its issue, and the tax number (fourteen zeros when the profile has none), taken
// from the signed-in user's profile.
import { store } from '@zelvo/core';

/** The profile fields the passport options are made of. */
export interface PassportProfile {
  last_name?: unknown;
  first_name?: unknown;
  patronymic?: unknown;
  passport?: unknown;
  passport_issue?: unknown;
  passport_issuer?: unknown;
  inn?: unknown;
}

/** The payer's passport options, from the given profile (the signed-in user's by default). */
export function passportOptions(
  profile: PassportProfile | undefined = store.RootStore.user?.data.profile,
): Record<string, unknown> {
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
