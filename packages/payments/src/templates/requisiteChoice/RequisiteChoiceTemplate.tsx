// The template of a provider that may find several requisites of one payer: the first step takes
// the requisite and the amount and checks them; when the answer lists more than one requisite the
// step turns into a choice of them (step 2), and the picked one is checked again before the check
// step (step 3). One requisite goes straight on with the requisite as typed; an answer that lists
// none keeps the entry and says so. Nothing of the choice outlives the step.
import { colors, translate } from '@zelvo/core';
import { Button, DecimalInput, InputModel, ListPicker, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { type RequisiteCandidate, requisiteCandidates } from '../../forms/checkChoices';
import { amountPlaceholder, type FieldRule, requisiteScheme } from '../../forms/paymentScheme';
import { submitStep } from '../../money/submitStep';
import { FORM } from '../../payment/PaymentStore';
import { FormCheck } from '../steps/FormCheck';
import { FormDone } from '../steps/FormDone';
import { FormFail } from '../steps/FormFail';
import { Pay3D } from '../steps/Pay3D';
import type { StepMap, StepProps } from '../steps/stepContract';
import { PaymentStore, serviceData } from '../steps/stepStores';

export interface RequisiteChoiceProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  comments?: readonly string[];
}

const toCheckStep = () => {
  PaymentStore.setPaymentState(FORM.CHECK);
  PaymentStore.setStep(3);
};

export const RequisiteChoiceInput = observer(function RequisiteChoiceInput({
  service,
  source,
  valid_fields,
}: RequisiteChoiceProps) {
  const { t } = translate.useTranslation();
  const [submitted, setSubmitted] = useState(false);
  const [candidates, setCandidates] = useState<RequisiteCandidate[] | null>(null);
  const [chosen, setChosen] = useState('');
  const [emptyList, setEmptyList] = useState(false);
  const payData = PaymentStore.payData;
  const data = serviceData(service);

  const scheme = requisiteScheme(service, valid_fields);
  const values = {
    payData: { requisite: payData.requisite, amount: payData.amount, options: payData.options },
    options: Object.fromEntries(payData.options.entries()),
    isAgent: PaymentStore.isAgent,
    source,
    add_params: {},
  };
  const errors = submitted ? scheme.validate(values) : {};

  const first = () => {
    if (PaymentStore.buttonBlock) return;
    setEmptyList(false);
    void submitStep({
      validate: () => {
        setSubmitted(true);
        return Object.keys(scheme.validate(values)).length === 0;
      },
      identify: () => {
        payData.setValue('service_id', service.id);
        payData.setValue('service_code', service.type);
        payData.setValue('service_name', service.name);
        payData.setValue('form_scheme', data.form_scheme);
      },
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        const found = requisiteCandidates(answer.params?.parsed_requisite);
        if (found.length > 1) {
          setChosen('');
          setCandidates(found);
          PaymentStore.setStep(2);
        } else if (found.length === 1) toCheckStep();
        else setEmptyList(true);
      },
    });
  };

  const second = () => {
    if (PaymentStore.buttonBlock || chosen === '') return;
    void submitStep({
      validate: () => true,
      identify: () => payData.setValue('requisite', chosen),
      check: () => PaymentStore.requisiteCheck(source),
      next: toCheckStep,
    });
  };

  if (candidates) {
    const items = candidates.map((candidate) => ({ id: candidate.requisite, name: candidate.requisite }));
    return (
      <View testID="requisiteChoice">
        <ListPicker
          testID="select_requisite"
          label={t('choose_requisite')}
          items={items as never}
          value={chosen === '' ? null : { id: chosen, name: chosen }}
          onChange={(item: { id: string }) => setChosen(item.id)}
          onClearPress={() => setChosen('')}
        />
        <Spacer />
        <Button testID="nextBtn" onPress={second} disabled={PaymentStore.buttonBlock || chosen === ''}>
          {t('next')}
        </Button>
      </View>
    );
  }

  return (
    <View testID="formInput">
      {!PaymentStore.isAgent && errors.source ? (
        <Text size={12} color={colors.red} testID="sourceError">
          {errors.source}
        </Text>
      ) : null}
      <Spacer />
      <InputModel
        testID="requisite"
        model={payData}
        name="requisite"
        label={data.requisite_message ? translate.translateText(data.requisite_message) : t('requisite')}
        placeholder={typeof service.placeholder === 'string' ? service.placeholder : undefined}
        keyboardType="phone-pad"
        errorText={errors['payData.requisite'] ?? ''}
      />
      <Spacer />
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
      {emptyList ? (
        <Text size={13} color={colors.red} testID="noChoiceList">
          {t('no_choice_list')}
        </Text>
      ) : null}
      <Button testID="nextBtn" onPress={first} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});

export function RequisiteChoiceTemplate(agent = false): StepMap {
  return agent
    ? {
        steps: 4,
        [FORM.INITIAL]: RequisiteChoiceInput,
        [FORM.CHECK]: FormCheck,
        [FORM.PAID]: FormDone,
        [FORM.FAIL]: FormFail,
      }
    : {
        steps: 5,
        [FORM.INITIAL]: RequisiteChoiceInput,
        [FORM.CHECK]: FormCheck,
        [FORM.PAYMENT_3D]: Pay3D,
        [FORM.PAID]: FormDone,
        [FORM.FAIL]: FormFail,
      };
}
