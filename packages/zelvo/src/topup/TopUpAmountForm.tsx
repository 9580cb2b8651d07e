// The first step of a top-up: the amount (typed or one of the quick sums) and the next button,
// which checks the top-up with the charging service and starts it. The button is disabled while
// a check or a start runs, and a press while the top-up is under way does nothing, so a double
// press sends one payment. A start the service refused comes back here with its text.
import { _constants, colors, hooks, store, translate } from '@zelvo/core';
import { amountPlaceholder, failureMessage, type MoneySource } from '@zelvo/payments';
import { SourceError, useFirstStep } from '@zelvo/payments/accounts';
import { Button, DecimalInput, ScrollHorizontal, Spacer, TabButton, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOPUP_FORM, TopUpPaymentStore } from './TopUpPaymentStore';
import { compactRequisite, type TopUpService } from './topUpService';

export const QUICK_SUMS = [100, 200, 500, 1000, 2000] as const;

export interface TopUpStepProps {
  service: TopUpService;
  source: MoneySource | null;
  /** The user's country by the position ("KG" by default). */
  country: string;
}

export const TopUpAmountForm = observer(function TopUpAmountForm({
  service,
  source,
  country,
}: TopUpStepProps) {
  const { t } = translate.useTranslation();
  const { isLight } = hooks.useTheme();
  const payData = TopUpPaymentStore.payData;
  const currency = store.RootStore.charge_user?.data?.currency || 'KGS';
  const { errors, sourceError, submit } = useFirstStep({
    service,
    source,
    store: TopUpPaymentStore,
    initialState: TOPUP_FORM.INITIAL,
  });

  useEffect(() => {
    if (payData.requisite === '') payData.setValue('requisite', store.RootStore.user?.login ?? '');
  }, [payData]);

  const next = () =>
    submit({
      begin: () => TopUpPaymentStore.setPaymentWarning(null),
      requisite: compactRequisite,
      // A refusal has been shown by the requester; the form stays.
      check: () => TopUpPaymentStore.requisiteCheck(source, country),
      next: (answer) => {
        TopUpPaymentStore.setPaymentState(TOPUP_FORM.PAYMENT_3D);
        TopUpPaymentStore.setStep(2);
        payData.setValue('theme', isLight ? 'light' : 'dark');
        // A start the service refused goes back to this step with its text.
        TopUpPaymentStore.pay(source, undefined, country).catch((failure: unknown) => {
          TopUpPaymentStore.resetPayData();
          TopUpPaymentStore.setPaymentWarning(failureMessage(failure) || t('internal_server_error'));
        });
        if (typeof answer?.warning === 'string' && answer.warning !== '')
          store.RootStore.setMessage({ type: _constants.MESSAGE_TYPE.WARNING, text: answer.warning });
      },
    });

  return (
    <View testID="topUpAmountForm">
      <SourceError text={sourceError} />
      <Spacer />
      <DecimalInput
        outline
        writesNumber
        testID="moneyAmount"
        model={payData}
        name="amount"
        max={Number(service.max_amount) > 0 ? Number(service.max_amount) : undefined}
        label={`${t('sum')} ${currency}`}
        placeholder={amountPlaceholder(service)}
        errorText={errors['payData.amount'] ?? ''}
      />
      <Spacer />
      <ScrollHorizontal>
        {QUICK_SUMS.map((sum) => (
          <TabButton
            key={sum}
            testID={`sum-${sum}`}
            style={styles.sum}
            onPress={() => payData.setValue('amount', sum)}
          >
            {String(sum)}
          </TabButton>
        ))}
      </ScrollHorizontal>
      <Spacer />
      {TopUpPaymentStore.warning ? (
        <>
          <Text size={12} color={colors.red} testID="startError">
            {TopUpPaymentStore.warning}
          </Text>
          <Spacer />
        </>
      ) : null}
      <Button testID="nextBtn" onPress={next} disabled={TopUpPaymentStore.buttonBlock}>
        {t('next')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  sum: { marginRight: 8 },
});
