// The template of the corporate client's services: the payer enters the requisite and the amount;
// the check answers with the client's branches (`dynamic_check_data.data`), listed by name in
// locale order (a branch without a name by its id); the picked branch's id is checked again as the
// option `contractor_id` before the check step. The view follows the store's step: 1 the entry,
// 2 the branches. A check that lists no branch keeps the entry and says so; the branch button
// waits for a pick, and again after the pick is cleared.
import { utils } from '@zelvo/core';
import { Select, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { requisiteScheme } from '../../forms/paymentScheme';
import { requisiteInputLook } from '../../forms/requisiteInput';
import type { CheckAnswer } from '../../money/paymentSteps';
import { ChoiceEntry, type ChoiceStepProps, choiceSteps } from '../steps/ChoiceFirstStep';
import { FirstStepFrame } from '../steps/FirstStepFrame';
import type { StepMap } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';
import { toCheckStep } from '../steps/toCheckStep';
import { type FirstStep, useFirstStep } from '../steps/useFirstStep';

/** A branch as the branch picker lists it: its `Id`, and its `Name` or else the `Id` as text. */
export interface BranchOption {
  id: string | number;
  name: string;
}

const { isRecord } = utils;

/** The branch records of a check answer (`dynamic_check_data.data`); none when it has no list. */
export function answerBranches(answer: CheckAnswer | null | undefined): unknown[] {
  const dynamic = answer?.dynamic_check_data;
  const data = isRecord(dynamic) ? dynamic.data : undefined;
  return Array.isArray(data) ? data : [];
}

/** The branches that can be picked (a record without a text or number `Id` cannot be sent). */
export function branchOptions(branches: readonly unknown[]): BranchOption[] {
  const options: BranchOption[] = [];
  for (const branch of branches) {
    if (!isRecord(branch)) continue;
    const id = branch.Id;
    if (!(typeof id === 'number' && Number.isFinite(id)) && !(typeof id === 'string' && id.trim() !== ''))
      continue;
    const name = typeof branch.Name === 'string' && branch.Name.trim() !== '' ? branch.Name : String(id);
    options.push({ id, name });
  }
  return options;
}

/** The check step follows the entry and the branch: step 3. */
const afterBranch = () => toCheckStep(3);

/** The branch view: its pick lives as long as the view is on screen. */
const BranchChoice = observer(function BranchChoice({
  service,
  source,
  form,
}: Pick<ChoiceStepProps, 'service' | 'source'> & { form: FirstStep }) {
  const [chosen, setChosen] = useState<BranchOption['id'] | null>(null);
  const options = branchOptions(PaymentStore.payData.branches);

  const next = () => {
    if (chosen === null) return;
    form.submit({
      // The branch view checks the form without the service's option rules.
      rules: requisiteScheme(service),
      check: () => {
        PaymentStore.setOption('contractor_id', chosen);
        return PaymentStore.requisiteCheck(source);
      },
      next: afterBranch,
    });
  };

  return (
    <FirstStepFrame
      testID="branchChoice"
      sourceError={form.sourceError}
      onNext={next}
      blocked={chosen === null}
    >
      <Select<BranchOption>
        testID="select_items"
        label="select"
        options={options}
        value={chosen}
        onChange={(option) => setChosen(option.id)}
        onClearPress={() => setChosen(null)}
      />
      <Spacer />
    </FirstStepFrame>
  );
});

export const BranchSelectInput = observer(function BranchSelectInput({
  service,
  source,
  valid_fields,
  comments,
}: ChoiceStepProps) {
  const [emptyList, setEmptyList] = useState(false);
  const form = useFirstStep({ service, source, valid_fields });

  const first = () =>
    form.submit({
      begin: () => setEmptyList(false),
      requisite: (typed) => typed.replace(/\s+/g, ''),
      check: () => PaymentStore.requisiteCheck(source),
      next: (answer) => {
        const branches = answerBranches(answer);
        PaymentStore.payData.setValue('branches', branches);
        if (branchOptions(branches).length === 0) setEmptyList(true);
        else PaymentStore.setStep(2);
      },
    });

  if (PaymentStore.step === 2) return <BranchChoice service={service} source={source} form={form} />;
  if (PaymentStore.step !== 1) return null;
  return (
    <ChoiceEntry
      testID="branchSelectForm"
      service={service}
      errors={form.errors}
      sourceError={form.sourceError}
      keyboardType="default"
      mask={requisiteInputLook(service).mask}
      emptyList={emptyList}
      comments={comments}
      onNext={first}
    />
  );
});

/** Five steps for payers and agents alike, the branch counting as step 2. */
export function BranchSelectTemplate(): StepMap {
  return choiceSteps(BranchSelectInput, false);
}
