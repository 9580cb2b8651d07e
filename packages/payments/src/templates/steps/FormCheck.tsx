// The check step of a service payment: what the service answered (payee, requisite, amount,
// commissions, total) and the next button that starts the payment. The button is disabled while
// a request runs and the store takes one press per payment, so a double press pays once.
import { colors, hooks, translate } from '@zelvo/core';
import { Button, ItemContainer, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PaymentStore } from '../../stores';
import { CheckItem } from './CheckItem';
import { ChequePreview } from './ChequePreview';
import type { StepProps } from './stepContract';

export interface FormCheckProps extends Pick<StepProps, 'source'> {
  /** Extra rows drawn after the requisite row. */
  customFields?: () => ReactNode;
}

export const FormCheck = observer(function FormCheck({ source, customFields }: FormCheckProps) {
  const { t } = translate.useTranslation();
  const { isLight } = hooks.useTheme();
  const [preview, setPreview] = useState(false);
  const payData = PaymentStore.payData;

  const next = () => {
    payData.setValue('theme', isLight ? 'light' : 'dark');
    // A refused start has been shown by the requester; the step stays.
    PaymentStore.pay(source, () => PaymentStore.advanceStep()).catch(() => undefined);
  };

  return (
    <View testID="formCheck">
      <Text size={12} color={colors.metal}>
        {translate.translateText(
          source?.source === 'NETEX' ? 'Информация об обмене' : 'Информация о платеже',
        )}
      </Text>
      <ItemContainer testID="paymentInfo">
        <CheckItem title="Абонент" model={payData} name="customer_name" />
        <CheckItem title="Реквизит" model={payData} name="requisite" />
        {customFields?.()}
        <CheckItem title="Сумма" model={payData} name="amount" currency />
        <Spacer />
        <CheckItem title="Комиссия платежа" model={payData} name="paymentCommission" currency />
        <CheckItem title="Комиссия эквайринга" model={payData} name="acquiringCommission" />
        <CheckItem title="Комиссия всего" model={payData} name="commission" currency />
        <CheckItem title="comment" model={payData} name="comment" />
        <CheckItem title="source" model={source} name="name" />
        <View style={styles.divider} />
        <CheckItem title="К списанию" model={payData} name="totalAmount" currency />
      </ItemContainer>
      {PaymentStore.isAgent ? (
        <>
          <Text testID="preview_cheque" color={colors.primary} onPress={() => setPreview(true)}>
            {t('preview_cheque')}
          </Text>
          <ChequePreview visible={preview} onClose={() => setPreview(false)} item={payData} />
        </>
      ) : null}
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
