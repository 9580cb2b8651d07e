// The agent's back office as one model, composed into the agent store: favourites, sub-agents,
// commission templates, histories and statistics, the report job, and the quick and package
// payments with what they leave. Each part is a module of its own.
import { types } from 'mobx-state-tree';

import { AgentCommissionTemplates } from './agentCommissionTemplates';
import { AgentFavorites } from './agentFavorites';
import { AgentHistory } from './agentHistory';
import { AgentPackagePayment } from './agentPackagePayment';
import { AgentPaymentResults } from './agentPaymentResults';
import { AgentQuickPayment } from './agentQuickPayment';
import { AgentReports } from './agentReports';
import { AgentSubAgents } from './agentSubAgents';

export const AgentBackOffice = types.compose(
  'AgentBackOffice',
  AgentFavorites,
  AgentSubAgents,
  AgentCommissionTemplates,
  AgentHistory,
  AgentReports,
  AgentPaymentResults,
  AgentQuickPayment,
  AgentPackagePayment,
);
