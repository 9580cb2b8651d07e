// The money-source chooser of the service payment screen: the current source as a card, and a
// side drawer with every source of the user (bound, then unbound less the exchange's and crypto
// ones) and the link to the money-source settings. The host is told the current source whenever
// the store's changes; a pressed card is told at once and then saved as the default, and the card
// shows it while the save runs (it is the one the payment uses). When the save fails the store
// keeps its source, and the host is told that one again, so the card and the payment always name
// the same source; the refusal is told in the session's message (the
// save is silent). Sources that could not be loaded say so in the drawer, with a way to ask again.
import { colors, hooks, store, translate } from '@zelvo/core';
import { FilterDrawer, Icon, ItemContainer, NoData, Spacer, Text } from '@zelvo/ui';
import { useFocusEffect } from '@react-navigation/native';
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { AccountCardItem } from '../accounts/AccountCard';
import type { MoneySource } from '../money/paymentSteps';
import type { ServicePaymentNavigation } from '../paymentRoutes';
import { AccountStore } from '../stores';
import { SourceCard } from '../templates/steps/sourceCard';

export interface AccountSelectProps {
  navigation: Pick<ServicePaymentNavigation, 'navigate'>;
  service?: { id?: number } | null;
  onAccountSelect: (source: MoneySource | null) => void;
}

/** The unbound sources the chooser offers: not the exchange's, not crypto. */
export function offeredUnbound<T extends { source?: unknown; id?: unknown }>(accounts: readonly T[]): T[] {
  return accounts.filter((account) => account.source !== 'NETEX' && account.id !== 'crypto');
}

const plain = (account: unknown): MoneySource | null =>
  account ? (JSON.parse(JSON.stringify(account)) as MoneySource) : null;

export const AccountSelect = observer(function AccountSelect({
  navigation,
  service,
  onAccountSelect,
}: AccountSelectProps) {
  const { t } = translate.useTranslation();
  const [open, setOpen] = useState(false);
  const report = useRef(onAccountSelect);
  report.current = onAccountSelect;
  const serviceId = service?.id;
  const [failed, setFailed] = useState(false);
  /** The source pressed whose save as the default is under way: the one in use meanwhile. */
  const [saving, setSaving] = useState<AccountCardItem | null>(null);
  const latest = useRef<AccountCardItem | null>(null);

  const refresh = useCallback(() => {
    AccountStore.refreshDebit(serviceId).then(
      () => setFailed(false),
      () => setFailed(true),
    );
  }, [serviceId]);
  useFocusEffect(refresh);

  useEffect(() => autorun(() => report.current(plain(AccountStore.debit))), []);

  const choose = (account: AccountCardItem) => {
    report.current(plain(account));
    latest.current = account;
    setSaving(account);
    setOpen(false);
    void (async () => {
      try {
        await AccountStore.setDebit(account as never);
      } catch (reason) {
        hooks.showSilentFailure(reason);
      }
      // A later press's save decides; whether or not this one took, the payment uses the source
      // the card shows.
      if (latest.current !== account) return;
      latest.current = null;
      setSaving(null);
      report.current(plain(AccountStore.debit));
    })();
  };

  const debit = (saving ?? AccountStore.debit) as AccountCardItem | null;
  const chosenDefault = store.RootStore.user?.data?.default_debit ?? null;
  const wired = AccountStore.debitWired as AccountCardItem[];
  const unwired = offeredUnbound(AccountStore.debitUnWired as AccountCardItem[]);

  return (
    <View testID="debitAccount">
      {debit ? (
        <>
          <Text size={12} fontWeight="bold" color={colors.metal}>
            {t('payment_type')}
          </Text>
          <SourceCard item={debit} arrow onPress={() => setOpen(true)} />
        </>
      ) : (
        <ItemContainer onPress={() => setOpen(true)} style={styles.placeholder} testID="selectPaymentType">
          <Text>{t('select_payment_type')}</Text>
          <Icon name="chevron-down" size={24} color={colors.metal} />
        </ItemContainer>
      )}
      <FilterDrawer
        visible={open}
        onClose={() => setOpen(false)}
        title="accounts_debit"
        testID="accountsDrawer"
      >
        <TouchableOpacity
          testID="debitSettings"
          onPress={() => {
            setOpen(false);
            navigation.navigate('debit', serviceId === undefined ? {} : { service_id: serviceId });
          }}
        >
          <Text size={16} color={colors.primary} style={styles.centre}>
            {translate.t('set_up_money_source')}
          </Text>
        </TouchableOpacity>
        <Spacer />
        {failed ? <NoData failed onRetry={refresh} /> : null}
        {wired.length > 0 ? (
          <>
            <Text fontWeight="bold">{t('binded')}</Text>
            {wired.map((account, index) => (
              <View key={`w-${String(account.id)}-${index}`}>
                <SourceCard item={account} selectedItem={chosenDefault} onPress={() => choose(account)} />
                <Spacer />
              </View>
            ))}
          </>
        ) : null}
        {unwired.length > 0 ? (
          <>
            <Text fontWeight="bold">{t('not_binded')}</Text>
            {unwired.map((account, index) => (
              <View key={`u-${String(account.id)}-${index}`}>
                <SourceCard
                  item={account}
                  requisite={account.requisite ? `${String(account.requisite)} ` : ''}
                  selectedItem={chosenDefault}
                  onPress={() => choose(account)}
                />
                <Spacer />
              </View>
            ))}
          </>
        ) : null}
      </FilterDrawer>
    </View>
  );
});

const styles = StyleSheet.create({
  placeholder: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  centre: { textAlign: 'center' },
});
