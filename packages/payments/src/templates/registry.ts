// The template registry: which step screens pay a catalogue service. A template is a function of
// the agent flag that returns a step map (the number of steps of the step line and one component
// per payment form state); `loadTemplate` takes the first rule of `templateRules` that matches the
// service. Each template lives in its own folder beside this file (`templates/<name>/`), imports
// only the shared steps (`templates/steps/`), the payment flow (`money/`, `payment/`), the form
// helpers (`forms/`, passed on from here) and the kit, and enters its rule below. A service no
// rule matches gets a map without steps: no step component is drawn.
import type { ComponentType } from 'react';

import type { AgentService } from '../catalogue/catalogueModels';
import type { MoneySource } from '../money/paymentSteps';
import type { FormState } from '../payment/PaymentStore';

export { categoryId } from '../catalogue/catalogueModels';
export { amountPlaceholder, clearItems, getItems, maskOfInput } from '../forms/paymentScheme';

/** The payment screen's navigator as a step sees it. */
export interface StepNavigation {
  navigate(name: string, params?: object): void;
  goBack(): void;
  canGoBack(): boolean;
}

/** What the payment screen gives the step of the current form state, and nothing more. */
export interface StepProps {
  service: AgentService;
  /** The money source chosen in the screen's chooser, a plain copy; null while none is. */
  source: MoneySource | null;
  navigation: StepNavigation;
}

/** The step count, and the component drawn while the payment store's `paymentState` is the key. */
export type StepMap = { steps: number } & { [state in FormState]?: ComponentType<StepProps> };

/** A template builds a new step map at every call; an agent's map has no 3-D Secure step. */
export type Template = (agent?: boolean) => StepMap;

/** The members of a catalogue service that choose its template. */
export interface ServiceChoice {
  type?: string | null;
  template?: string | null;
  data?: unknown;
}

export interface TemplateRule {
  matches(service: ServiceChoice): boolean;
  template: Template;
  /** False for the templates that build the same map whatever the agent flag. */
  takesAgentFlag: boolean;
}

/** The registry's rules in the order they are tried; the first match wins. */
export const templateRules: readonly TemplateRule[] = [];

export function loadTemplate(service: ServiceChoice | null | undefined, agent = false): StepMap {
  const rule = service ? templateRules.find((candidate) => candidate.matches(service)) : undefined;
  if (!rule) return { steps: 0 };
  return rule.takesAgentFlag ? rule.template(agent) : rule.template();
}
