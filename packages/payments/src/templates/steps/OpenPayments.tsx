// The payer's payments that were started and that the server has not ended, as the payment steps
// tell them: the list of a service's open payments on its first step, each with a way to follow
// it, and on the check step the notice that a payment to the same requisite is still open (its
// amount, time and state), with a way to follow that one instead of paying a second time.
import { colors, translate, utils } from '@zelvo/core';
import { Button, ItemContainer, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { OpenPayment } from '../../payment/openPayment';
import { PaymentStore } from '../../stores';

/** What a line tells of an open payment: its amount, when it was pressed and its state. */
function figuresOf(open: OpenPayment) {
  return {
    requisite: open.requisite,
    amount: open.amount === null ? '' : utils.formatMoney(open.amount),
    time: utils.formatDateTime(open.at),
    state: translate.t(open.operation_id === null ? 'open_payment_unknown' : 'open_payment_awaiting'),
  };
}

/** The first step's list of the service's open payments; nothing when it has none. */
export const OpenPaymentsList = observer(function OpenPaymentsList({ serviceId }: { serviceId: number }) {
  const { t } = translate.useTranslation();
  const list = PaymentStore.openPaymentsOf(serviceId);
  if (list.length === 0) return null;
  return (
    <ItemContainer testID="openPayments">
      <Text size={12} fontWeight="bold" color={colors.metal}>
        {t('open_payments_title')}
      </Text>
      {list.map((open, index) => (
        <View key={open.guid} style={styles.row} testID={`openPayment_${index}`}>
          <Text style={styles.line}>{t('open_payment_row', figuresOf(open))}</Text>
          <Button
            size="small"
            appearance="outline"
            testID={`followOpenPayment_${index}`}
            disabled={PaymentStore.buttonBlock}
            onPress={() => PaymentStore.showOpenPayment(open)}
          >
            {t('follow_payment')}
          </Button>
        </View>
      ))}
    </ItemContainer>
  );
});

/** The check step's notice of an open payment to the same requisite; nothing without one. */
export const SameOpenPayment = observer(function SameOpenPayment() {
  const { t } = translate.useTranslation();
  const [open] = PaymentStore.sameOpenPayments;
  if (!open) return null;
  return (
    <>
      <ItemContainer testID="sameOpenPayment">
        <Text color={colors.orange}>{t('same_open_payment', figuresOf(open))}</Text>
        <Spacer />
        <Button
          size="small"
          appearance="outline"
          testID="followSameOpenPayment"
          disabled={PaymentStore.buttonBlock}
          onPress={() => PaymentStore.showOpenPayment(open)}
        >
          {t('follow_payment')}
        </Button>
      </ItemContainer>
      <Spacer />
    </>
  );
});

const styles = StyleSheet.create({
  row: { marginTop: 8 },
  line: { marginBottom: 4 },
});
