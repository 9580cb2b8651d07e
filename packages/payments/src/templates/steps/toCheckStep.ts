// The one way a first step hands a checked payment to its check step: the check state, at the
// step number that follows the first step's own screens (2 after one, 3 after a choice or the
// receiver's name).
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore } from './stepStores';

/** The members of a payment form's store that moving to the check step writes. */
export interface CheckStepStore {
  setPaymentState(state: number): void;
  setStep(step: number): void;
}

/** Moves the payment to its check step, numbered `step`. */
export function toCheckStep(step = 2, store: CheckStepStore = PaymentStore): void {
  store.setPaymentState(FORM.CHECK);
  store.setStep(step);
}
