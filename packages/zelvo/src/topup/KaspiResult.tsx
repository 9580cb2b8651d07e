// The ends of a Kaspi top-up: accepted (with the details of what was sent), failed (back to the
// form), and still open when the screen stopped waiting (the balance is to be checked later).
import { colors, translate, utils } from '@zelvo/core';
import { Button, Icon, ItemContainer, SecondaryButton, Spacer, Text, TextDetail, Title } from '@zelvo/ui';
import { StyleSheet, View } from 'react-native';

export interface SuccessFormProps {
  requisite: string;
  /** The whole tenge that were sent. */
  amount: number;
  onComplete: () => void;
}

const money = (value: number) => utils.amountFormatCoins(value, 'KZT');

export function SuccessForm({ requisite, amount, onComplete }: SuccessFormProps) {
  const { t } = translate.useTranslation();
  return (
    <View testID="kaspiSuccess">
      <View style={styles.centre}>
        <Icon name="check-circle-outline" size={48} color={colors.darkGreen} />
        <Spacer />
        <Title testID="paymentAcceptedMsg" color={colors.darkGreen} fontWeight="bold">
          {t('your_payment_has_been_accepted').toUpperCase()}
        </Title>
        <Text>{t('thank_you_for_your_trust')}</Text>
      </View>
      <Spacer />
      <ItemContainer>
        <TextDetail name="service" value={t('zelvo_top_up_service')} />
        <TextDetail name="requisite" value={requisite} />
        <TextDetail name="amount" value={money(amount)} testID="kaspiAmount" />
        <Spacer />
        <TextDetail name="commission" value={money(0)} />
        <TextDetail name="amount_for_credit" value={money(amount)} testID="kaspiCredit" />
        <Spacer />
        <TextDetail name="status" value={t('success')} status="success" />
      </ItemContainer>
      <Spacer />
      <SecondaryButton title="to_complete" testID="kaspiComplete" onPress={onComplete} />
    </View>
  );
}

export function FailForm({ onBack }: { onBack: () => void }) {
  const { t } = translate.useTranslation();
  return (
    <View testID="kaspiFail">
      <ItemContainer style={styles.centre}>
        <Icon name="alert-outline" size={48} color={colors.red} />
        <Title color={colors.red}>{t('payment_failed')}</Title>
      </ItemContainer>
      <Spacer />
      <Button testID="backBtn" onPress={onBack}>
        {t('back')}
      </Button>
    </View>
  );
}

/** The payment was still open when the screen stopped asking: nothing is known yet. */
export function LaterForm({ onComplete }: { onComplete: () => void }) {
  const { t } = translate.useTranslation();
  return (
    <View testID="kaspiLater">
      <ItemContainer style={styles.centre}>
        <Icon name="clock-outline" size={48} color={colors.metal} />
        <Text style={styles.text}>{t('payment_status_unknown')}</Text>
      </ItemContainer>
      <Spacer />
      <SecondaryButton title="to_complete" testID="kaspiComplete" onPress={onComplete} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 8 },
});
