// Wallet service client: the services catalogue, favourites, payment checks, requisite checks and
// history. Every body it sends carries the client kind.
import { INTERNAL_TRANSFER_WALLET_ID } from '../constants';
import { t } from '../translate/i18n';
import { getClient } from '../utils/flags';
import type { Fields, ListReply, Reply, ReplyWith } from './replies';
import { requester } from './requester';

const SERVICE = 'wallet';

type Id = string | number;

/** Which services of the catalogue: its categories, or the services of one category. */
export interface CatalogueQuery {
  only_categories?: boolean;
  category_id?: Id;
  country?: string;
  /** Gives way to this device's client kind. */
  client?: string;
}

/** The services whose properties hold the values named. */
export interface ServicesByProps {
  props: Record<string, string | number | boolean>;
}

/** A payment as the wallet checks it. */
export interface WalletPaymentCheck {
  service_id: Id;
  requisite: string;
  amount?: number;
  options?: Record<string, unknown>;
}

/** An entry of the address book: the action on it, and the entry's fields. */
export interface AddressBookRequest {
  action: string;
  id?: Id;
  service_id?: Id;
  requisite?: string;
  name?: string;
  options?: Record<string, unknown>;
}

/** A page of a list: its number and size, and the caller's filters. */
export interface ListPage {
  page?: number;
  limit?: number;
  page_size?: number;
  service_id?: Id;
  date_from?: string;
  date_to?: string;
}

/** A monthly payment kept by the wallet. */
export interface AutoPayment {
  id?: Id;
  day: number;
  service_id?: Id;
  requisite?: string;
  amount?: number;
}

/** The caller's `client` field, if any, gives way to this device's client kind. */
const requestPost = <T = Reply>(path: string, body: object = {}, silent = false) =>
  requester.post<T>(path, { ...body, client: getClient() }, silent, SERVICE);

export const WALLET_SERVICE_ID = INTERNAL_TRANSFER_WALLET_ID;

/** The built-in catalogue entry of an internal transfer to another user. */
export const WALLET_SERVICE = {
  blocked: false,
  // Taken once, in the language the translation instance has when this module loads.
  category_name: t('internal_transfer'),
  contact_data: {},
  categoryid: INTERNAL_TRANSFER_WALLET_ID,
  commission: null,
  data: {},
  id: INTERNAL_TRANSFER_WALLET_ID,
  image: 'logo-wallet.png',
  image_logo: 'logo-wallet.png',
  keyboard_type: 'default',
  max_amount: 500000,
  min_amount: 5,
  name: 'Перевод другому пользователю ',
  service_id: INTERNAL_TRANSFER_WALLET_ID,
  type: 'wallet_service',
};

/** The catalogue's categories (each with `sorter_id`) or the services of one category. */
export type CatalogueReply = ReplyWith<{ categories: Fields[]; services: Fields[] }>;

export const wallet = {
  WALLET_SERVICE_ID,
  WALLET_SERVICE,

  /** {only_categories true} for the categories, {category_id} for the services of one. */
  getServices: (body: CatalogueQuery, silent = false) =>
    requestPost<CatalogueReply>('services/', body, silent),
  getServicesBy: (body: CatalogueQuery, silent = false) =>
    requestPost<ListReply<'services'>>('services/get/', body, silent),
  /** Searches by `text`; with an empty text the second argument is sent instead. */
  getServicesSearch: (text: string, body: CatalogueQuery = {}, silent = false) =>
    requestPost<ListReply<'services'>>('services/search/', text ? { text } : body, silent),
  /** The service; its `overdraft` {`limit`}. */
  getService: (body: { service_id: Id }, silent = false) =>
    requestPost<ReplyWith<{ overdraft: { limit?: unknown } | null }>>('service/get/', body, silent),
  getAllServicesByCategory: (category_id: string | number, silent = false) =>
    requestPost('services/by_parent/', { category_id }, silent),
  favorites: (body: AddressBookRequest, silent = false) => requestPost('address_book/', body, silent),
  getHotServices: (body: CatalogueQuery, silent = false) => requestPost('service/favorites/', body, silent),
  getDepositableServices: (body: ServicesByProps = { props: { permit_deposit: true } }, silent = false) =>
    requestPost<ListReply<'services'>>('services/by_props/', body, silent),
  paymentCheck: (body: WalletPaymentCheck, silent = false) => requestPost('payment/check', body, silent),
  getLastPayments: (body: ListPage, silent = false) => requestPost('payments/last', body, silent),
  saveAutoPayment: (body: AutoPayment, silent = false) => requestPost('auto_payment/save', body, silent),
  /** The requisite goes without any white space. */
  checkRequisite: (body: { requisite: string; service_id: Id }, silent = false) =>
    requestPost<ReplyWith<{ customer_name: string }>>(
      'requisite_check/',
      {
        ...body,
        requisite: typeof body.requisite === 'string' ? body.requisite.replace(/\s+/g, '') : body.requisite,
      },
      silent,
    ),
  /** History lists live on several paths; the caller names the one it reads. */
  getHistory: (path: string, body: ListPage = {}, silent = false) => requestPost(path, body, silent),
  logout: () => requestPost('logout/', {}, true),
};
