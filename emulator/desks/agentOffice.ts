// The back office of each emulated payment agent: its address book of saved payments, its
// sub-agents (each with an agent wallet of its own in the payment ledger, so transfers move real
// balances), its commission templates, its operations and its sub-agents' operations (read from
// the payment ledger each time), and the report jobs it started. Built from the seed the first
// time an agent asks, rebuilt on reset.
import { agentOperations, subAgentOperations } from './agentLedger';
import {
  type CommissionTemplate,
  type Row,
  seedSubAgents,
  seedTemplates,
  type SubAgent,
} from '../fixtures/agentOffice';
import type { Account } from '../account';
import type { PaymentLedger } from './paymentLedger';

export type { CommissionTemplate, Row, SubAgent };

export interface Favourite {
  id: number;
  name: string;
  serviceId: number;
  requisite: string;
  amount: number | null;
  options: Row;
}

export interface ReportJob {
  id: number;
  /** Checks answered while the job runs before it is ready. */
  checksLeft: number;
  checks: number;
  rows: Row[];
  service: string;
  file: string | null;
}

export interface Office {
  favourites: Favourite[];
  subAgents: SubAgent[];
  templates: CommissionTemplate[];
  /** The agent's own operations: payments (1), transfers (2), refills (3) and balance moves (4). */
  readonly operations: Row[];
  readonly subAgentOperations: Row[];
  jobs: Map<number, ReportJob>;
}

export class AgentOffices {
  private offices = new Map<number, Office>();
  private nextId = 7001;

  constructor(private readonly ledger: PaymentLedger) {}

  reset(): void {
    this.offices.clear();
    this.nextId = 7001;
  }

  newId(): number {
    return this.nextId++;
  }

  of(account: Account): Office {
    let office = this.offices.get(account.id);
    if (!office) {
      const subAgents = seedSubAgents(account.id);
      for (const agent of subAgents) {
        this.ledger.wallets.set(agent.id, {
          accountId: agent.id,
          subCode: agent.sub_code,
          balance: 100,
          currency: 'KGS',
        });
      }
      const ledger = this.ledger;
      office = {
        favourites: [
          {
            id: this.newId(),
            name: 'Мой телефон',
            serviceId: 101,
            requisite: '700123456',
            amount: 100,
            options: {},
          },
        ],
        subAgents,
        templates: seedTemplates(account.id),
        get operations() {
          return agentOperations(ledger, account.id);
        },
        get subAgentOperations() {
          return subAgentOperations(ledger, this.subAgents);
        },
        jobs: new Map(),
      };
      this.offices.set(account.id, office);
    }
    return office;
  }
}
