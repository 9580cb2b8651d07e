// The agent's quick payment: up to four requisite and amount rows paid in one request. The rows
// with a requisite are sent, each amount under the decimal rule (point or comma) and above 0 (a
// row that is not is refused with its line); with none of them the rows are reset. The results
// show for 5000 ms, and the timer clears only its own send's results. The button is blocked while
// a send is in flight. A press is one move with its own key, kept with its rows until the service
// has answered for it (`agentMoves`); a press while an earlier one to a requisite among its rows
// is not settled is held until the agent says which it meant.
import { type AgentQuickPayment as QuickBody, api, type OpenOperation, translate, utils } from '@zelvo/core';
import { readAmount } from '@zelvo/ui';
import { types } from 'mobx-state-tree';

import { AgentLoadPaymentsModel } from './agentModels';
import { notify, warn } from './agentHost';
import { isServiceReply, MoveHold, sendKept } from './agentMoves';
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
  .volatile(() => ({
    quickBatch: 0,
    /** A quick payment held back by an earlier one to the same requisite whose end is not known. */
    quickHold: new MoveHold(),
  }))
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
    /**
     * Sends the filled rows as one move under a new key; a press while a send is in flight sends
     * nothing. A row with a requisite and an amount that is not above 0 is refused with its line.
     */
    async agentLoadPay() {
      if (self.blockButton || self.quickHold.busy) return;
      const results = self as unknown as PaymentResultsHost;
      const filled = self.agentLoadPayments
        .map((row, index) => ({
          line: index + 1,
          requisite: row.requisite.trim(),
          reading: readAmount(row.amount),
        }))
        .filter((row) => row.requisite !== '');
      const refused = filled.filter(
        (row) => !row.reading.ok || row.reading.value === null || row.reading.value <= 0,
      );
      if (refused.length) {
        warn(refused.map((row) => translate.t('agent_quick_line_refused', { line: row.line })));
        return;
      }
      const payments = filled.map((row) => ({
        requisite: row.requisite,
        amount: row.reading.ok ? row.reading.text : '',
      }));
      if (!payments.length) {
        self.resetPayments();
        return;
      }
      const deliver = async (kept: OpenOperation) => {
        try {
          const outcome = await sendKept(
            kept.key,
            (move) =>
              api.agent.quickPayment({ ...(move.body as unknown as QuickBody), idempotency_key: move.key }),
            { isAnswer: (reply) => isServiceReply(reply) && Array.isArray(reply?.results) },
          );
          // Not known: the rows stay as typed, the move stays kept for sending again.
          if (!outcome.known) return;
          const list = outcome.reply.results ?? [];
          results.setAgentLoadResults(list);
          notify('info', list.map((line) => String(line?.message ?? '')).join('\n'));
          self.resetPayments();
          results.getLastPayments({ service_id: QUICK_SERVICES, limit: 10 });
          const batch = self.nextQuickBatch();
          setTimeout(() => {
            if (batch === self.quickBatch) results.deleteResult();
          }, QUICK_RESULTS_MS);
        } catch (failure) {
          console.log('QuickPayment error', utils.failureSummary(failure));
        }
      };
      const requisites = new Set(payments.map((row) => row.requisite));
      self.setBlockButton(true);
      try {
        await self.quickHold.press(
          {
            kind: 'agent_quick',
            receiver: [...requisites].sort().join(','),
            amount: sumText(payments.map((row) => row.amount)),
            body: { payments },
          },
          deliver,
          (earlier) => earlier.receiver.split(',').some((requisite) => requisites.has(requisite)),
        );
      } finally {
        self.setBlockButton(false);
      }
    },
  }));

/** The sum of amount texts of at most two decimals, as a text (one row: its own text). */
function sumText(amounts: string[]): string {
  if (amounts.length === 1) return amounts[0];
  const cents = amounts.reduce((total, amount) => total + Math.round(Number(amount) * 100), 0);
  return String(cents / 100);
}
