// The template of a provider that may find several requisites of one payer: the check answer's
// `parsed_requisite` lists them; the picked one (the text before its ";") is checked again as the
// payment's requisite. The choice button waits for a pick.
import { translate } from '@zelvo/core';
import { Button, ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View } from 'react-native';

import { type RequisiteCandidate, requisiteCandidates } from '../../forms/checkChoices';
import { type ChoiceProps, choiceFirstStep, choiceSteps } from '../steps/ChoiceFirstStep';
import type { StepMap } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';

const RequisiteChoice = observer(function RequisiteChoice({
  candidates,
  next,
}: ChoiceProps<RequisiteCandidate>) {
  const { t } = translate.useTranslation();
  const [chosen, setChosen] = useState('');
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
      <Button
        testID="nextBtn"
        onPress={() => {
          if (chosen !== '') next(() => PaymentStore.payData.setValue('requisite', chosen));
        }}
        disabled={PaymentStore.buttonBlock || chosen === ''}
      >
        {t('next')}
      </Button>
    </View>
  );
});

export const RequisiteChoiceInput = choiceFirstStep<RequisiteCandidate>({
  testID: 'requisiteChoiceForm',
  keyboardType: 'phone-pad',
  read: (answer) => requisiteCandidates(answer.params?.parsed_requisite),
  Choice: RequisiteChoice,
});

export function RequisiteChoiceTemplate(agent = false): StepMap {
  return choiceSteps(RequisiteChoiceInput, agent);
}
