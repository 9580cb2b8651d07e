// The agent service's view of the payment ledger: an agent's own operations (the payments made
// from its balance, its transfers to other agents, the refills it received) and the movements of
// its balance, and its sub-agents' operations. Read from the same service payments as the finance
// history, never kept apart, so every view tells the same money.
import type { Row, SubAgent } from '../fixtures/agentOffice';
import { serviceById } from '../fixtures/catalogue';
import { type PaymentLedger, round2, type ServicePayment } from './paymentLedger';
import { formatMoment } from '../time';

/** The id under which transfers between agents are recorded. */
export const TRANSFER_SERVICE_ID = 100000;

const isTransfer = (payment: ServicePayment) => payment.serviceId === TRANSFER_SERVICE_ID;
const statusId = (payment: ServicePayment) =>
  payment.status === 'success' ? 2 : payment.status === 'fail' ? 3 : 1;
const momentOf = (payment: ServicePayment) => payment.createdAt ?? new Date();

/** Newest first; equal moments by operation number, the later first. */
const newestFirst = (a: ServicePayment, b: ServicePayment) =>
  momentOf(b).getTime() - momentOf(a).getTime() || Number(b.operationId) - Number(a.operationId);

interface Move {
  payment: ServicePayment;
  /** 1 a payment from the balance, 2 a transfer sent, 3 a refill received. */
  type: 1 | 2 | 3;
}

/** The operations of one wallet (by its owner's id and code), newest first. */
function movesOf(ledger: PaymentLedger, ownerId: number, code: string): Move[] {
  const moves: Move[] = [];
  for (const payment of ledger.payments.values()) {
    if (isTransfer(payment) && payment.requisite === code && payment.accountId !== ownerId)
      moves.push({ payment, type: 3 });
    else if (payment.accountId === ownerId && payment.sourceId === 'agent')
      moves.push({ payment, type: isTransfer(payment) ? 2 : 1 });
  }
  return moves.sort((a, b) => newestFirst(a.payment, b.payment));
}

/** What a move did to the balance: minus the total sent, plus a refill, nothing unless settled. */
const balanceChange = (move: Move) =>
  move.payment.status !== 'success' ? 0 : move.type === 3 ? move.payment.amount : -move.payment.total;

function serviceFields(payment: ServicePayment, type: Move['type']): Row {
  if (type !== 1) return { service_id: null, service_name: type === 2 ? 'Перевод' : 'Пополнение' };
  const service = serviceById(payment.serviceId);
  return {
    service_id: payment.serviceId,
    service_name: service?.name ?? '',
    category_id: service?.category_id ?? null,
  };
}

/**
 * The agent's own operations, newest first: each with the balance after it (counted back from the
 * wallet's balance now), and its balance movement as a row of type 4 ("debit" or "credit").
 */
export function agentOperations(ledger: PaymentLedger, ownerId: number): Row[] {
  const wallet = ledger.wallets.get(ownerId);
  if (!wallet) return [];
  const moves = movesOf(ledger, ownerId, wallet.subCode);
  const rows: Row[] = [];
  let balance = wallet.balance;
  for (const move of moves) {
    const { payment, type } = move;
    const common = {
      payment_id: Number(payment.operationId),
      guid: payment.guid ?? `op-${payment.operationId}`,
      datetime: formatMoment(momentOf(payment)),
      amount: payment.amount,
      commission: round2(payment.total - payment.amount),
      balance,
      requisite: type === 3 ? (ledger.wallets.get(payment.accountId)?.subCode ?? '') : payment.requisite,
      note: payment.note ?? null,
      status: payment.status,
      status_id: statusId(payment),
    };
    rows.push({
      ...common,
      ...serviceFields(payment, type),
      operation_type: type,
      // 1 to a sub-agent (their codes start with "S"), 2 to another agent.
      transfer_type: type === 2 ? (payment.requisite.startsWith('S') ? 1 : 2) : null,
      type: null,
    });
    const change = balanceChange(move);
    if (change !== 0)
      rows.push({
        ...common,
        ...serviceFields(payment, type),
        operation_type: 4,
        transfer_type: null,
        amount: Math.abs(change),
        type: change > 0 ? 'credit' : 'debit',
      });
    balance = round2(balance - change);
  }
  return rows;
}

/** The operations of the agent's sub-agents, newest first: their payments, transfers and refills. */
export function subAgentOperations(ledger: PaymentLedger, subAgents: SubAgent[]): Row[] {
  const rows: { payment: ServicePayment; row: Row }[] = [];
  for (const agent of subAgents) {
    for (const { payment, type } of movesOf(ledger, agent.id, agent.sub_code)) {
      rows.push({
        payment,
        row: {
          id: Number(payment.operationId),
          user_id: agent.id,
          sub_code: agent.sub_code,
          oper_type: type,
          ...serviceFields(payment, type),
          datetime: formatMoment(momentOf(payment)),
          amount: payment.amount,
          commission: round2(payment.total - payment.amount),
          requisite: payment.requisite,
          transaction: `T${payment.operationId}`,
          note: payment.note ?? null,
          status: payment.status,
          status_id: statusId(payment),
        },
      });
    }
  }
  return rows.sort((a, b) => newestFirst(a.payment, b.payment)).map(({ row }) => row);
}
