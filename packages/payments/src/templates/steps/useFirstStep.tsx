// What every first step of a payment form shares: the form's rules over the record (requisite,
// amount, options, extra parameters and the money source), the errors shown once next was
// pressed, and the press itself: taken only in the form's first state with no request running,
// checked, the payment's identity written (service, requisite as sent, scheme), then the
// service's check; only a passed check runs the step's own next. `SourceError` is the money
// source's message above the form (never for an agent).
import { colors } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { useState } from 'react';

import { type AgentService, serviceData } from '../../catalogue/catalogueModels';
import {
  type FieldRule,
  type FormScheme,
  type PaymentFormValues,
  requisiteScheme,
  type SchemeErrors,
} from '../../forms/paymentScheme';
import type { CheckAnswer, MoneySource } from '../../money/paymentSteps';
import { submitStep } from '../../money/submitStep';
import type { PaymentDataInstance } from '../../payment/PaymentData';
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore } from './stepStores';

/** The members of a payment form's store that a first step reads. */
export interface FirstStepStore {
  readonly payData: PaymentDataInstance;
  readonly isAgent: boolean;
  readonly buttonBlock: boolean;
  readonly paymentState: number;
}

export interface FirstStepSettings {
  service: AgentService;
  source: MoneySource | null;
  /** The store the step fills: the service payment's unless given. */
  store?: FirstStepStore;
  /** The store's state the step is drawn in (the service payment's `FORM.INITIAL` unless given). */
  initialState?: number;
  /** The form's rules; `requisiteScheme` of the service and the fields below unless given. */
  scheme?: FormScheme;
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  /** False when the form asks no requisite. */
  selectRequisite?: boolean;
}

export interface FirstStepPress<A = CheckAnswer> {
  /** Runs once the press is taken, before the form is checked. */
  begin?: () => void;
  /** Rules of this press in place of the form's (a second view that checks no options). */
  rules?: FormScheme;
  /** A further check once the rules pass (the requisite's pattern); false keeps the step. */
  accept?: () => boolean;
  /** The requisite as sent, from the typed one; without it the requisite is not rewritten. */
  requisite?: (typed: string) => string;
  /** False: the payment's identity is not written here (a step that writes it after a check of its own). */
  identify?: boolean;
  /** The step's own fields, written once the form passed, before the check. */
  write?: () => void;
  /** The service's check (or the step's own one). */
  check: () => Promise<A>;
  /** The step's own next, with the passed check's answer. */
  next: (answer: A) => void;
}

export interface FirstStep {
  /** The errors of the form's rules, once next was pressed; empty before. */
  errors: SchemeErrors;
  /** The money source's message, for a non-agent once next was pressed; '' otherwise. */
  sourceError: string;
  /** Takes a press on next (a press while a request runs or past the first state does nothing). */
  submit<A = CheckAnswer>(press: FirstStepPress<A>): void;
}

export function useFirstStep({
  service,
  source,
  store = PaymentStore,
  initialState = FORM.INITIAL,
  scheme,
  valid_fields,
  add_params,
  add_param_valid_fields,
  selectRequisite = true,
}: FirstStepSettings): FirstStep {
  const [submitted, setSubmitted] = useState(false);
  const payData = store.payData;
  const rules = scheme ?? requisiteScheme(service, valid_fields, add_param_valid_fields, selectRequisite);
  // Read when used: a press's `begin` may rewrite the record before the form is checked.
  const values = (): PaymentFormValues => ({
    payData: { requisite: payData.requisite, amount: payData.amount, options: payData.options },
    options: Object.fromEntries(payData.options.entries()),
    isAgent: store.isAgent,
    source,
    add_params: add_params ?? {},
  });
  const errors = submitted ? rules.validate(values()) : {};

  const submit = <A,>(press: FirstStepPress<A>) => {
    if (store.buttonBlock || store.paymentState !== initialState) return;
    press.begin?.();
    void submitStep<A>({
      validate: () => {
        setSubmitted(true);
        if (Object.keys((press.rules ?? rules).validate(values())).length > 0) return false;
        return press.accept?.() ?? true;
      },
      identify: () => {
        if (press.identify !== false) {
          payData.setValue('service_id', service.id);
          payData.setValue('service_code', service.type);
          payData.setValue('service_name', service.name);
          if (press.requisite) payData.setValue('requisite', press.requisite(payData.requisite));
          payData.setValue('form_scheme', serviceData(service).form_scheme);
        }
        press.write?.();
      },
      check: press.check,
      next: press.next,
    });
  };

  return { errors, sourceError: store.isAgent ? '' : (errors.source ?? ''), submit };
}

/** The money source's message above a first step's form; nothing without one. */
export function SourceError({ text }: { text: string }) {
  return text ? (
    <Text size={12} color={colors.red} testID="sourceError">
      {text}
    </Text>
  ) : null;
}
