// The API index: every service client and the requester under one record. Stores and screens call
// `api.zelvo.getInfoPoint(...)` style operations or import a client directly.
import { acquiring } from './acquiring';
import { admin } from './admin';
import { agent } from './agent';
import { fin } from './fin';
import { passport } from './passport';
import { requester } from './requester';
import { terminal } from './terminal';
import { tovalo } from './tovalo';
import { wallet } from './wallet';
import { zelvo } from './zelvo';

export const api = {
  acquiring,
  admin,
  agent,
  zelvo,
  fin,
  passport,
  tovalo,
  requester,
  terminal,
  wallet,
};

export type Api = typeof api;

export { acquiring, admin, agent, fin, passport, requester, terminal, tovalo, wallet, zelvo };
export { WALLET_SERVICE, WALLET_SERVICE_ID } from './wallet';
export { checkedSpreadsheet, DownloadRefused } from './checkedSpreadsheet';
export { CORPORATE_CLIENT_KEY } from './agent';
export { BASE_URL, createUrl, failureText, httpClient, type Pending } from './requester';
export {
  type CallFailure,
  classifyFailure,
  failureCode,
  type FailureKind,
  isCancelled,
  type ResultCode,
} from './failure';
export type * from './replies';
export type { SessionPort } from './sessionPort';
