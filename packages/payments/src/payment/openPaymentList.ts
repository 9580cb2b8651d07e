// The service payment store's list of the payer's open payments, newest first, and the one its
// screen follows: which of them a service's screen shows, those of the same service and requisite
// as the payment being filled in, and the list's changes. A payer's ended payment goes from the
// device too (`openPayment.ts`); an agent's open payments live in memory only.
import type { PaymentDataInstance } from './PaymentData';
import { forgetOpenPayment, type OpenPayment } from './openPayment';

/** The members of the payment store the list reads and writes. */
export interface OpenPaymentHost {
  openPayment: OpenPayment | null;
  openPayments: readonly OpenPayment[];
  readonly isAgent: boolean;
  readonly payData: Pick<PaymentDataInstance, 'service_id' | 'requisite'>;
}

/** A device write that failed is told in the log only: the payment in memory goes on. */
export const logged = (written: Promise<unknown>) =>
  void written.catch(() => console.log('[payment]', 'the open payments were not written'));

export function openPaymentViews(self: OpenPaymentHost) {
  return {
    /** The open payment of a service that its screen shows (not one set aside for a new one). */
    shownOpenPayment(serviceId: number | null | undefined): OpenPayment | null {
      const open = self.openPayment;
      return open && !open.setAside && open.service_id === serviceId ? open : null;
    },
    /** The open payments of a service kept on the device, newest first. */
    openPaymentsOf(serviceId: number | null | undefined): OpenPayment[] {
      return self.openPayments.filter((open) => open.service_id === serviceId);
    },
    /** The open payments of the same service and requisite as the payment being filled in. */
    get sameOpenPayments(): OpenPayment[] {
      const { service_id, requisite } = self.payData;
      return self.openPayments.filter(
        (open) => open.service_id === service_id && open.requisite === requisite,
      );
    },
  };
}

export function openPaymentActions(self: OpenPaymentHost) {
  return {
    /** Sets the payment this screen follows (its record on the device is written apart). */
    setOpenPayment(payment: OpenPayment | null) {
      self.openPayment = payment;
    },
    setOpenPayments(list: readonly OpenPayment[]) {
      self.openPayments = list;
    },
    /** An open payment's record changed: the list and the followed one take it. */
    updateOpenPayment(payment: OpenPayment) {
      const others = self.openPayments.filter((open) => open.guid !== payment.guid);
      self.openPayments = [payment, ...others].sort((a, b) => b.at - a.at);
      if (self.openPayment?.guid === payment.guid) self.openPayment = payment;
    },
    /** An open payment ended (or its start was refused): it goes from the list and the device. */
    dropOpenPayment(guid: string) {
      self.openPayments = self.openPayments.filter((open) => open.guid !== guid);
      if (self.openPayment?.guid === guid) self.openPayment = null;
      if (!self.isAgent) logged(forgetOpenPayment(guid));
    },
  };
}
