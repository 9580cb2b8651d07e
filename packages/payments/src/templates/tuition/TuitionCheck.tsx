// The check step of a tuition payment: what the check answered, with the total commission and the
// amount to be debited also in the bill's currency ("2.00 XTU (175 KGS)"; KGS alone while the bill
// has no rate). Next writes the theme and `provider_data` with the check's figures, then starts
// the payment; the button is disabled while a request runs and the store takes one press per payment.
import { hooks, translate } from '@zelvo/core';
import { Button, ItemContainer, Spacer } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { CheckItem } from '../steps/CheckItem';
import { AgentChequeLink, CheckDivider, CheckHeader, payFromCheck } from '../steps/FormCheck';
import type { StepProps } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';
import { recordProviderData } from './TuitionBill';
import { TuitionBillStore } from './TuitionBillStore';
import { inBillCurrency, readTuitionBill } from './tuitionFigures';

export const TuitionCheck = observer(function TuitionCheck({ source }: Pick<StepProps, 'source'>) {
  const { t } = translate.useTranslation();
  const { isLight } = hooks.useTheme();
  const payData = PaymentStore.payData;
  const bill = readTuitionBill(TuitionBillStore.bill);
  const figures = {
    commission: payData.commission === 0 ? '' : inBillCurrency(payData.commission, bill),
    totalAmount: inBillCurrency(payData.totalAmount, bill),
  };

  const next = () => {
    if (PaymentStore.buttonBlock) return;
    const data = recordProviderData(source);
    if (!data) return;
    payData.setValue('provider_data', data);
    payFromCheck(source, isLight);
  };

  return (
    <View testID="formCheck">
      <CheckHeader source={source} title="payment_info" />
      <ItemContainer testID="paymentInfo">
        <CheckItem title="subscriber" model={payData} name="customer_name" />
        <CheckItem title="requisite" model={payData} name="requisite" />
        <CheckItem title="sum" model={payData} name="amount" currency />
        <Spacer />
        <CheckItem
          title={source?.source === 'NETEX' ? 'exchange_crypto' : 'payment_method'}
          model={source}
          name="name"
        />
        <CheckItem title="payment_commission" model={payData} name="paymentCommission" currency />
        <CheckItem title="acquiring_commission" model={payData} name="acquiringCommission" />
        <CheckItem title="total_commission" model={figures} name="commission" />
        <CheckDivider />
        <CheckItem title="to_be_written_off" model={figures} name="totalAmount" />
      </ItemContainer>
      <AgentChequeLink />
      <Spacer />
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});
