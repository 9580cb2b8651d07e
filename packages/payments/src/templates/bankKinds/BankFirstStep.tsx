// What the bank templates' first steps share around their own fields: the money-source message,
// the amount, the comment and the next button, and the press of next (validate with the service's
// limits and the form's rules, write the payment's identity, check the requisite as stored, then
// the form's own writes and the check step). Nothing is written or sent while the form is
// refused, and next is disabled while the check runs.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import type { FieldRule, SchemeErrors } from '../../forms/paymentScheme';
import type { CheckAnswer } from '../../money/paymentSteps';
import { AmountComment } from '../steps/AmountComment';
import { FirstStepFrame } from '../steps/FirstStepFrame';
import { PaymentStore } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';
import { toCheckStep } from '../steps/toCheckStep';
import { useFirstStep } from '../steps/useFirstStep';

export interface BankStepProps extends StepProps {
  /** Extra rules of the payment's options. */
  valid_fields?: Record<string, FieldRule>;
}

interface BankFirstStepProps extends BankStepProps {
  /** The form's own test id. */
  testID: string;
  /** The form's own fields, with the validation's messages once next was pressed. */
  children: (errors: SchemeErrors) => ReactNode;
  /** Runs before each check (options that must not go with it). */
  beforeCheck?: () => void;
  /** Writes of the form after a passed check, before the check step shows. */
  afterCheck?: (answer: CheckAnswer) => void;
}

export const BankFirstStep = observer(function BankFirstStep(props: BankFirstStepProps) {
  const { testID, service, source, children, beforeCheck, afterCheck } = props;
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      check: () => {
        beforeCheck?.();
        return PaymentStore.requisiteCheck(source);
      },
      next: (answer) => {
        afterCheck?.(answer);
        toCheckStep();
      },
    });

  return (
    <FirstStepFrame
      testID={testID}
      sourceError={sourceError}
      amount={<AmountComment service={service} amountError={errors['payData.amount'] ?? ''} />}
      onNext={next}
    >
      {children(errors)}
    </FirstStepFrame>
  );
});
