// The states of a service payment form, shared by its store, its screen's actions and the
// templates' step maps.
/** States of a payment form; the numbers also key every template's step map. */
export const FORM = {
  INITIAL: 1,
  CHECK: 2,
  PAYMENT_3D: 3,
  PAID: 4,
  FAIL: 5,
  /** The payment's end is not known (no answer, or an unknown status word): see the history. */
  UNKNOWN: 6,
  /** An agent payment the service holds as pending; it is not paid again. */
  PENDING: 7,
} as const;

export type FormState = (typeof FORM)[keyof typeof FORM];
