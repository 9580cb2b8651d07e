// The user record of the admin user pages, apart from the screens: which of its ids is the
// charging id and which the account-service id, loading a record by charging id (a reply for
// an id no longer asked for is dropped), the pick from the account-service search, the save
// rules and the owner and corporate save bodies.
import { api, type CorporateUserSave, type OwnerUserSave } from '@zelvo/core';
import type { Instance } from 'mobx-state-tree';

import type { OwnerUserModel } from '../../stores/ownerModels';
import { ZelvoStore } from '../../stores/ZelvoStore';

export type OwnerUser = Instance<typeof OwnerUserModel>;
type Id = number | string;

/** An account-service user as its search lists it. */
export interface AccountUser {
  id: number;
  name?: string | null;
  username?: string | null;
}

// Records made by a pick from the account-service search: their `id` is the account-service id,
// not a charging id. Held weakly, so a replaced record is simply forgotten.
const picked = new WeakSet<object>();

/** Makes the record the picked account-service user's: its id, name and login phone. */
export function pickAccountUser(user: AccountUser): void {
  ZelvoStore.setUser({ id: user.id, name: user.name ?? null, phone_number: user.username ?? null });
  picked.add(ZelvoStore.user);
}

/** The charging id of a record the charging service gave; null for a picked or empty record. */
export function chargingIdOf(user: OwnerUser): Id | null {
  if (picked.has(user)) return null;
  return user.id ?? null;
}

/** The account-service id: a picked record's id, else the charging record's `oauth_id`. */
export function accountIdOf(user: OwnerUser): Id | null {
  if (picked.has(user)) return user.id ?? null;
  return user.oauth_id ?? null;
}

let asked: Id | null = null;

/**
 * Empties the record and asks for the charging user `id`; the reply becomes the record (empty
 * when the service has no such user). Resolves true once the record is that user's, false when
 * a later load took its place; rejects with the call's failure. The call stays cancellable.
 */
export function requestUserRecord(id: Id): Promise<boolean> & { cancel(): void } {
  asked = id;
  ZelvoStore.setUser();
  const pending = api.zelvo.getUserById(id);
  const landed = pending.then((reply: { user?: unknown }) => {
    if (asked !== id) return false;
    const rows = Array.isArray(reply?.user) ? reply.user : [];
    try {
      ZelvoStore.setUser(rows[0]);
    } catch {
      // A record that does not fit the model leaves the empty one.
      ZelvoStore.setUser();
    }
    return true;
  });
  return Object.assign(landed, { cancel: pending.cancel });
}

/** `requestUserRecord` for callers that only need to know whether the record landed. */
export async function loadUserRecord(id: Id): Promise<boolean> {
  try {
    return await requestUserRecord(id);
  } catch {
    return false;
  }
}

const filled = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** A commission counts as filled as a non-empty text (a typed "0" too) or a number other than 0. */
export function commissionFilled(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  return filled(value);
}

/**
 * A percentage as a field holds it (the dealer commission, the corporate discount): a number, or
 * decimal text with a point or a comma ("1.5", "1,5", "1."), from 0 to 100; an empty field is 0.
 * Anything else (150, -5, "12 %") is null: the form cannot be saved with it.
 */
export function percentOf(value: unknown): number | null {
  let number: number;
  if (typeof value === 'number') number = value;
  else {
    const text = String(value ?? '')
      .trim()
      .replace(',', '.');
    if (text === '') return 0;
    if (!/^\d+(\.\d*)?$/.test(text)) return null;
    number = Number(text);
  }
  return Number.isFinite(number) && number >= 0 && number <= 100 ? number : null;
}

/**
 * The owner form saves only with a name, a tax number, a country, a currency and a commission that
 * is a percentage.
 */
export function ownerSaveAllowed(user: OwnerUser): boolean {
  const agent = user.data.agent_data;
  return (
    filled(user.name) &&
    filled(user.data.inn) &&
    !!agent.country &&
    filled(agent.currency) &&
    commissionFilled(agent.dealer_commission) &&
    percentOf(agent.dealer_commission) !== null &&
    accountIdOf(user) !== null
  );
}

/** The owner form's save body; it carries no charging id and no corporate terms. */
export function ownerBody(user: OwnerUser): OwnerUserSave {
  const agent = user.data.agent_data;
  return {
    name: user.name,
    phone_number: user.phone_number,
    is_agent: !!user.is_agent,
    inn: user.data.inn,
    oauth_id: accountIdOf(user),
    free_charge: user.data.free_charge,
    agent_data: {
      country: agent.country ? { id: agent.country.id, name: agent.country.name } : null,
      currency: agent.currency,
      legal_naming: agent.legal_naming,
      legal_address: agent.legal_address,
      bank_name: agent.bank_name,
      bank_account: agent.bank_account,
      okpo: agent.okpo,
      gni: agent.gni,
      swift: agent.swift,
      contact_phone: agent.contact_phone,
      can_select_merchant: {
        zelvo: agent.can_select_merchant.zelvo,
        ambrel: agent.can_select_merchant.ambrel,
      },
      corporate_allowed: agent.corporate_allowed,
      dealer_commission: percentOf(agent.dealer_commission) ?? 0,
    },
  };
}

/** A discount text as typed ("1.5", "1.", "") as its number, by the commission's rule. */
export function parseDiscount(text: string): number | null {
  return percentOf(text);
}

export type CorporateTerms = Exclude<OwnerUser['data']['corporate'], number | null | undefined>;

/** The user's own corporate terms; none for a plain user or a member (who holds a bare number). */
export function corporateTerms(user: OwnerUser): CorporateTerms | null {
  const corporate = user.data.corporate;
  return corporate && typeof corporate === 'object' ? corporate : null;
}

/** The corporate page's save body: never an owner; the terms or null. */
export function corporateBody(user: OwnerUser, discount: number): CorporateUserSave {
  const terms = corporateTerms(user);
  return {
    name: user.name,
    phone_number: user.phone_number,
    is_agent: false,
    inn: user.data.inn,
    oauth_id: accountIdOf(user),
    free_charge: user.data.free_charge,
    corporate: terms ? { discount, payment_method: terms.payment_method } : null,
  };
}

/** The owner's countries: `name` is what the record keeps, `key` the dictionary key shown. */
export const COUNTRY_OPTIONS = [
  { id: 'KG', name: 'Кыргызстан', key: 'kyrgyzstan' },
  { id: 'KZ', name: 'Казахстан', key: 'kazakhstan' },
];
