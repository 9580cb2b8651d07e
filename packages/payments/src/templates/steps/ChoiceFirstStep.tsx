// The first step of a provider whose check may list several things of one payer to pay (its
// requisites, loans or contracts): the requisite, the amount and the comment, checked once; a list
// of more than one candidate turns the step into the template's choice (step 2), whose pick is
// checked again before the check step (step 3). One candidate goes straight on as entered; an
// answer that lists none keeps the entry and says so. The choice lives only while the step does.
import { colors, translate } from '@zelvo/core';
import { Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ComponentType, type ReactNode, useState } from 'react';

import { serviceData } from '../../catalogue/catalogueModels';
import type { FieldRule, SchemeErrors } from '../../forms/paymentScheme';
import type { CheckAnswer } from '../../money/paymentSteps';
import { submitStep } from '../../money/submitStep';
import { PaymentStore } from '../../stores';
import { AmountComment } from './AmountComment';
import { FirstStepFrame } from './FirstStepFrame';
import { RequisiteInput } from './RequisiteField';
import type { StepMap, StepProps } from './stepContract';
import { stepsWith } from './stepsWith';
import { toCheckStep } from './toCheckStep';
import { useFirstStep } from './useFirstStep';

/** The template's choice view: it calls `next` with what the second check must carry written. */
export interface ChoiceProps<T> extends StepProps {
  candidates: T[];
  next: (write?: () => void) => void;
}

export interface ChoiceSpec<T> {
  /** The entry view's test id. */
  testID: string;
  keyboardType: 'phone-pad' | 'default';
  /** Runs before each check (options the provider wants sent, even empty). */
  beforeCheck?: (service: StepProps['service']) => void;
  /** The candidates of a check answer. */
  read: (answer: CheckAnswer) => T[];
  Choice: ComponentType<ChoiceProps<T>>;
  /** Drawn between the requisite and the amount (the loan contract's date). */
  EntryExtra?: ComponentType<Pick<StepProps, 'service'>>;
}

export interface ChoiceStepProps extends StepProps {
  valid_fields?: Record<string, FieldRule>;
  comments?: readonly string[];
}

/** The `name` and `label` of the service's field at a position counted from 1. */
export function field(service: StepProps['service'], position: number): { name?: string; label?: string } {
  const entry = (serviceData(service).fields as unknown[])[position - 1];
  return entry && typeof entry === 'object' ? (entry as { name?: string; label?: string }) : {};
}

/** The check step of a choosing template: step 3, after the entry and the choice. */
const afterChoice = () => toCheckStep(3);

export interface ChoiceEntryProps {
  /** The entry view's test id. */
  testID: string;
  service: StepProps['service'];
  errors: SchemeErrors;
  sourceError: string;
  keyboardType: 'phone-pad' | 'default';
  /** The requisite's input mask (none unless given). */
  mask?: string;
  /** Drawn between the requisite and the amount. */
  extra?: ReactNode;
  /** The check passed with nothing to choose. */
  emptyList: boolean;
  /** The comments the comment field suggests. */
  comments?: readonly string[];
  onNext: () => void;
}

/** The entry view of a choosing first step: requisite, amount, comment and next. */
export const ChoiceEntry = observer(function ChoiceEntry({
  testID,
  service,
  errors,
  sourceError,
  keyboardType,
  mask,
  extra,
  emptyList,
  comments,
  onNext,
}: ChoiceEntryProps) {
  const { t } = translate.useTranslation();
  return (
    <FirstStepFrame
      testID={testID}
      sourceError={sourceError}
      requisite={() => (
        <RequisiteInput
          service={service}
          look={{
            placeholder: typeof service.placeholder === 'string' ? service.placeholder : undefined,
            mask,
            keyboardType,
          }}
          errorText={errors['payData.requisite'] ?? ''}
        />
      )}
      amount={
        <AmountComment service={service} amountError={errors['payData.amount'] ?? ''} comments={comments} />
      }
      notice={
        emptyList ? (
          <Text size={13} color={colors.red} testID="noChoiceList">
            {t('no_choice_list')}
          </Text>
        ) : null
      }
      onNext={onNext}
    >
      {extra}
    </FirstStepFrame>
  );
});

export function choiceFirstStep<T>(spec: ChoiceSpec<T>): ComponentType<ChoiceStepProps> {
  return observer(function ChoiceFirstStep(props: ChoiceStepProps) {
    const { service, source, valid_fields } = props;
    const [candidates, setCandidates] = useState<T[] | null>(null);
    const [emptyList, setEmptyList] = useState(false);
    const { errors, sourceError, submit } = useFirstStep({ service, source, valid_fields });

    const check = () => {
      spec.beforeCheck?.(service);
      return PaymentStore.requisiteCheck(source);
    };

    const first = () =>
      submit({
        begin: () => setEmptyList(false),
        check,
        next: (answer) => {
          const found = spec.read(answer);
          if (found.length > 1) {
            setCandidates(found);
            PaymentStore.setStep(2);
          } else if (found.length === 1) afterChoice();
          else setEmptyList(true);
        },
      });

    const second = (write?: () => void) => {
      if (PaymentStore.buttonBlock) return;
      void submitStep({ validate: () => true, identify: write, check, next: afterChoice });
    };

    if (candidates) return <spec.Choice {...props} candidates={candidates} next={second} />;

    return (
      <ChoiceEntry
        testID={spec.testID}
        service={service}
        errors={errors}
        sourceError={sourceError}
        keyboardType={spec.keyboardType}
        extra={spec.EntryExtra ? <spec.EntryExtra service={service} /> : null}
        emptyList={emptyList}
        comments={props.comments}
        onNext={first}
      />
    );
  });
}

/** The steps of a choosing template: the choice counts as step 2. */
export function choiceSteps(first: ComponentType<ChoiceStepProps>, agent: boolean): StepMap {
  return stepsWith(first, agent, 2);
}
