// Wallet service client: the services catalogue, favourites, payment checks, requisite checks and
// history. Every body it sends carries the client kind.
import { INTERNAL_TRANSFER_WALLET_ID } from '../constants';
import { t } from '../translate/i18n';
import { getClient } from '../utils/flags';
import type { Fields, ListReply, Reply, ReplyWith } from './replies';
import { requester } from './requester';

const SERVICE = 'wallet';

type Body = Record<string, unknown>;

/** The caller's `client` field, if any, gives way to this device's client kind. */
const requestPost = <T = Reply>(path: string, body: Body = {}, silent = false) =>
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
  getServices: (body: Body, silent = false) => requestPost<CatalogueReply>('services/', body, silent),
  getServicesBy: (body: Body, silent = false) =>
    requestPost<ListReply<'services'>>('services/get/', body, silent),
  /** Searches by `text`; with an empty text the second argument is sent instead. */
  getServicesSearch: (text: string, body: Body = {}, silent = false) =>
    requestPost<ListReply<'services'>>('services/search/', text ? { text } : body, silent),
  /** The service; its `overdraft` {`limit`}. */
  getService: (body: Body, silent = false) =>
    requestPost<ReplyWith<{ overdraft: { limit?: unknown } | null }>>('service/get/', body, silent),
  getAllServicesByCategory: (category_id: string | number, silent = false) =>
    requestPost('services/by_parent/', { category_id }, silent),
  favorites: (body: Body, silent = false) => requestPost('address_book/', body, silent),
  getHotServices: (body: Body, silent = false) => requestPost('service/favorites/', body, silent),
  getDepositableServices: (body: Body = { props: { permit_deposit: true } }, silent = false) =>
    requestPost<ListReply<'services'>>('services/by_props/', body, silent),
  paymentCheck: (body: Body, silent = false) => requestPost('payment/check', body, silent),
  getLastPayments: (body: Body, silent = false) => requestPost('payments/last', body, silent),
  saveAutoPayment: (body: Body, silent = false) => requestPost('auto_payment/save', body, silent),
  /** The requisite goes without any white space. */
  checkRequisite: (body: { requisite: string; service_id: string | number }, silent = false) =>
    requestPost<ReplyWith<{ customer_name: string }>>(
      'requisite_check/',
      {
        ...body,
        requisite: typeof body.requisite === 'string' ? body.requisite.replace(/\s+/g, '') : body.requisite,
      },
      silent,
    ),
  /** History lists live on several paths; the caller names the one it reads. */
  getHistory: (path: string, body: Body = {}, silent = false) => requestPost(path, body, silent),
  logout: () => requestPost('logout/', {}, true),
};
