// The failed end of a service payment: the server's message, else the text of the bank page's
// failure landing, else "Payment Failed"; back returns to an empty first step.
import { colors, translate } from '@zelvo/core';
import { Button, Icon, ItemContainer, Spacer, Title } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { PaymentStore } from '../../stores';
import { restartPayment } from './FormEnds';

export const FormFail = observer(function FormFail() {
  const { t } = translate.useTranslation();
  return (
    <View testID="formFail">
      <ItemContainer style={styles.centre}>
        <Icon name="alert-outline" size={48} color={colors.red} />
        <Title color={colors.red} testID="failMessage">
          {PaymentStore.payData.errorMessage || PaymentStore.landingText || t('payment_failed')}
        </Title>
      </ItemContainer>
      <Spacer />
      <Button testID="backBtn" onPress={restartPayment}>
        {t('back')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
