// What the agent's quick and package payments leave behind: the result lines of the last send
// and the agent's last payments, reloaded after each send.
import { api } from '@zelvo/core';
import { types } from 'mobx-state-tree';

import { fitList } from '../catalogue/fitList';
import { AgentLastPaymentsModel, AgentLoadResultModel } from './agentModels';
import { hostOf } from './agentHost';
import { fitRecords } from './agentRecords';

export const AgentPaymentResults = types
  .model('AgentPaymentResults', {
    agentLoadResults: types.array(AgentLoadResultModel),
    agentLoadLastPayments: types.array(AgentLastPaymentsModel),
  })
  .actions((self) => ({
    setAgentLoadResults(list: unknown) {
      self.agentLoadResults.replace(fitList(AgentLoadResultModel, list, 'payment results') as never);
    },
    /** Removes the result at an index, or all of them without one. */
    deleteResult(index?: number) {
      if (index === undefined) self.agentLoadResults.clear();
      else self.agentLoadResults.splice(index, 1);
    },
    setAgentLoadLastPayments(list: unknown) {
      self.agentLoadLastPayments.replace(fitRecords(AgentLastPaymentsModel, list, 'last payments') as never);
    },
  }))
  .actions((self) => ({
    /** Reloads the last payments in the background; the busy flag falls when the request ends. */
    getLastPayments(filter: Record<string, unknown>) {
      const host = hostOf(self);
      host.setAgentLoading(true);
      api.agent
        .getLastPayments(filter, true)
        .then(
          (reply) => self.setAgentLoadLastPayments(reply?.History ?? []),
          () => undefined,
        )
        .finally(() => host.setAgentLoading(false));
    },
  }));

/** The part's actions as the other payment parts call them. */
export type PaymentResultsHost = {
  setAgentLoadResults(list: unknown): void;
  deleteResult(index?: number): void;
  getLastPayments(filter: Record<string, unknown>): void;
  agentLoadResults: { length: number };
};
