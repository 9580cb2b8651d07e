// The contract between the service payment screen and a template's step screens: what the screen
// gives the step of the current form state, the step map a template returns, and the template
// itself. Kept apart from the registry so the shared steps and the registry import it without a
// ring.
import type { hooks } from '@zelvo/core';
import type { ComponentType } from 'react';

import type { AgentService } from '../../catalogue/catalogueModels';
import type { MoneySource } from '../../money/paymentSteps';
import type { FormState } from '../../payment/PaymentStore';
import type { ServicePaymentNavigation } from '../../paymentRoutes';

/** The payment screen's navigator as a step sees it. */
export type StepNavigation = Pick<ServicePaymentNavigation, 'navigate' | 'goBack' | 'canGoBack'>;

/** A page of the payment screen's drawer (its last payments, a cheque, the payee). */
export type DrawerPage = hooks.DrawerPage;

/** What the payment screen gives the step of the current form state. */
export interface StepProps {
  service: AgentService;
  /** The money source chosen in the screen's chooser, a plain copy; null while none is. */
  source: MoneySource | null;
  navigation: StepNavigation;
  /** Opens a page of the screen's drawer; the ends whose outcome is not known link to the last payments. */
  openPage?: (page: DrawerPage) => void;
}

export type StepComponent = ComponentType<StepProps>;

/** The step count, and the component drawn while the payment store's `paymentState` is the key. */
export type StepMap = { steps: number } & { [state in FormState]?: StepComponent };

/** A template builds a new step map at every call; an agent's map has no 3-D Secure step. */
export type Template = (agent?: boolean) => StepMap;
