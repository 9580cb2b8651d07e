// Acquiring service client: the merchant company of an owner and the linking of bank wallets.
import { pathSegment } from './pathSegment';
import type { ReplyWith } from './replies';
import { type Params, serviceRequester } from './requester';

const SERVICE = 'acquiring';

/** An owner's merchant company: its name and the fields the acquiring keeps of it. */
export interface MerchantCompany {
  id?: number | string;
  name?: string;
}

/** The second step of a wallet link: the phone, and the SMS code where the bank sends one. */
export interface WalletAuthEnd {
  phone: string;
  otp?: string;
}

const {
  get: requestGet,
  post: requestPost,
  put: requestPut,
  delete_: requestDelete,
} = serviceRequester(SERVICE);

export const acquiring = {
  check: (params: Params = {}, silent = false) => requestGet('manage/check', params, silent),
  create: (params: Params = {}, silent = false) => requestGet('manage/create', params, silent),
  createCompany: (body: MerchantCompany = {}, silent = false) => requestPost('manage/company', body, silent),
  changeCompanyInfo: (body: MerchantCompany = {}, silent = false) =>
    requestPut('manage/company', body, silent),
  removeCompany: (params: Params = {}, silent = false) => requestDelete('manage/company', params, silent),

  /** First step of linking a bank wallet: {phone} in E.164 form; the bank "balance" sends an SMS code. */
  authStart: (bank: string, params: Params) => requestGet(`${pathSegment(bank)}/auth`, params),
  /** Second step: {phone} ("odengi") or {phone, otp} ("balance"); the reply carries the `token`. */
  authEnd: (bank: string, body: WalletAuthEnd) =>
    requestPost<ReplyWith<{ token: string }>>(`${pathSegment(bank)}/auth`, body),
  /** Asks the server to query the provider again for a top-up record; the reply is not read. */
  getStatus: (id: string | number) => requestGet(`payment/status/${pathSegment(id)}`, {}, true),
};
