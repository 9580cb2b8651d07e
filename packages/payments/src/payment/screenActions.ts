// What the service payment screen asks of its store: empty the payment for another service,
// prefill it from the route or from a last payment, and go back a step. The screen keeps only its
// view state; these actions decide what back means for the payment shown (leave, look a started
// payment up, or return to the first step) and never pay anything.
import { unknownOutcomeText } from '../money/paymentSteps';
import type { PaymentDataInstance } from './PaymentData';
import { FORM } from './paymentForm';

/** What an opening of the screen, or a repeat of a last payment, writes into the emptied payment. */
export interface ServicePrefill {
  requisite?: string;
  options?: Record<string, string | number>;
  amount?: number;
}

/** The service a payment is for, as its record names it. */
export interface PaidService {
  id: number;
  type: string;
  name: string;
}

/** The members of the payment store these actions read and write. */
export interface ScreenHost {
  step: number;
  paymentState: number;
  readonly payData: PaymentDataInstance;
  readonly flow: { readonly isRunning: boolean; cancelPoll(): void };
  shownOpenPayment(serviceId: number | null | undefined): unknown;
  showUnknown(): void;
  resetPayData(): void;
  dropRefusal(): void;
}

export function screenActions(self: ScreenHost) {
  /** Empties the payment, its record and its form state, for a new service or a repeat. */
  const clearPayment = () => {
    self.resetPayData();
    self.payData.reset();
  };

  /** Writes an opening's prefill and the service's identity into the emptied payment. */
  const prefillService = (service: PaidService, prefill: ServicePrefill) => {
    const data = self.payData;
    if (prefill.requisite !== undefined) data.setValue('requisite', prefill.requisite);
    if (prefill.options) {
      data.resetOptions();
      for (const [key, value] of Object.entries(prefill.options)) data.setOptions(key, value);
    }
    if (prefill.amount !== undefined) data.setValue('amount', prefill.amount);
    data.setValue('service_id', service.id);
    data.setValue('service_code', service.type);
    data.setValue('service_name', service.name);
  };

  return {
    clearPayment,
    prefillService,

    /** A screen opens for another service: nothing of the last one stays, its refusal neither. */
    leaveService() {
      clearPayment();
      self.dropRefusal();
    },

    /**
     * A repeat of a last payment: the first step again, prefilled from the record. The open
     * payment of the service comes first: it is shown, and followed from there.
     */
    repeatPayment(service: PaidService, prefill: () => ServicePrefill) {
      if (self.shownOpenPayment(service.id)) {
        if (self.paymentState !== FORM.PAYMENT_3D) self.showUnknown();
        return;
      }
      clearPayment();
      prefillService(service, prefill());
    },

    /**
     * The screen's back: true when the screen is to be left (from the first step, and from the
     * view of its open payment). A payment that was started may be under way: its end is looked
     * up, never paid again. Otherwise the payment returns to its first step.
     */
    back(serviceId: number | undefined): boolean {
      const state = self.paymentState;
      if (self.step === 1) return true;
      if (self.shownOpenPayment(serviceId)) {
        if (state === FORM.UNKNOWN || state === FORM.PENDING) return true;
        self.showUnknown();
        return false;
      }
      const started = state === FORM.PAYMENT_3D || self.flow.isRunning;
      self.flow.cancelPoll();
      if (started) {
        self.payData.setValue('errorMessage', unknownOutcomeText());
        self.paymentState = FORM.UNKNOWN;
        return false;
      }
      self.paymentState = FORM.INITIAL;
      self.step = 1;
      return false;
    },
  };
}
