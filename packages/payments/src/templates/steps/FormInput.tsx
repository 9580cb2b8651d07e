// The first step of a service payment: the requisite (masked and with the keypad the service
// asks for), the service's own fields, the amount, the comment and the next button. Next checks
// the form, then the requisite against the service's pattern, writes the payment's identity and
// checks it with the service; only a passed check moves on. Nothing is sent while the form or
// the requisite is refused, and the button is disabled while a request runs.
import { translate } from '@zelvo/core';
import { Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';

import { serviceData } from '../../catalogue/catalogueModels';
import type { FieldRule } from '../../forms/paymentScheme';
import {
  checkRequisite,
  cleanRequisite,
  isCategory,
  MOBILE_CATEGORY_ID,
  requisiteInputLook,
} from '../../forms/requisiteInput';
import { PaymentStore } from '../../stores';
import { AmountRow } from './AmountRow';
import { CommentField } from './CommentField';
import { FirstStepFrame } from './FirstStepFrame';
import { requisiteRefusal, requisiteWithMenu } from './RequisiteField';
import { errorsUnder, type ServiceField, ServiceFields } from './ServiceFields';
import type { StepProps } from './stepContract';
import { toCheckStep } from './toCheckStep';
import { useFirstStep } from './useFirstStep';

export interface FormInputProps extends StepProps {
  /** Drawn in place of the service's own fields, with the option and extra-parameter errors. */
  customFields?: (optionErrors: Record<string, string>, addParamErrors: Record<string, string>) => ReactNode;
  valid_fields?: Record<string, FieldRule>;
  add_params?: Record<string, unknown>;
  add_param_valid_fields?: Record<string, FieldRule>;
  comments?: readonly string[];
  selectRequisite?: boolean;
  selectComment?: boolean;
  /** The test id of the step that draws this one (the shared first step's unless given). */
  testID?: string;
}

export const FormInput = observer(function FormInput(props: FormInputProps) {
  const {
    service,
    source,
    navigation,
    customFields,
    selectRequisite = true,
    selectComment = true,
    comments,
    testID = 'formInput',
  } = props;
  const { t } = translate.useTranslation();
  const [requisiteError, setRequisiteError] = useState('');
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const mobile = isCategory(service, MOBILE_CATEGORY_ID);
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      accept: () => {
        if (!selectRequisite) return true;
        const verdict = checkRequisite(service, payData.requisite);
        setRequisiteError(requisiteRefusal(verdict, t));
        return verdict.ok;
      },
      requisite: (typed) => cleanRequisite(service, typed),
      check: () => PaymentStore.requisiteCheck(source),
      next: () => toCheckStep(),
    });

  return (
    <FirstStepFrame
      testID={testID}
      sourceError={sourceError}
      phoneBook={mobile ? { country: data.contact_data.country as string | undefined } : null}
      requisite={
        selectRequisite
          ? requisiteWithMenu({
              service,
              navigation,
              look: requisiteInputLook(service),
              errorText: requisiteError || errors['payData.requisite'] || '',
              onChangeText: () => setRequisiteError(''),
            })
          : undefined
      }
      amount={
        <>
          <AmountRow service={service} label={t('sum')} errorText={errors['payData.amount'] ?? ''} />
          <Spacer />
          {selectComment ? <CommentField comments={comments} /> : null}
        </>
      }
      onNext={next}
    >
      {customFields ? (
        customFields(errorsUnder(errors, 'options'), errorsUnder(errors, 'add_params'))
      ) : (
        <ServiceFields fields={data.fields as ServiceField[]} />
      )}
    </FirstStepFrame>
  );
});
