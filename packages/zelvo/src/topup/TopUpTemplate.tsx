// The steps of a card or QR top-up by form state, and the number of bars of its step line.
import type { ComponentType } from 'react';

import { TopUpAmountForm, type TopUpStepProps } from './TopUpAmountForm';
import { TopUpPayment3D } from './TopUpPayment3D';
import { TOPUP_FORM } from './TopUpPaymentStore';
import { TopUpFail, TopUpPaid, TopUpUnknown } from './TopUpResultSteps';

export interface TopUpSteps {
  steps: number;
  [state: number]: ComponentType<TopUpStepProps>;
}

export function TopUpTemplate(): TopUpSteps {
  return {
    steps: 3,
    [TOPUP_FORM.INITIAL]: TopUpAmountForm,
    [TOPUP_FORM.PAYMENT_3D]: TopUpPayment3D,
    [TOPUP_FORM.PAID]: TopUpPaid,
    [TOPUP_FORM.FAIL]: TopUpFail,
    [TOPUP_FORM.UNKNOWN]: TopUpUnknown,
  };
}
