// Client of the finance service: provider and dealer reconciliations, provider operations and
// accounting exports. Every operation is a POST of the caller's record.
import type { Reply } from './replies';
import { type Pending, requester } from './requester';

type Body = Record<string, unknown>;

const SERVICE = 'fin';

function requestPost<T = Reply>(path: string, body?: Body, silent = false): Pending<T> {
  return requester.post<T>(path, body, silent, SERVICE);
}

export const fin = {
  getRecon: (body: Body = {}, silent = false) => requestPost('accounting.get_provider_recon/', body, silent),
  getServices: (body: Body = {}, silent = false) =>
    requestPost('accounting.get_services_by_pid/', body, silent),
  getReportPayments: (body?: Body, silent = false) => requestPost('oneci.export_xls/', body, silent),
  getProviderOperations: (body: Body = {}, silent = false) =>
    requestPost('accounting.provider_payments/', body, silent),
  getProviderInfo: (body: Body = {}, silent = false) => requestPost('accounting.get_provider/', body, silent),
  saveProviderInfo: (body: Body = {}, silent = false) =>
    requestPost('accounting.save_provider/', body, silent),
  getJobCheck: (body: Body = {}, silent = false) => requestPost('job.check/', body, silent),
  getTerminalKpd: (body: Body = {}, silent = false) =>
    requestPost('accounting.dealer_by_term/', body, silent),
  getReconStatements: (body: Body = {}, silent = false) =>
    requestPost('accounting.get_dealer_recon/', body, silent),
  getAgentReconStatements: (body: Body = {}, silent = false) =>
    requestPost('accounting.bank_recon/', body, silent),
};

export type FinClient = typeof fin;
