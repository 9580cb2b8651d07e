// What the bank templates' first steps share around their own fields: the money-source message,
// the amount, the comment and the next button, and the press of next (validate with the service's
// limits and the form's rules, write the payment's identity, check the requisite as stored, then
// the form's own writes and the check step). Nothing is written or sent while the form is
// refused, and next is disabled while the check runs.
import { colors, translate } from '@zelvo/core';
import { Button, DecimalInput, InputModel, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import {
  amountPlaceholder,
  type FieldRule,
  requisiteScheme,
  type SchemeErrors,
} from '../../forms/paymentScheme';
import type { CheckAnswer } from '../../money/paymentSteps';
import { submitStep } from '../../money/submitStep';
import { FORM } from '../../payment/PaymentStore';
import { PaymentStore, serviceData } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';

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

export const BankFirstStep = observer(function BankFirstStep({
  service,
  source,
  valid_fields,
  children,
  beforeCheck,
  afterCheck,
}: BankFirstStepProps) {
  const { t } = translate.useTranslation();
  const [submitted, setSubmitted] = useState(false);
  const payData = PaymentStore.payData;

  const scheme = requisiteScheme(service, valid_fields);
  const values = {
    payData: { requisite: payData.requisite, amount: payData.amount, options: payData.options },
    options: Object.fromEntries(payData.options.entries()),
    isAgent: PaymentStore.isAgent,
    source,
    add_params: {},
  };
  const errors = submitted ? scheme.validate(values) : {};

  const next = () => {
    if (PaymentStore.buttonBlock || PaymentStore.paymentState !== FORM.INITIAL) return;
    void submitStep({
      validate: () => {
        setSubmitted(true);
        return Object.keys(scheme.validate(values)).length === 0;
      },
      identify: () => {
        payData.setValue('service_id', service.id);
        payData.setValue('service_code', service.type);
        payData.setValue('service_name', service.name);
        payData.setValue('form_scheme', serviceData(service).form_scheme);
        beforeCheck?.();
      },
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        afterCheck?.(answer);
        PaymentStore.setPaymentState(FORM.CHECK);
        PaymentStore.setStep(2);
      },
    });
  };

  return (
    <View testID="formInput">
      {!PaymentStore.isAgent && errors.source ? (
        <Text size={12} color={colors.red} testID="sourceError">
          {errors.source}
        </Text>
      ) : null}
      <Spacer />
      {children(errors)}
      <DecimalInput
        outline
        writesNumber
        testID="amount"
        model={payData}
        name="amount"
        label={t('sum')}
        placeholder={amountPlaceholder(service)}
        errorText={errors['payData.amount'] ?? ''}
      />
      <Spacer />
      <InputModel
        testID="comment"
        model={payData}
        name="comment"
        label={t('comment')}
        placeholder={t('optional')}
      />
      <Spacer />
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});
