// The template of a lender that lists the payer's loan contracts in its check answer
// (`count_contract_num`): the first step also takes the contract date, written into the option the
// service's first field names as the standard English date text; the picked contract number goes
// into the option of its second field (clearing the pick deletes it) and is checked again.
import { translate } from '@zelvo/core';
import { Button, DatePicker, ListPicker, Spacer } from '@zelvo/ui';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { contractCandidates } from '../../forms/checkChoices';
import { type ChoiceProps, choiceFirstStep, choiceSteps, field } from '../steps/ChoiceFirstStep';
import type { StepMap, StepProps } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';

/** "Tue Dec 30 2026 00:00:00 GMT+0600": the date's English text, in the phone's time zone. */
export const contractDateText = (day: dayjs.ConfigType): string =>
  dayjs(day).locale('en').format('ddd MMM DD YYYY HH:mm:ss [GMT]ZZ');

const ContractDate = observer(function ContractDate({ service }: Pick<StepProps, 'service'>) {
  const { name, label = '' } = field(service, 1);
  if (!name) return null;
  const stored = PaymentStore.payData.getOptions(name);
  return (
    <>
      <DatePicker
        testID="select_date"
        label={label.replace(/:$/, '')}
        value={typeof stored === 'string' && stored !== '' ? stored : undefined}
        onChange={(day) => PaymentStore.setOption(name, contractDateText(day))}
      />
      <Spacer />
    </>
  );
});

const ContractChoice = observer(function ContractChoice({ service, candidates, next }: ChoiceProps<string>) {
  const { t } = translate.useTranslation();
  const { name = 'contract_number' } = field(service, 2);
  const picked = PaymentStore.payData.getOptions(name);
  const chosen = typeof picked === 'string' && picked !== '' ? picked : '';
  return (
    <View testID="contractChoice">
      <ListPicker
        testID="select_number_agreement"
        label="select_contract_number"
        items={candidates.map((number) => ({ id: number, name: number })) as never}
        value={chosen === '' ? null : { id: chosen, name: chosen }}
        onChange={(item: { id: string }) => PaymentStore.setOption(name, item.id)}
        onClearPress={() => PaymentStore.deleteOption(name)}
      />
      <Spacer />
      <Button
        testID="nextBtn"
        onPress={() => {
          if (chosen !== '') next();
        }}
        disabled={PaymentStore.buttonBlock || chosen === ''}
      >
        {t('next')}
      </Button>
    </View>
  );
});

export const LoanContractInput = choiceFirstStep<string>({
  testID: 'loanContractForm',
  keyboardType: 'phone-pad',
  read: (answer) => contractCandidates(answer.params?.count_contract_num),
  Choice: ContractChoice,
  EntryExtra: ContractDate,
});

export function LoanContractTemplate(agent = false): StepMap {
  return choiceSteps(LoanContractInput, agent);
}
