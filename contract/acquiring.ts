/*
 * Lists the acquiring client's calls as data, pairing sample arguments with the request that must
 * reach the server, for contract/index.ts to spread into the shared table.
 */
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

const op = caseMaker('acquiring', 'acquiring');

/**
 * The first argument of authStart and authEnd is a path segment: 'balance' gives balance/auth. An
 * id is percent-encoded before it joins the path, so "15/../16?x=1" can neither climb to another
 * payment nor start a query.
 */
export const acquiringCases: ContractCase[] = [
  op('check', [{ company_id: 5 }], 'GET', 'manage/check', { query: [['company_id', '5']] }),
  op('create', [], 'GET', 'manage/create'),
  op('createCompany', [{ name: 'Volt LLC' }], 'POST', 'manage/company', { body: { name: 'Volt LLC' } }),
  op('changeCompanyInfo', [{ name: 'Volt Ltd' }], 'PUT', 'manage/company', { body: { name: 'Volt Ltd' } }),
  op('removeCompany', [{ id: 4 }], 'DELETE', 'manage/company', { query: [['id', '4']] }),
  op('authStart', ['balance', { phone: '+996700123456' }], 'GET', 'balance/auth', {
    query: [['phone', '+996700123456']],
  }),
  op('authEnd', ['balance', { phone: '+996700123456', otp: '1234' }], 'POST', 'balance/auth', {
    body: { phone: '+996700123456', otp: '1234' },
    reply: { result: 0, token: 'wallet-token' },
  }),
  op('getStatus', [15], 'GET', 'payment/status/15', { silent: true }),
  op('getStatus', ['15/../16?x=1'], 'GET', 'payment/status/15%2F..%2F16%3Fx%3D1', {
    label: 'an id with "/" and "?" stays one path segment',
    silent: true,
  }),
];
