// The steps of the deposit-service picker as pure state: the kind of account, then the country,
// then the service, with breadcrumbs that lead back. The chosen kind and country are overwritten
// by the next choice and kept when a breadcrumb leads back.
import { colors, utils } from '@zelvo/core';

export enum CreditSteps {
  CREDIT_TYPES_STEP = 1,
  COUNTRIES_STEP = 2,
  SERVICES_STEP = 3,
}

export interface CreditType {
  id: number;
  name: 'bank_cards' | 'electronic_wallets' | 'bank_transfers';
  icon: string;
  color: string;
}

/** The kinds of account; the id is the service category (`categoryid`) a kind selects. */
export const CreditTypesList: CreditType[] = [
  { id: 106, name: 'bank_cards', icon: 'credit-card-outline', color: colors.violet },
  { id: 90, name: 'electronic_wallets', icon: 'wallet-outline', color: colors.orange },
  { id: 105, name: 'bank_transfers', icon: 'bank-outline', color: colors.midnight },
];

export interface Breadcrumb {
  name: string;
  step: CreditSteps;
}

export interface CreditService {
  id: number;
  name: string;
  categoryid: number;
  image_logo?: string | null;
  data?: unknown;
  contact_data?: unknown;
}

export interface PickerState {
  step: CreditSteps;
  breadcrumbs: Breadcrumb[];
  country: string;
  typeId: number | null;
}

export const INITIAL_PICKER: PickerState = {
  step: CreditSteps.CREDIT_TYPES_STEP,
  breadcrumbs: [],
  country: '',
  typeId: null,
};

/** Back to a breadcrumb's step: all breadcrumbs go for the first step, else those of that step. */
export function backTo(state: PickerState, crumb: Breadcrumb): PickerState {
  return {
    ...state,
    step: crumb.step,
    breadcrumbs:
      crumb.step === CreditSteps.CREDIT_TYPES_STEP
        ? []
        : state.breadcrumbs.filter((b) => b.step !== crumb.step),
  };
}

export function chooseType(state: PickerState, type: CreditType): PickerState {
  return {
    ...state,
    step: CreditSteps.COUNTRIES_STEP,
    typeId: type.id,
    breadcrumbs: [...state.breadcrumbs, { name: type.name, step: CreditSteps.CREDIT_TYPES_STEP }],
  };
}

export function chooseCountry(state: PickerState, country: string): PickerState {
  return {
    ...state,
    step: CreditSteps.SERVICES_STEP,
    country,
    breadcrumbs: [...state.breadcrumbs, { name: country, step: CreditSteps.COUNTRIES_STEP }],
  };
}

const folded = (text: string) => text.trim().toLocaleLowerCase('ru');

/** The services of the chosen country and kind whose name holds the search text, in given order. */
export function pickerServices<T extends CreditService>(
  services: readonly T[],
  state: PickerState,
  search: string,
): T[] {
  const text = folded(search);
  const typeId = state.typeId ?? 0;
  return services.filter(
    (service) =>
      utils.filterServicesByCountry(service as never, state.country) &&
      service.categoryid === typeId &&
      folded(service.name).includes(text),
  );
}
