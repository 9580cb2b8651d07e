// The template of a lender that lists the payer's active loans in its check answer (`ActiveLoans`):
// each loan shows its number, its product and what closes it; the pick writes the loan number into
// the option the service's first field names and the product into `credit_name`, and is checked
// again. The options of the service's third to fifth fields go as empty texts with both checks.
import { translate } from '@zelvo/core';
import { Button, ListPicker, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { type LoanCandidate, loanCandidates } from '../../forms/checkChoices';
import { type ChoiceProps, choiceFirstStep, choiceSteps, field } from '../steps/ChoiceFirstStep';
import type { StepMap } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';

const LoanChoice = observer(function LoanChoice({ service, candidates, next }: ChoiceProps<LoanCandidate>) {
  const { t } = translate.useTranslation();
  const { name = 'loan_number', label = '' } = field(service, 1);
  const picked = PaymentStore.payData.getOptions(name);
  const items = candidates.map((loan) => ({
    id: loan.number,
    product: loan.product,
    name: `${loan.number}\n${loan.product}\n${t('loan_left', { amount: loan.toClose })}`,
  }));
  return (
    <View testID="loanChoice">
      <ListPicker
        testID="select_fields"
        label={label}
        items={items as never}
        value={
          picked === undefined || picked === null || picked === ''
            ? null
            : { id: picked, name: String(picked) }
        }
        onChange={(item: { id: string; product: string }) => {
          PaymentStore.setOption(name, item.id);
          PaymentStore.setOption('credit_name', item.product);
        }}
        clearable={false}
      />
      <Spacer />
      <Button
        testID="nextBtn"
        onPress={() => {
          if (picked) next();
        }}
        disabled={PaymentStore.buttonBlock || !picked}
      >
        {t('next')}
      </Button>
    </View>
  );
});

export const ActiveLoansInput = choiceFirstStep<LoanCandidate>({
  testID: 'activeLoansForm',
  keyboardType: 'default',
  beforeCheck: (service) => {
    for (const position of [3, 4, 5]) {
      const { name } = field(service, position);
      if (name) PaymentStore.setOption(name, '');
    }
  },
  read: (answer) => loanCandidates(answer.params?.ActiveLoans),
  Choice: LoanChoice,
});

export function ActiveLoansTemplate(agent = false): StepMap {
  return choiceSteps(ActiveLoansInput, agent);
}
