// The check step of a service payment: what the service answered (payee, requisite, amount,
// commissions, total) and the next button that starts the payment. The button is disabled while
// a request runs and the store takes one press per payment, so a double press pays once. Its
// header, divider, agent's cheque link and press are shared with the templates' own check steps.
import { colors, hooks, translate } from '@zelvo/core';
import { Button, confirmAlert, ItemContainer, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentStore } from '../../stores';
import { CheckItem } from './CheckItem';
import { ChequePreview } from './ChequePreview';
import { SameOpenPayment } from './OpenPayments';
import type { StepProps } from './stepContract';

export interface FormCheckProps extends Pick<StepProps, 'source'> {
  /** Extra rows drawn after the requisite row. */
  customFields?: () => ReactNode;
}

/** The check step's small header: the exchange's for a "NETEX" money source, `title` otherwise. */
export function CheckHeader({
  source,
  title = 'payment_info',
}: Pick<StepProps, 'source'> & { title?: string }) {
  translate.useTranslation();
  return (
    <Text size={12} color={colors.metal}>
      {translate.translateText(source?.source === 'NETEX' ? 'exchange_info' : title)}
    </Text>
  );
}

/** For agents only: the link that opens the payment record's provisional cheque. */
export const AgentChequeLink = observer(function AgentChequeLink() {
  const { t } = translate.useTranslation();
  const [preview, setPreview] = useState(false);
  if (!PaymentStore.isAgent) return null;
  return (
    <>
      <Text testID="preview_cheque" color={colors.primary} onPress={() => setPreview(true)}>
        {t('preview_cheque')}
      </Text>
      <ChequePreview visible={preview} onClose={() => setPreview(false)} item={PaymentStore.payData} />
    </>
  );
});

/**
 * The check step's press: the theme in use goes into the record, then the payment starts and the
 * step line moves on as it does. A refused start has been shown by the requester; the step stays.
 * While a payment to the same requisite is not ended, a second one is paid only once confirmed.
 */
/** The user kept to the payment already open: nothing is sent, and nothing failed. */
const keepFirstOnly = () => undefined;

export function payFromCheck(source: StepProps['source'], isLight: boolean): void {
  PaymentStore.payData.setValue('theme', isLight ? 'light' : 'dark');
  const pay = () => {
    PaymentStore.pay(source, () => PaymentStore.advanceStep()).catch(hooks.reportedByRequester);
  };
  if (PaymentStore.sameOpenPayments.length === 0) {
    pay();
    return;
  }
  confirmAlert(
    translate.t('second_payment_title'),
    translate.t('second_payment_confirm'),
    translate.t('cancel'),
    translate.t('second_payment_ok'),
  ).then(pay, keepFirstOnly);
}

export const FormCheck = observer(function FormCheck({ source, customFields }: FormCheckProps) {
  const { t } = translate.useTranslation();
  const { isLight } = hooks.useTheme();
  const payData = PaymentStore.payData;

  return (
    <View testID="formCheck">
      <SameOpenPayment />
      <CheckHeader source={PaymentStore.checkedSource ?? source} />
      <ItemContainer testID="paymentInfo">
        <CheckItem title="subscriber" model={payData} name="customer_name" />
        <CheckItem title="requisite" model={payData} name="requisite" />
        {customFields?.()}
        <CheckItem title="amount" model={payData} name="amount" currency />
        <Spacer />
        <CheckItem title="payment_commission" model={payData} name="paymentCommission" currency />
        <CheckItem title="acquiring_commission" model={payData} name="acquiringCommission" />
        <CheckItem title="commission_all" model={payData} name="commission" currency />
        <CheckItem title="comment" model={payData} name="comment" />
        <CheckItem title="source" model={PaymentStore.checkedSource ?? source} name="name" />
        <CheckDivider />
        <CheckItem title="to_be_written_off" model={payData} name="totalAmount" currency />
      </ItemContainer>
      <AgentChequeLink />
      <Spacer />
      <Button
        testID="nextBtn"
        onPress={() => payFromCheck(source, isLight)}
        disabled={PaymentStore.buttonBlock}
      >
        {t('next')}
      </Button>
    </View>
  );
});

/** The line above the amount to be debited. */
export function CheckDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: colors.metal, marginVertical: 6 },
});
