// The one way a payment goes: check -> start -> status poll -> settle, with the button guard
// around it. The service payment, the agent's payment and the balance top-up each hold one
// `PaymentFlow`, built with their own client calls (as functions) and their own state table; their
// store actions stay the names the screens call and hand over to it.
//
// The flow owns the running payment: one poll at a time, and an attempt number that a reset
// raises, so whatever the requests of an older attempt bring back changes nothing (a start reply
// after a reset starts no poll and shows no bank page). A press while a check, a start or a poll
// runs does nothing, so one press pays once. Only the server's status ends a payment: a start
// whose reply was lost once the request may have reached the service ends "unknown", never
// "failed"; a check whose amount or total is negative is refused like an unreadable one.
import { classifyFailure } from '@zelvo/core';

import { decimalNumber, MoneyValueError } from './calcTotal';
import {
  type CheckAnswer,
  type CheckFigures,
  failureMessage,
  refuseUnreadable,
  type Settlement,
  settlePoll,
  settleReply,
  unknownOutcomeText,
  warn,
} from './paymentSteps';
import { type PollResult, StatusPoll, type StatusPollOptions, type StatusReply } from './statusPoll';

/** The payment was reset while its request ran; nothing of the answer was applied. */
export class PaymentResetError extends Error {
  constructor() {
    super('The payment was reset');
    this.name = 'PaymentResetError';
  }
}

/** The states of a store's table that the flow sets. */
export interface FlowStates<S> {
  /** The bank page (or QR code) is shown and the status is followed. */
  payment: S;
  paid: S;
  failed: S;
  unknown: S;
  /** An agent payment the service holds as pending: it is not paid again. Without it a pending
   * end changes nothing. */
  pending?: S;
}

export type StatusRequest = Promise<StatusReply> & { cancel?: () => void };

/** The fields of a payment record the flow writes itself: the start reply, the service's
 * operation number on a paid end and the text of a failed or unknown end. */
export type FlowWrites = Partial<{
  payload: StartReply | null;
  payment_id: number;
  errorMessage: string;
}>;

/** The amounts of a check's figures the flow refuses when negative or unreadable. */
export type CheckedAmounts = { amount?: unknown; totalAmount?: unknown };

/** What a store gives its flow: its state table, its record and its status request. */
export interface PaymentFlowHost<S, F = CheckFigures> {
  readonly states: FlowStates<S>;
  state(): S;
  setState(state: S): void;
  /** Writes the check's figures, or the flow's own fields, into the payment record. */
  write(fields: F | FlowWrites): void;
  /** The status request of the service the payments are started on. */
  fetchStatus(operationId: string | number): StatusRequest;
  /** The next buttons' block while a check or a start runs (a store without one has none). */
  blocked?(): boolean;
  setBlocked?(blocked: boolean): void;
  /** Raised from the start request to the payment's end, cleared by a reset. */
  setRunning?(running: boolean): void;
  /** Writes the service's operation number into the record's `payment_id` on a paid end. */
  keepPaymentId?: boolean;
  /** Called once the store's state shows a paid or failed end (the step line, the balances). */
  ended?(kind: 'paid' | 'failed'): void;
  pollOptions?: StatusPollOptions;
}

export interface StartReply {
  operation_id?: string | number | null;
  [field: string]: unknown;
}

export interface PayOptions {
  /** Runs once the press is taken, before the start request (the record's last fields). */
  prepare?: () => void;
  /** Runs once the start reply is written into the record. */
  onStarted?: () => void;
  /** Runs once the poll is started, with the start reply (hand-over to a bank's app). */
  onPolling?: (payload: StartReply | null) => void;
}

const hasOperation = (id: unknown): id is string | number =>
  (typeof id === 'string' && id !== '') || typeof id === 'number';

/**
 * Whether a failed request may have reached the service (no answer, a timeout, a server error),
 * so the payment may have been made: its end is not known. A refusal with the service's own
 * answer made no payment.
 */
export function mayHaveReached(failure: unknown): boolean {
  const reason = classifyFailure(failure);
  return reason.kind === 'network' || (reason.kind === 'http' && reason.status >= 500);
}

/** The amounts of a check that must be readable and not negative. */
const CHECKED_AMOUNTS = ['amount', 'totalAmount'] as const;

function refuseNegative(fields: CheckedAmounts): void {
  for (const name of CHECKED_AMOUNTS) {
    const value = fields[name];
    if (value === null || value === undefined) continue;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
      throw new MoneyValueError('amount', value);
  }
}

export class PaymentFlow<S, F extends CheckedAmounts = CheckFigures> {
  /** This payment's running status poll. */
  poll: StatusPoll | null = null;
  private attempt = 0;
  private running = false;

  constructor(private readonly host: PaymentFlowHost<S, F>) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Whether a press on pay is taken now. */
  get canPay(): boolean {
    const { host } = this;
    if (this.running || host.blocked?.()) return false;
    return host.states.pending === undefined || host.state() !== host.states.pending;
  }

  /** Checks the payment: runs the request, reads the answer into fields and writes them. */
  async check(
    request: () => Promise<CheckAnswer>,
    figures: (answer: CheckAnswer) => F,
  ): Promise<CheckAnswer> {
    const { host } = this;
    const attempt = this.attempt;
    host.setBlocked?.(true);
    try {
      const answer = await request();
      // Reset while the check ran: its answer is not written and the step does not go on.
      if (attempt !== this.attempt) throw new PaymentResetError();
      let fields: F;
      try {
        fields = figures(answer);
        refuseNegative(fields);
      } catch (failure) {
        if (failure instanceof MoneyValueError) refuseUnreadable();
        throw failure;
      }
      host.write(fields);
      return answer;
    } finally {
      host.setBlocked?.(false);
    }
  }

  /**
   * Starts the payment and follows it to its end. Resolves with the final status answer of a
   * paid or failed end; with nothing when the press was not taken, the poll was cancelled, the
   * payment was reset meanwhile or the end is not known. A start refused by the service rejects
   * with the block lifted; one whose reply was lost ends "unknown".
   */
  async pay(
    start: () => Promise<StartReply | null | undefined>,
    options: PayOptions = {},
  ): Promise<StatusReply | undefined> {
    if (!this.canPay) return undefined;
    const attempt = this.begin();
    const { host } = this;
    options.prepare?.();
    let payload: StartReply | null;
    try {
      payload = (await start()) ?? null;
    } catch (failure) {
      if (attempt !== this.attempt) return undefined;
      if (mayHaveReached(failure)) {
        this.settle({ kind: 'unknown', reply: null, message: unknownOutcomeText() });
        this.finish(attempt);
        return undefined;
      }
      this.finish(attempt);
      throw failure;
    }
    // Reset while the start ran: its reply changes nothing.
    if (attempt !== this.attempt) return undefined;
    host.write({ payload });
    options.onStarted?.();
    host.setState(host.states.payment);
    host.setBlocked?.(false);
    const operationId = payload?.operation_id;
    if (!hasOperation(operationId)) {
      // Started, but with nothing to follow it by: its end is not known here.
      this.settle({ kind: 'unknown', reply: null, message: unknownOutcomeText() });
      this.finish(attempt);
      return undefined;
    }
    const poll = this.startPoll(operationId);
    options.onPolling?.(payload);
    const result = await poll.done;
    return this.end(attempt, poll, result);
  }

  /**
   * Sends a payment that the service answers at once (an agent's): its answer is its end; a
   * refused request is a failure, a lost reply leaves the end unknown (the store keeps its key,
   * so the next press asks for the same payment). Resolves with the answer, or nothing when the
   * press was not taken or the request failed.
   */
  async payAtOnce(
    send: () => Promise<StatusReply>,
    options: Omit<PayOptions, 'onPolling'> = {},
  ): Promise<StatusReply | undefined> {
    if (!this.canPay) return undefined;
    const attempt = this.begin();
    const { host } = this;
    options.prepare?.();
    let answer: StatusReply;
    try {
      answer = await send();
    } catch (failure) {
      if (attempt !== this.attempt) return undefined;
      if (mayHaveReached(failure)) {
        this.settle({ kind: 'unknown', reply: null, message: unknownOutcomeText() });
      } else {
        warn(failureMessage(failure));
        host.setState(host.states.failed);
      }
      this.finish(attempt);
      return undefined;
    }
    if (attempt !== this.attempt) return undefined;
    options.onStarted?.();
    this.settle(settleReply(answer));
    this.finish(attempt);
    return answer;
  }

  /**
   * Follows a payment already started (one kept over a reload, or looked at again after its end
   * was not known) to its end, as a new attempt. Resolves like `pay`.
   */
  async follow(operationId: string | number): Promise<StatusReply | undefined> {
    if (this.running) return undefined;
    const attempt = this.begin();
    const { host } = this;
    host.setState(host.states.payment);
    host.setBlocked?.(false);
    const poll = this.startPoll(operationId);
    const result = await poll.done;
    return this.end(attempt, poll, result);
  }

  startPoll(operationId: string | number): StatusPoll {
    this.poll?.cancel();
    const poll = new StatusPoll(operationId, this.host.fetchStatus, this.host.pollOptions);
    this.poll = poll;
    return poll;
  }

  /** Stops the poll, if one runs. */
  cancelPoll(): void {
    this.poll?.cancel();
    this.poll = null;
  }

  /** Forgets a poll that has ended, unless a newer one took its place. */
  releasePoll(poll: StatusPoll): void {
    if (this.poll === poll) this.poll = null;
  }

  /** Drops the running payment: the poll stops and nothing of this attempt is applied later. */
  reset(): void {
    this.attempt += 1;
    this.cancelPoll();
    if (this.running) {
      this.running = false;
      this.host.setRunning?.(false);
      this.host.setBlocked?.(false);
    }
  }

  /** Applies how the payment ended to the store's state table; a cancelled poll changes nothing. */
  settle(settlement: Settlement): void {
    const { host } = this;
    switch (settlement.kind) {
      case 'paid':
        if (host.keepPaymentId) {
          host.write({ payment_id: decimalNumber(settlement.paymentId) ?? 0 });
        }
        host.setState(host.states.paid);
        host.ended?.('paid');
        break;
      case 'failed':
      case 'unknown':
        warn(settlement.message);
        host.write({ errorMessage: settlement.message });
        if (settlement.kind === 'unknown') {
          host.setState(host.states.unknown);
          break;
        }
        host.setState(host.states.failed);
        host.ended?.('failed');
        break;
      case 'pending':
        if (host.states.pending === undefined) return;
        host.setState(host.states.pending);
        break;
      case 'cancelled':
        return;
    }
    host.setBlocked?.(false);
  }

  private begin(): number {
    this.attempt += 1;
    this.running = true;
    this.host.setRunning?.(true);
    this.host.setBlocked?.(true);
    return this.attempt;
  }

  private finish(attempt: number): void {
    if (attempt !== this.attempt) return;
    this.host.setBlocked?.(false);
    this.running = false;
    this.host.setRunning?.(false);
  }

  private end(attempt: number, poll: StatusPoll, result: PollResult): StatusReply | undefined {
    this.releasePoll(poll);
    const settlement = settlePoll(result);
    this.settle(settlement);
    if (attempt === this.attempt) {
      this.running = false;
      this.host.setRunning?.(false);
    }
    return settlement.kind === 'paid' || settlement.kind === 'failed' ? settlement.reply : undefined;
  }
}

/** A store with a form's members: its state, the next buttons' block, its record and step line. */
export interface FlowFormStore<S> {
  readonly paymentState: S;
  readonly buttonBlock: boolean;
  setPaymentState(state: S): void;
  setButtonBlock(block: boolean): void;
  writePayData(fields: CheckFigures | FlowWrites): void;
  advanceStep(): void;
}

/**
 * The host of a form store: its state, block and record, the operation number kept on a paid
 * end, and the step line moved on with each paid or failed end (then `ended`).
 */
export function formFlowHost<S>(
  store: FlowFormStore<S>,
  parts: Pick<PaymentFlowHost<S>, 'states' | 'fetchStatus' | 'ended' | 'pollOptions'>,
): PaymentFlowHost<S> {
  return {
    ...parts,
    state: () => store.paymentState,
    setState: (state) => store.setPaymentState(state),
    write: (fields) => store.writePayData(fields),
    blocked: () => store.buttonBlock,
    setBlocked: (block) => store.setButtonBlock(block),
    keepPaymentId: true,
    ended: (kind) => {
      store.advanceStep();
      parts.ended?.(kind);
    },
  };
}

/** The form members a form store keeps as its own state (written by `formActions`). */
export interface FormFields {
  paymentState: number;
  step: number;
  buttonBlock: boolean;
  warning: string | null;
}

/** The setters of a form store's state, its step line, its next buttons' block and its warning. */
export function formActions(self: FormFields, initial: number) {
  return {
    setPaymentState(state: number = initial) {
      self.paymentState = state;
    },
    setStep(step = 1) {
      self.step = step;
    },
    setButtonBlock(block: boolean) {
      self.buttonBlock = block;
    },
    setPaymentWarning(text: string | null) {
      self.warning = text;
    },
    advanceStep() {
      self.step += 1;
    },
  };
}

/** The poll and end actions a store keeps by name, handed to its flow (read when called). */
export function flowActions<S>(flow: () => PaymentFlow<S>) {
  return {
    /** Stops the store's poll, if one runs. */
    cancelPoll(): void {
      flow().cancelPoll();
    },
    /** Forgets a poll that has ended, unless a newer one took its place. */
    releasePoll(poll: StatusPoll): void {
      flow().releasePoll(poll);
    },
    startPoll(operationId: string | number): StatusPoll {
      return flow().startPoll(operationId);
    },
    /** Applies how the payment ended; a cancelled poll changes nothing. */
    settle(settlement: Settlement): void {
      flow().settle(settlement);
    },
  };
}
