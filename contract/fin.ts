// Finance service: every operation posts the caller's record, without the client field.
import { caseMaker } from './caseBuilder';
import type { ContractCase } from './types';

const fin = caseMaker('fin', 'fin');

/**
 * Most entries below pass this record in and expect the same object as the body, which states that
 * the client forwards it untouched. Changing it in place would alter both sides at once.
 */
const period = { date_from: '01.01.2026', date_to: '31.01.2026', provider_id: 12 };

/**
 * getRecon called with nothing must still post {}, which the maker supplies. In getServices the
 * second argument becomes `silent` and stays out of the body. getJobCheck takes a whole record,
 * unlike the agent client's jobCheck, which takes the bare id.
 */
export const finCases: ContractCase[] = [
  fin('getRecon', [period], 'POST', 'accounting.get_provider_recon/', { body: period }),
  fin('getRecon', [], 'POST', 'accounting.get_provider_recon/', { label: 'empty record' }),
  fin('getServices', [{ provider_id: 12 }, true], 'POST', 'accounting.get_services_by_pid/', {
    body: { provider_id: 12 },
    silent: true,
  }),
  fin('getReportPayments', [period], 'POST', 'oneci.export_xls/', { body: period }),
  fin('getProviderOperations', [period], 'POST', 'accounting.provider_payments/', { body: period }),
  fin('getProviderInfo', [{ provider_id: 12 }], 'POST', 'accounting.get_provider/', {
    body: { provider_id: 12 },
  }),
  fin('saveProviderInfo', [{ provider_id: 12, name: 'ОсОО' }], 'POST', 'accounting.save_provider/', {
    body: { provider_id: 12, name: 'ОсОО' },
  }),
  fin('getJobCheck', [{ job_id: 'j-1' }], 'POST', 'job.check/', { body: { job_id: 'j-1' } }),
  fin('getTerminalKpd', [period], 'POST', 'accounting.dealer_by_term/', { body: period }),
  fin('getReconStatements', [period], 'POST', 'accounting.get_dealer_recon/', { body: period }),
  fin('getAgentReconStatements', [period], 'POST', 'accounting.bank_recon/', { body: period }),
];
