/*
 * Describes as data how calls on the wallet client look on the wire. `op` ties each entry to the
 * client and its service, and the entry then sets the arguments of a call beside the verb, path
 * and body that must come out of it. Most cases pass an object straight through; the informative
 * ones are those whose body differs from the argument.
 */
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

// Every wallet body also carries `client`, the device's client kind; it depends on the platform
// that replays the case, so the bodies here leave it out and the replay adds it.
const op = caseMaker('wallet', 'wallet');

/**
 * `checkRequisite` must strip spaces and tabs inside the value as well as around it: ' 0700
 * 123\t456 ' arrives as '0700123456'. A search with a text sends the text alone and drops the
 * category, while a search with an empty text sends only the category. `getHistory` takes its path
 * from the first argument. Trailing slashes belong to the path, so 'services/' and 'payment/check'
 * are both written exactly as they arrive.
 */
export const walletCases: ContractCase[] = [
  op('getServices', [{ only_categories: true }], 'POST', 'services/', {
    body: { only_categories: true },
    reply: { result: 0, categories: [{ id: 4, name: 'Mobile', sorter_id: 1 }] },
  }),
  op('getServices', [{ category_id: 4, client: '9' }], 'POST', 'services/', {
    label: "a caller's client field gives way to the device's",
    body: { category_id: 4 },
  }),
  op('getServicesBy', [{ category_id: 4 }], 'POST', 'services/get/', { body: { category_id: 4 } }),
  op('getServicesSearch', ['water', { category_id: 3 }], 'POST', 'services/search/', {
    label: 'with a text',
    body: { text: 'water' },
  }),
  op('getServicesSearch', ['', { category_id: 3 }], 'POST', 'services/search/', {
    label: 'with an empty text',
    body: { category_id: 3 },
  }),
  op('getService', [{ service_id: 3481 }, true], 'POST', 'service/get/', {
    body: { service_id: 3481 },
    silent: true,
    reply: { result: 0, id: 3481, overdraft: { limit: 0 } },
  }),
  op('getAllServicesByCategory', [4], 'POST', 'services/by_parent/', { body: { category_id: 4 } }),
  op('favorites', [{ action: 'list' }], 'POST', 'address_book/', { body: { action: 'list' } }),
  op('getHotServices', [{ country: 'KG' }], 'POST', 'service/favorites/', { body: { country: 'KG' } }),
  op('getDepositableServices', [], 'POST', 'services/by_props/', {
    body: { props: { permit_deposit: true } },
  }),
  op('paymentCheck', [{ service_id: 12, requisite: '0700123456', amount: 10 }], 'POST', 'payment/check', {
    body: { service_id: 12, requisite: '0700123456', amount: 10 },
  }),
  op('getLastPayments', [{ limit: 5 }], 'POST', 'payments/last', { body: { limit: 5 } }),
  op('saveAutoPayment', [{ id: 1, day: 5 }], 'POST', 'auto_payment/save', { body: { id: 1, day: 5 } }),
  op('checkRequisite', [{ requisite: ' 0700 123\t456 ', service_id: 12 }, true], 'POST', 'requisite_check/', {
    body: { requisite: '0700123456', service_id: 12 },
    silent: true,
    reply: { result: 0, customer_name: 'A. Bekova' },
  }),
  op('getHistory', ['payments/history/', { page: 1 }], 'POST', 'payments/history/', { body: { page: 1 } }),
  op('logout', [], 'POST', 'logout/', { silent: true }),
];
