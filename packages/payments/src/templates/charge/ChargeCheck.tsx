// The check step of the charging-balance top-up: the provider's warning above the rows, the
// amounts as the check left them with "KGS", and the next button that starts the payment (or
// hands the summary to a caller's own payment call). Disabled while a request runs.
import { colors, hooks, translate } from '@zelvo/core';
import { Button, ItemContainer, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentStore } from '../steps/stepStores';
import type { StepProps } from '../steps/stepContract';
import { ChargeCheckItem } from './ChargeCheckItem';

/** What a caller's own payment call receives in place of the payment start. */
export interface ChargeSummary {
  amount: unknown;
  requisite: string;
  service_name: unknown;
  service_id: unknown;
  service_code: unknown;
  form_scheme: unknown;
  options: Record<string, unknown>;
}

export interface ChargeCheckProps extends Pick<StepProps, 'source'> {
  /** Extra rows drawn after the requisite row. */
  customFields?: () => ReactNode;
  /** Takes the summary instead of the payment start. */
  paymentApi?: (summary: ChargeSummary) => void;
  /** False hides the acquiring commission and the money source. */
  debit?: boolean;
}

export const ChargeCheck = observer(function ChargeCheck({
  source,
  customFields,
  paymentApi,
  debit = true,
}: ChargeCheckProps) {
  const { t } = translate.useTranslation();
  const { isLight } = hooks.useTheme();
  const payData = PaymentStore.payData;

  const next = () => {
    if (PaymentStore.buttonBlock) return;
    const summary: ChargeSummary = {
      amount: payData.amount,
      requisite: payData.requisite,
      service_name: payData.service_name,
      service_id: payData.service_id,
      service_code: payData.service_code,
      form_scheme: payData.form_scheme,
      options: Object.fromEntries(payData.options.entries()),
    };
    if (paymentApi) {
      paymentApi(summary);
      return;
    }
    payData.setValue('theme', isLight ? 'light' : 'dark');
    // A refused start has been shown by the requester; the step stays.
    PaymentStore.pay(source, () => PaymentStore.advanceStep()).catch(hooks.reportedByRequester);
  };

  return (
    <View testID="formCheck">
      <Text size={12} color={colors.metal}>
        {t('payment_info')}
      </Text>
      <ItemContainer testID="paymentInfo">
        {PaymentStore.warning ? (
          <Text testID="checkWarning" color={colors.brown}>
            {PaymentStore.warning}
          </Text>
        ) : null}
        <ChargeCheckItem title="subscriber" model={payData} name="customer_name" />
        <ChargeCheckItem title="requisite" model={payData} name="requisite" />
        {customFields?.()}
        <ChargeCheckItem title="amount" model={payData} name="amount" currency="KGS" />
        <ChargeCheckItem title="payment_commission" model={payData} name="paymentCommission" currency="KGS" />
        {debit ? (
          <ChargeCheckItem title="acquiring_commission" model={payData} name="acquiringCommission" />
        ) : null}
        <ChargeCheckItem title="commission_all" model={payData} name="commission" currency="KGS" />
        <ChargeCheckItem title="comment" model={payData} name="comment" />
        {debit ? <ChargeCheckItem title="source" model={source} name="name" /> : null}
        <View style={styles.divider} />
        <ChargeCheckItem title="to_be_written_off" model={payData} name="totalAmount" currency="KGS" />
      </ItemContainer>
      <Spacer />
      <Button testID="nextBtn" onPress={next} disabled={PaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.metal, marginVertical: 6 },
});
