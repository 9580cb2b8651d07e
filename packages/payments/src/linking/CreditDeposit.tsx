// The enrolment account's requisite form: the requisite in the service's mask, checked by the
// service's pattern, then checked by the wallet service, which names the holder; a found holder
// can be saved as an enrolment account. The check and the save send the requisite without blanks.
import { api, classifyFailure, colors, translate } from '@zelvo/core';
import { Button, Input, Spacer, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AccountStoreType } from '../accounts/AccountStore';
import type { PaymentNavigation } from '../paymentRoutes';
import { placeholderMask, requisiteAccepted, requisiteRule } from './requisitePattern';

export interface CreditDepositProps {
  model: AccountStoreType;
  service_id: number;
  navigation: Pick<PaymentNavigation, 'navigate'>;
}

/** The text a refused check shows in the holder row. */
function refusalText(error: unknown): string {
  // Not every classified failure carries a text, so the member is tested first; without one the
  // result is the empty string, the same value that the render below takes as "no holder yet".
  const failure = classifyFailure(error);
  return 'text' in failure && typeof failure.text === 'string' ? failure.text : '';
}

/**
 * The step shown depends on `model.customer`, not on local state: empty shows the entry form,
 * anything else the result rows. `observer` redraws the form when the model's observed values
 * change.
 */
export const CreditDeposit = observer(function CreditDeposit({
  model,
  service_id,
  navigation,
}: CreditDepositProps) {
  const { t } = translate.useTranslation();
  const service = model.getSource(service_id);
  // Hooks must run in the same order on every render, so this one stands before the early return
  // and reads `service` with `?.`, since the source may not be found.
  const rule = useMemo(() => requisiteRule(service?.validation), [service?.validation]);
  const [checking, setChecking] = useState(false);
  const [saving, setSaving] = useState(false);
  if (!service) return null;
  // Drops every blank, inner ones too: "12 34 56" becomes "123456". The pattern check and the
  // result row use `model.value` as typed.
  const requisite = model.value.replace(/\s+/g, '');
  // `||` rather than `??`, so an empty message also falls back to the general label.
  const label = (service.data as { requisite_message?: string } | null)?.requisite_message || t('requisite');

  const check = async () => {
    setChecking(true);
    try {
      const reply = await api.wallet.checkRequisite({ requisite, service_id: service.id }, true);
      // A reply without a text name, or with only blanks, gives '' here; the general title then
      // replaces it, because an empty customer would keep the entry form on screen after a
      // successful check.
      const name = typeof reply?.customer_name === 'string' ? reply.customer_name.trim() : '';
      model.changeCustomer(name || translate.t('payee_found_title'), reply?.result ?? undefined);
    } catch (error) {
      model.changeCustomer(refusalText(error));
    } finally {
      setChecking(false);
    }
  };

  const save = async () => {
    // Disables the save button while the request runs, so a second press cannot add the account
    // twice.
    setSaving(true);
    try {
      await model.onAdd({
        type: 'credit',
        name: service.name,
        img: service.image,
        service_code: service.type,
        requisite,
        id: service.id,
      });
    } catch {
      // The requester has shown the refusal; the form stays on its result step.
      setSaving(false);
      // Leaves before the navigation below, which is reached only once `onAdd` has succeeded.
      return;
    }
    setSaving(false);
    navigation.navigate('credit');
  };

  if (model.customer === '')
    return (
      <View>
        <Input
          testID="requisite"
          label={label}
          value={model.value}
          onChangeText={(text) => model.changeValue(String(text))}
          keyboardType="phone-pad"
          placeholder={service.placeholder}
          maxLength={19}
          inputMask={placeholderMask(service.placeholder)}
          errorText={rule.ok ? '' : rule.message}
        />
        <Spacer height={16} />
        <Button testID="search" disabled={checking || !requisiteAccepted(rule, model.value)} onPress={check}>
          {t('next')}
        </Button>
      </View>
    );

  return (
    <View>
      <View style={styles.row}>
        <Text color={colors.metal}>{`${t('subscriber')}:`}</Text>
        <Text testID="typed_requisite">{model.value}</Text>
      </View>
      <View style={styles.row}>
        <Text color={colors.metal}>{`${t('subscriber')}:`}</Text>
        <Text testID="customer" fontWeight="bold" style={styles.right}>
          {model.customer}
        </Text>
      </View>
      <Spacer height={16} />
      <Button testID="save" disabled={saving || model.requisiteFound} onPress={save}>
        {t('save')}
      </Button>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 6 },
  right: { flex: 1, textAlign: 'right', marginLeft: 12 },
});
