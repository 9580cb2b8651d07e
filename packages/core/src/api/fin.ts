// Client of the finance service: provider and dealer reconciliations, provider operations and
// accounting exports. Every operation is a POST of the caller's record.
import type { Reply } from './replies';
import { type Pending, requester } from './requester';

/** A period of a provider's or a dealer's records (dates as "dd.mm.yyyy"); the caller's filters. */
export interface FinPeriod {
  date_from?: string;
  date_to?: string;
  provider_id?: number | string;
}

/** A provider's record as the accounting keeps it. */
export interface FinProvider {
  provider_id: number | string;
  name?: string;
}

const SERVICE = 'fin';

function requestPost<T = Reply>(path: string, body?: object, silent = false): Pending<T> {
  return requester.post<T>(path, body, silent, SERVICE);
}

export const fin = {
  getRecon: (body: FinPeriod = {}, silent = false) =>
    requestPost('accounting.get_provider_recon/', body, silent),
  getServices: (body: { provider_id?: number | string } = {}, silent = false) =>
    requestPost('accounting.get_services_by_pid/', body, silent),
  getReportPayments: (body?: FinPeriod, silent = false) => requestPost('oneci.export_xls/', body, silent),
  getProviderOperations: (body: FinPeriod = {}, silent = false) =>
    requestPost('accounting.provider_payments/', body, silent),
  getProviderInfo: (body: { provider_id?: number | string } = {}, silent = false) =>
    requestPost('accounting.get_provider/', body, silent),
  saveProviderInfo: (body: FinProvider, silent = false) =>
    requestPost('accounting.save_provider/', body, silent),
  getJobCheck: (body: { job_id: string }, silent = false) => requestPost('job.check/', body, silent),
  getTerminalKpd: (body: FinPeriod = {}, silent = false) =>
    requestPost('accounting.dealer_by_term/', body, silent),
  getReconStatements: (body: FinPeriod = {}, silent = false) =>
    requestPost('accounting.get_dealer_recon/', body, silent),
  getAgentReconStatements: (body: FinPeriod = {}, silent = false) =>
    requestPost('accounting.bank_recon/', body, silent),
};

export type FinClient = typeof fin;
