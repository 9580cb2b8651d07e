// The agent's package payment: a spreadsheet of payments uploaded as one file, on the corporate
// client's path when the agent's package kind is the configured corporate key. The result is
// the server's: its result lines, and the count of rows paid of all when some were not; a
// failure shows the error and keeps the file, and a lost reply (or one that is not the service's
// answer) says the outcome is not known (the agent's history tells) and keeps the file. A press is
// one move with its own key, kept with the file as sent until the service has answered for it
// (`agentMoves`). One upload at a time.
import {
  _constants,
  api,
  classifyFailure,
  CORPORATE_CLIENT_KEY,
  type OpenOperation,
  translate,
  utils,
} from '@zelvo/core';
import { types } from 'mobx-state-tree';

import { hostOf, notify } from './agentHost';
import { isServiceReply, MoveHold, sendKept } from './agentMoves';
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
  .volatile(() => ({
    packageUploading: false,
    /** A package held back by an earlier one whose end is not known. */
    packageHold: new MoveHold(),
  }))
  .actions((self) => ({
    setPaketAgentLoadExcelFile(file: unknown) {
      (self as unknown as { paketAgentLoadExcelFile: unknown }).paketAgentLoadExcelFile = file ?? null;
    },
    setPackageUploading(flag: boolean) {
      self.packageUploading = flag;
    },
  }))
  .actions((self) => ({
    /**
     * Uploads the chosen file as one move under a new key and shows what the server made of its
     * rows; a press while an earlier package is not settled is held until the agent says which it
     * meant.
     */
    async uploadPaketAgentLoadExcelFile() {
      const file = (self as unknown as { paketAgentLoadExcelFile: unknown }).paketAgentLoadExcelFile;
      if (!file || self.packageUploading || self.packageHold.busy) return;
      const results = self as unknown as PaymentResultsHost;
      const deliver = async (kept: OpenOperation) => {
        try {
          const outcome = await sendKept(
            kept.key,
            (move) => {
              const client = typeof move.body.client === 'string' ? move.body.client : '';
              const form = new FormData();
              form.append('file', String(move.body.file));
              form.append('idempotency_key', move.key);
              return (
                client ? api.agent.agentCorporateFile(form, client) : api.agent.agentFromFile(form)
              ) as Promise<{ results?: unknown }>;
            },
            { isAnswer: (reply) => isServiceReply(reply) && Array.isArray(reply?.results) },
          );
          // Not known: the file stays chosen and the move kept for sending again.
          if (!outcome.known) return;
          const lines = outcome.reply.results as { type?: unknown }[];
          results.setAgentLoadResults(lines);
          self.setPaketAgentLoadExcelFile(null);
          results.getLastPayments({ service_id: PACKAGE_SERVICES, limit: 10 });
          const paid = lines.filter((line) => line?.type === 'success').length;
          if (paid === lines.length) notify(_constants.MESSAGE_TYPE.SUCCESS, translate.t('successfully'));
          else
            notify(
              paid === 0 ? _constants.MESSAGE_TYPE.ERROR : _constants.MESSAGE_TYPE.WARNING,
              translate.t('agent_package_partly', { paid, total: lines.length }),
            );
        } catch (failure) {
          console.log('PackagePayment error', utils.failureSummary(failure));
          notify(_constants.MESSAGE_TYPE.ERROR, uploadFailureText(failure));
        }
      };
      self.setPackageUploading(true);
      try {
        const content = await utils.fileToBase64(file as Blob);
        const client = CORPORATE_CLIENT_KEY;
        const corporate = client !== '' && hostOf(self).packagePay === client;
        await self.packageHold.press(
          {
            kind: 'agent_package',
            receiver: 'package',
            amount: '',
            body: { file: content, client: corporate ? client : '' },
          },
          deliver,
        );
      } catch (failure) {
        console.log('PackagePayment error', utils.failureSummary(failure));
        notify(_constants.MESSAGE_TYPE.ERROR, uploadFailureText(failure));
      } finally {
        self.setPackageUploading(false);
      }
    },
  }));
