// The agent's quick payment: up to four requisite and amount rows paid in one request. Only rows
// with a requisite and an amount above 0 are sent (the amount under the decimal rule, point or
// comma); with none of them the rows are reset. The results show for 5000 ms, and the timer
// clears only its own send's results. The button is blocked while a send is in flight, and the
// send's key is kept until the service has answered for it.
import { api, translate, utils } from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { types } from 'mobx-state-tree';

import { AgentLoadPaymentsModel } from './agentModels';
import { notify, warn } from './agentHost';
import { sendMove } from './agentMoves';
import type { PaymentResultsHost } from './agentPaymentResults';

const ROWS = 4;
export const QUICK_RESULTS_MS = 5000;
const QUICK_SERVICES = [1, 2, 3, 1494, 1522];
const emptyRows = () => Array.from({ length: ROWS }, () => ({ requisite: '', amount: '' }));

export const AgentQuickPayment = types
  .model('AgentQuickPayment', {
    agentLoadPayments: types.optional(types.array(AgentLoadPaymentsModel), emptyRows),
    blockButton: false,
  })
  .volatile(() => ({ quickBatch: 0 }))
  .actions((self) => ({
    resetPayments() {
      self.agentLoadPayments.replace(emptyRows() as never);
    },
    setAgentLoadPayments(list: { requisite: string; amount: string }[]) {
      self.agentLoadPayments.replace(list as never);
    },
    setAgentLoadRequisite(value: string, index: number) {
      const row = self.agentLoadPayments[index];
      if (row) row.requisite = value;
    },
    setAgentLoadAmount(value: string, index: number) {
      const row = self.agentLoadPayments[index];
      if (row) row.amount = value;
    },
    setBlockButton(flag: boolean) {
      self.blockButton = flag;
    },
    nextQuickBatch() {
      self.quickBatch += 1;
      return self.quickBatch;
    },
  }))
  .actions((self) => ({
    /** Sends the filled rows; a press while a send is in flight sends nothing. */
    async agentLoadPay() {
      if (self.blockButton) return;
      const results = self as unknown as PaymentResultsHost;
      const rows = self.agentLoadPayments.map((row) => ({
        requisite: row.requisite,
        reading: readAmount(row.amount),
      }));
      const filled = rows.filter((row) => row.requisite.trim() !== '');
      if (filled.some((row) => !row.reading.ok)) {
        warn([translate.t('amount_refused_number')]);
        return;
      }
      const payments = filled
        .filter((row) => row.reading.ok && row.reading.value !== null && row.reading.value > 0)
        .map((row) => ({ requisite: row.requisite, amount: row.reading.ok ? row.reading.text : '' }));
      if (!payments.length) {
        self.resetPayments();
        return;
      }
      self.setBlockButton(true);
      try {
        const outcome = await sendMove('agent_quick', JSON.stringify(payments), (key) =>
          api.agent.quickPayment({ payments, idempotency_key: key }),
        );
        // A lost reply keeps the rows as typed: the same press asks for the same payments.
        if (!outcome.known) return;
        const reply = outcome.reply;
        const list = Array.isArray(reply?.results) ? reply.results : null;
        results.setAgentLoadResults(list ?? []);
        if (!list) return;
        notify('info', list.map((line) => String(line?.message ?? '')).join('\n'));
        self.resetPayments();
        results.getLastPayments({ service_id: QUICK_SERVICES, limit: 10 });
        const batch = self.nextQuickBatch();
        setTimeout(() => {
          if (batch === self.quickBatch) results.deleteResult();
        }, QUICK_RESULTS_MS);
      } catch (failure) {
        console.log('QuickPayment error', utils.failureSummary(failure));
      } finally {
        self.setBlockButton(false);
      }
    },
  }));
