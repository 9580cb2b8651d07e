// What the bank templates' first steps share around their own fields: the money-source message,
// the amount, the comment and the next button, and the press of next (validate with the service's
// limits and the form's rules, write the payment's identity, check the requisite as stored, then
// the form's own writes and the check step). Nothing is written or sent while the form is
// refused, and next is disabled while the check runs.
import { translate } from '@zelvo/core';
import { Button, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { FieldRule, SchemeErrors } from '../../forms/paymentScheme';
import type { CheckAnswer } from '../../money/paymentSteps';
import { FORM } from '../../payment/PaymentStore';
import { AmountComment } from '../steps/AmountComment';
import { PaymentStore } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';
import { SourceError, useFirstStep } from '../steps/useFirstStep';

export interface BankStepProps extends StepProps {
  /** Extra rules of the payment's options. */
  valid_fields?: Record<string, FieldRule>;
}

interface BankFirstStepProps extends BankStepProps {
  /** The form's own fields, with the validation's messages once next was pressed. */
  children: (errors: SchemeErrors) => ReactNode;
  /** Runs before each check (options that must not go with it). */
  beforeCheck?: () => void;
  /** Writes of the form after a passed check, before the check step shows. */
  afterCheck?: (answer: CheckAnswer) => void;
}

export const BankFirstStep = observer(function BankFirstStep(props: BankFirstStepProps) {
  const { service, source, children, beforeCheck, afterCheck } = props;
  const { t } = translate.useTranslation();
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      check: () => {
        beforeCheck?.();
        return PaymentStore.requisiteCheck(source);
      },
      next: (answer) => {
        afterCheck?.(answer);
        PaymentStore.setPaymentState(FORM.CHECK);
        PaymentStore.setStep(2);
      },
    });

  return (
    <View testID="formInput">
      <SourceError text={sourceError} />
      <Spacer />
      {children(errors)}
      <AmountComment service={service} amountError={errors['payData.amount'] ?? ''} />
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});
