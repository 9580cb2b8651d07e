// The first step of an Mvd service: the requisite, the payer's phone, the question whether the
// payer's data has changed with the fields it opens, the amount and the comment. Next checks the
// form, writes the payment's identity, sends the changed-data fields empty when the answer is
// "Нет" and checks the payment with the service; a passed check keeps its `params` (the payer's
// names and the amount due) with the payment for the next steps. The requisite goes as typed.
import { translate } from '@zelvo/core';
import { Input, ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { type FieldRule, getItems } from '../../forms/paymentScheme';
import { AmountRow } from '../steps/AmountRow';
import { CommentField } from '../steps/CommentField';
import { FirstStepFrame } from '../steps/FirstStepFrame';
import { RequisiteInput } from '../steps/RequisiteField';
import { toCheckStep } from '../steps/toCheckStep';
import type { StepProps } from '../steps/stepContract';
import { PaymentStore, serviceData } from '../steps/stepStores';
import { useFirstStep } from '../steps/useFirstStep';
import { CHANGED, changedAnswer, changedDataOptions, type MvdField, UNCHANGED } from './mvdFields';

export const PHONE_MASK = '(999) 99 99 99';
export const PHONE_PLACEHOLDER = '(___) __ __ __';

export interface MvdFormProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  /** The comments the comment field suggests (none from the payment screen). */
  comments?: readonly string[];
}

const optionText = (name: string | undefined) => {
  const value = name ? PaymentStore.payData.getOptions(name) : undefined;
  return value === undefined || value === null ? '' : String(value);
};

const setText = (name: string | undefined) => (text: unknown) => {
  if (name) PaymentStore.setOption(name, text === 0 ? '' : String(text ?? ''));
};

/** The service's fields: the phone first, then pickers and, on "Да", the changed data. */
const MvdFields = observer(function MvdFields({ fields }: { fields: MvdField[] }) {
  const answer = changedAnswer(fields, PaymentStore.payData);
  return (
    <>
      {fields.map((field, index) => {
        const key = `${field?.type}-${index}`;
        if (index === 0)
          return (
            <View key={key}>
              <Input
                testID="text_name0"
                label={field?.label}
                value={optionText(field?.name)}
                inputMask={PHONE_MASK}
                placeholder={PHONE_PLACEHOLDER}
                keyboardType="phone-pad"
                onChangeText={setText(field?.name)}
              />
              <Spacer />
            </View>
          );
        if (field?.type === 'select') {
          const code = field.name_for_code ? PaymentStore.payData.getOptions(field.name_for_code) : undefined;
          return (
            <View key={key}>
              <ListPicker
                testID={`select_mvd_items${index}`}
                label={field.label}
                items={getItems(field.data ?? [], field.name_for_code) as never}
                value={
                  code === undefined || code === null
                    ? null
                    : { id: code, name: optionText(field.name_for_text) }
                }
                onChange={(item: { id?: unknown; name?: unknown }) => {
                  if (field.name_for_code) PaymentStore.setOption(field.name_for_code, item.id);
                  if (field.name_for_text) PaymentStore.setOption(field.name_for_text, item.name);
                }}
                onClearPress={() => {
                  if (field.name_for_code) PaymentStore.deleteOption(field.name_for_code);
                  if (field.name_for_text) PaymentStore.deleteOption(field.name_for_text);
                }}
              />
              <Spacer />
            </View>
          );
        }
        if (answer !== CHANGED) return null;
        return (
          <View key={key}>
            <Input
              testID={`label${index}`}
              label={(field?.label ?? '').replace(/:$/, '')}
              value={optionText(field?.name)}
              onChangeText={setText(field?.name)}
            />
            <Spacer />
          </View>
        );
      })}
    </>
  );
});

export const MvdForm = observer(function MvdForm(props: MvdFormProps) {
  const { service, source } = props;
  const { t } = translate.useTranslation();
  const payData = PaymentStore.payData;
  const data = serviceData(service);
  const fields = data.fields as MvdField[];
  const placeholder = typeof service.placeholder === 'string' ? service.placeholder : '';
  const { errors, sourceError, submit } = useFirstStep(props);

  const next = () =>
    submit({
      check: () => {
        // Unchanged data goes empty, whatever was typed before the answer became "Нет".
        if (changedAnswer(fields, payData) === UNCHANGED)
          for (const name of changedDataOptions(fields)) PaymentStore.setOption(name, '');
        return PaymentStore.requisiteCheck(source);
      },
      next: (answer) => {
        PaymentStore.keepCheckParams(answer.params);
        toCheckStep();
      },
    });

  return (
    <FirstStepFrame
      testID="mvdForm"
      sourceError={sourceError}
      requisite={() => (
        <RequisiteInput
          service={service}
          look={{
            keyboardType: 'phone-pad',
            placeholder: placeholder || undefined,
            mask: placeholder ? placeholder.replace(/_/g, '*') : undefined,
          }}
          errorText={errors['payData.requisite'] ?? ''}
        />
      )}
      amount={
        <>
          <AmountRow
            service={service}
            label={t('sum')}
            errorText={errors['payData.amount'] ?? ''}
            quickSums={false}
          />
          <Spacer />
          <CommentField comments={props.comments} />
        </>
      }
      onNext={next}
    >
      <MvdFields fields={fields} />
    </FirstStepFrame>
  );
});
