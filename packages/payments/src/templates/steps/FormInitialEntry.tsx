// The entry screen of the first step of the receiver-name templates: the requisite, the
// template's own fields, the amount (a read-only 100 for the residue scheme), the payment purpose
// and the comment. Next checks the form and the requisite's pattern, then has the purpose
// screened; only a purpose that passes writes the payment's identity and the payer's passport
// options and moves on to the receiver's name. An answer that comes back for a purpose since
// edited is dropped. The purpose-check variant always asks the requisite and the comment, masks
// the requisite from the placeholder only, sends it without brackets and blanks, and does not
// test its pattern.
import { translate } from '@zelvo/core';
import { Input, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { serviceData } from '../../catalogue/catalogueModels';
import type { FieldRule } from '../../forms/paymentScheme';
import {
  checkRequisite,
  isCategory,
  MOBILE_CATEGORY_ID,
  requisiteInputLook,
  type RequisiteInputLook,
} from '../../forms/requisiteInput';
import { FORM } from '../../payment/PaymentStore';
import {
  PURPOSE_NOT_CHECKED,
  PURPOSE_REFUSED,
  screenPaymentPurpose,
  type ScreeningVerdict,
} from '../../payment/purposeScreening';
import { PaymentStore } from '../../stores';
import { AmountRow } from './AmountRow';
import { CommentField } from './CommentField';
import { FirstStepFrame } from './FirstStepFrame';
import type { FormInputProps } from './FormInput';
import { passportOptions } from './passportOptions';
import { requisiteRefusal, requisiteWithMenu } from './RequisiteField';
import { errorsUnder } from './ServiceFields';
import { useFirstStep } from './useFirstStep';

/** The amount of every payment of the residue scheme, which asks none. */
export const RESIDUE_AMOUNT = 100;
export const RESIDUE_SCHEME = 'residue_with_fio';
/** The key of the purpose field's label. */
export const PURPOSE_LABEL = 'purpose';

export type FormInitialProps = FormInputProps;

export interface FormInitialEntryProps extends FormInitialProps {
  /** The purpose-check variant (see the header). */
  purposeCheck?: boolean;
}

/** The mask of a placeholder: every "_" takes any character; none for a blank placeholder. */
export function placeholderMask(placeholder: string | null | undefined): string | undefined {
  return !placeholder || placeholder.trim() === '' ? undefined : placeholder.replace(/_/g, '*');
}

/** The requisite input: a phone number of its country for category 1, else the placeholder's mask. */
export function entryLook(service: FormInitialProps['service'], purposeCheck: boolean): RequisiteInputLook {
  if (!purposeCheck && isCategory(service, MOBILE_CATEGORY_ID)) return requisiteInputLook(service);
  return {
    mask: placeholderMask(service.placeholder),
    placeholder: service.placeholder ?? '',
    keyboardType: 'default',
  };
}

const purposeText = () => {
  const value = PaymentStore.payData.getOptions('explanation');
  return typeof value === 'string' ? value : '';
};

export const FormInitialEntry = observer(function FormInitialEntry({
  service,
  source,
  navigation,
  customFields,
  valid_fields,
  add_params,
  add_param_valid_fields,
  selectRequisite: askRequisite = true,
  selectComment: askComment = true,
  purposeCheck = false,
  comments,
}: FormInitialEntryProps) {
  const { t } = translate.useTranslation();
  const [requisiteError, setRequisiteError] = useState('');
  const [purposeError, setPurposeError] = useState('');
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const selectRequisite = purposeCheck || askRequisite;
  const selectComment = purposeCheck || askComment;
  const residue = data.form_scheme === RESIDUE_SCHEME;
  const phoneBook = !purposeCheck && isCategory(service, MOBILE_CATEGORY_ID);
  const look = entryLook(service, purposeCheck);

  useEffect(() => {
    if (residue) payData.setValue('amount', RESIDUE_AMOUNT);
  }, [residue, payData]);

  const purposeRule: FieldRule = (value) =>
    typeof value === 'string' && value.trim() !== '' ? null : t('required_explanation');
  const { errors, sourceError, submit } = useFirstStep({
    service,
    source,
    valid_fields: { ...valid_fields, explanation: purposeRule },
    add_params,
    add_param_valid_fields,
    selectRequisite,
  });

  const onEntry = () => PaymentStore.paymentState === FORM.INITIAL && PaymentStore.step === 1;

  const next = () => {
    if (!onEntry()) return;
    // The purpose the answer is for: read as the request goes out.
    let purpose = '';
    submit<ScreeningVerdict>({
      begin: () => {
        setPurposeError('');
        if (purposeCheck) payData.setValue('requisite', payData.requisite.replace(/[()\s]/g, ''));
      },
      accept: () => {
        if (purposeCheck || !selectRequisite) return true;
        const verdict = checkRequisite(service, payData.requisite, [MOBILE_CATEGORY_ID]);
        setRequisiteError(requisiteRefusal(verdict, t));
        return verdict.ok;
      },
      // The identity is written only once the purpose passed, and no form scheme with it.
      identify: false,
      check: () => {
        purpose = purposeText();
        return screenPaymentPurpose(purpose);
      },
      next: (verdict) => {
        // The answer of a purpose since edited, or of a screen left, counts for nothing.
        if (purposeText() !== purpose || !onEntry()) return;
        if (verdict !== 'pass') {
          setPurposeError(verdict === 'refused' ? PURPOSE_REFUSED : PURPOSE_NOT_CHECKED);
          return;
        }
        payData.setValue('service_id', service.id);
        payData.setValue('service_code', service.type);
        payData.setValue('service_name', service.name);
        PaymentStore.writeOptions(passportOptions());
        PaymentStore.setStep(2);
      },
    });
  };

  return (
    <FirstStepFrame
      testID="formInitial"
      sourceError={sourceError}
      phoneBook={phoneBook ? { country: data.contact_data.country as string | undefined } : null}
      requisite={
        selectRequisite
          ? requisiteWithMenu({
              service,
              navigation,
              look,
              errorText: requisiteError || errors['payData.requisite'] || '',
              onChangeText: () => setRequisiteError(''),
            })
          : undefined
      }
      amount={
        <>
          {residue ? (
            <Input
              testID="moneyAmount"
              label={t('sum')}
              value={String(RESIDUE_AMOUNT)}
              disabled
              errorText={errors['payData.amount'] ?? ''}
            />
          ) : (
            <AmountRow service={service} label={t('sum')} errorText={errors['payData.amount'] ?? ''} />
          )}
          <Spacer />
          <Input
            testID="explanation"
            label={translate.translateText(PURPOSE_LABEL)}
            value={purposeText()}
            onChangeText={(text) => {
              setPurposeError('');
              PaymentStore.setOption('explanation', typeof text === 'string' ? text : '');
            }}
            errorText={purposeError || errors['options.explanation'] || ''}
          />
          <Spacer />
          {selectComment ? <CommentField comments={comments} /> : null}
        </>
      }
      onNext={next}
    >
      {customFields?.(errorsUnder(errors, 'options'), errorsUnder(errors, 'add_params'))}
    </FirstStepFrame>
  );
});
