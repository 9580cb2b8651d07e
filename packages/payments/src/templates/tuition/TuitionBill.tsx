// The first step of a tuition payment: nothing is typed. The signed-in user's bill is loaded each
// time the step shows; its amount due stands in the title and its total in the bill's currency in
// a disabled field. Next writes the payment record (the requisite is the user's login, the payee
// the deployment's tuition payee) and checks it; only a passed check moves on. Next stays disabled
// while the bill loads, while there is none to pay and while it has no exchange rate (the figures
// in its currency could not be shown), and does nothing without a money source.
import { colors, store, translate, utils } from '@zelvo/core';
import { Input, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { sourceScheme } from '../../forms/paymentScheme';
import { MoneyValueError } from '../../money/calcTotal';
import { refuseUnreadable } from '../../money/paymentSteps';
import { FirstStepFrame } from '../steps/FirstStepFrame';
import { passportOptions } from '../steps/passportOptions';
import type { StepProps } from '../steps/stepContract';
import { PaymentStore } from '../steps/stepStores';
import { toCheckStep } from '../steps/toCheckStep';
import { useFirstStep } from '../steps/useFirstStep';
import { TuitionBillStore } from './TuitionBillStore';
import {
  foreignTotal,
  isPayable,
  providerData,
  readTuitionBill,
  TUITION_PAYEE_NAME,
  tuitionPurpose,
} from './tuitionFigures';

/** `provider_data` of the record as it stands; null (and a warning) for a commission it cannot read. */
export function recordProviderData(source: StepProps['source']): Record<string, unknown> | null {
  const bill = readTuitionBill(TuitionBillStore.bill);
  if (!bill) return null;
  const { totalAmount, paymentCommission } = PaymentStore.payData;
  try {
    return providerData(bill, { totalAmount, paymentCommission }, source);
  } catch (failure) {
    if (!(failure instanceof MoneyValueError)) throw failure;
    refuseUnreadable();
    return null;
  }
}

export const TuitionBill = observer(function TuitionBill({
  service,
  source,
}: Pick<StepProps, 'service' | 'source'>) {
  const { t } = translate.useTranslation();
  const [loading, setLoading] = useState(true);
  const bill = readTuitionBill(TuitionBillStore.bill);
  const payable = isPayable(bill);
  const noRate = payable && bill.rate === null;
  const { submit } = useFirstStep({ service, source, scheme: sourceScheme() });

  useEffect(() => {
    let shown = true;
    void TuitionBillStore.load().finally(() => {
      if (shown) setLoading(false);
    });
    return () => {
      shown = false;
    };
  }, []);

  const next = () => {
    if (!payable || noRate) return;
    submit({
      // Once a money source is there: the bill's fields go into the record (the login as the
      // requisite), with `provider_data` on the record's figures of before the check.
      accept: () => {
        const data = recordProviderData(source);
        if (!data) return false;
        const login = store.RootStore.user?.login ?? '';
        const payData = PaymentStore.payData;
        payData.setValue('requisite', login);
        payData.setValue('explanation', tuitionPurpose(String(service.name ?? ''), login));
        payData.setValue('document_id', bill.documentId);
        payData.setValue('amount', bill.amount);
        PaymentStore.writeOptions(passportOptions());
        payData.setValue('to_fio', TUITION_PAYEE_NAME);
        payData.setValue('provider_data', data);
        return true;
      },
      check: () => PaymentStore.requisiteCheck(source),
      next: () => toCheckStep(),
    });
  };

  return (
    <FirstStepFrame
      testID="tuitionBill"
      sourceError={PaymentStore.isAgent || source ? '' : t('required_source')}
      amount={
        <>
          <Input testID="amount" label={t('sum')} value={foreignTotal(bill)} disabled clearable={false} />
          <Spacer />
        </>
      }
      notice={
        noRate ? (
          <Text size={13} color={colors.red} testID="rateMissing">
            {t('currency_rate_missing')}
          </Text>
        ) : null
      }
      onNext={next}
      blocked={loading || !payable || noRate}
    >
      {payable ? (
        <Text fontWeight="bold" testID="billTitle">
          {`${t('amount_due')}: ${bill.bill} ${bill.currency} (${utils.amountFormatCurrency(bill.amount)})`}
        </Text>
      ) : null}
      <Spacer />
    </FirstStepFrame>
  );
});
