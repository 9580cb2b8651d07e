// The "next" press of a payment form's step, the same for every form: validate what was typed,
// write the payment's identity into the record (service, requisite, scheme), check it with the
// service, then move to the next state. An invalid form or a refused check stays on the step
// (the requester has shown the refusal); nothing after a failed part runs.
import type { CheckAnswer } from './paymentSteps';

export interface StepSubmit<A = CheckAnswer> {
  /** True when the form may be sent; shows its own errors otherwise. */
  validate: () => boolean;
  /** Writes the service and the requisite the payment is for into the record. */
  identify?: () => void;
  /** The service's check of the payment. */
  check: () => Promise<A>;
  /** The next state, with the check's answer. */
  next: (answer: A) => void;
}

/** Resolves with the check's answer once the next state is set; with nothing when the step stays. */
export async function submitStep<A = CheckAnswer>(step: StepSubmit<A>): Promise<A | undefined> {
  if (!step.validate()) return undefined;
  step.identify?.();
  let answer: A;
  try {
    answer = await step.check();
  } catch {
    return undefined;
  }
  step.next(answer);
  return answer;
}
