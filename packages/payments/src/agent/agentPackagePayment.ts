// The agent's package payment: a spreadsheet of payments uploaded as one file, on the corporate
// client's path when the agent's package kind is the configured corporate key. The result is
// the server's: success shows its result lines and clears the file, a failure shows the error
// and keeps the file, and a lost reply says the outcome is not known (the agent's history tells)
// and keeps the file with the package's key. One upload at a time.
import { _constants, api, classifyFailure, CORPORATE_CLIENT_KEY, translate, utils } from '@zelvo/core';
import { types } from 'mobx-state-tree';

import { hostOf, notify } from './agentHost';
import { fingerprint, sendMove } from './agentMoves';
import type { PaymentResultsHost } from './agentPaymentResults';

const PACKAGE_SERVICES = [100003, 100004, 100005, 1494, 1522];

/** The text shown for a failed upload (the upload is silent, so nothing else shows it). */
function uploadFailureText(failure: unknown): string {
  const reading = classifyFailure(failure);
  if (reading.kind === 'result' && reading.text) return reading.text;
  return translate.t('internal_server_error');
}

export const AgentPackagePayment = types
  .model('AgentPackagePayment', {})
  .volatile(() => ({ packageUploading: false }))
  .actions((self) => ({
    setPaketAgentLoadExcelFile(file: unknown) {
      (self as unknown as { paketAgentLoadExcelFile: unknown }).paketAgentLoadExcelFile = file ?? null;
    },
    setPackageUploading(flag: boolean) {
      self.packageUploading = flag;
    },
  }))
  .actions((self) => ({
    /** Uploads the chosen file and shows what the server made of its rows. */
    async uploadPaketAgentLoadExcelFile() {
      const file = (self as unknown as { paketAgentLoadExcelFile: unknown }).paketAgentLoadExcelFile;
      if (!file || self.packageUploading) return;
      const results = self as unknown as PaymentResultsHost;
      self.setPackageUploading(true);
      try {
        const content = await utils.fileToBase64(file as Blob);
        const client = CORPORATE_CLIENT_KEY;
        const corporate = client !== '' && hostOf(self).packagePay === client;
        const outcome = await sendMove('agent_package', fingerprint(content), (key) => {
          const form = new FormData();
          form.append('file', content);
          form.append('idempotency_key', key);
          return (
            corporate ? api.agent.agentCorporateFile(form, client) : api.agent.agentFromFile(form)
          ) as Promise<{
            results?: unknown;
          }>;
        });
        // A lost reply keeps the file: the same press sends the same package with the same key.
        if (!outcome.known) return;
        const reply = outcome.reply;
        results.setAgentLoadResults(
          Array.isArray(reply?.results) ? reply.results : [{ message: 'ok', type: 'success' }],
        );
        self.setPaketAgentLoadExcelFile(null);
        results.getLastPayments({ service_id: PACKAGE_SERVICES, limit: 10 });
        notify(_constants.MESSAGE_TYPE.SUCCESS, translate.t('successfully'));
      } catch (failure) {
        console.log('PackagePayment error', utils.failureSummary(failure));
        notify(_constants.MESSAGE_TYPE.ERROR, uploadFailureText(failure));
      } finally {
        self.setPackageUploading(false);
      }
    },
  }));
