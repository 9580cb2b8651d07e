// The user's enrolment accounts: a press makes one the default (even the current one), linked
// ones are renamed or deleted, and the add button leads to the enrolment-account adding screen.
// A list that could not be loaded says so in place of "not linked", with a way to ask again; a
// default that the service refused is told in the session's message.
import { hooks, store, translate } from '@zelvo/core';
import { NoData, ScreenNew, Text, ToolbarButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountStore } from '../stores';
import type { PaymentNavigation } from '../paymentRoutes';
import { AccountEditModal } from './AccountEditModal';
import { LinkedAccounts } from './LinkedAccounts';

export interface AccountCreditProps {
  navigation: Pick<PaymentNavigation, 'navigate' | 'goBack' | 'canGoBack'>;
}

export const AccountCredit = observer(function AccountCredit({ navigation }: AccountCreditProps) {
  const { t } = translate.useTranslation();
  const [modal, setModal] = useState(false);
  const [reload, setReload] = useState(true);
  const [failed, setFailed] = useState(false);
  const defaultCredit = store.RootStore.user?.data.default_credit ?? null;

  useEffect(() => {
    if (!reload) return;
    AccountStore.refreshCredit()
      .then(
        () => setFailed(false),
        (reason: unknown) => {
          setFailed(true);
          hooks.reportedByRequester(reason);
        },
      )
      .finally(() => setReload(false));
    // The default choice comes with the user's record, asked for silently; signed out there is
    // no record to ask for, and nothing to tell.
    store.RootStore.getUserInfo().catch((reason: unknown) => {
      if (store.RootStore.user) hooks.showSilentFailure(reason, 'failed_to_load_profile');
      else console.log('[profile]', 'no signed-in record');
    });
  }, [reload]);

  const choose = (account: Parameters<typeof AccountStore.setCredit>[0]) =>
    AccountStore.setCredit(account).catch((reason: unknown) => hooks.showSilentFailure(reason));

  const list = AccountStore.creditWired;
  const busy = store.RootStore.busyCount > 0 || reload;

  return (
    <ScreenNew
      title="accounts_deposit"
      back
      onBackPress={() =>
        navigation.canGoBack?.() ? navigation.goBack() : navigation.navigate('main', { screen: 'home' })
      }
      onRefresh={() => setReload(true)}
      rightComponent={
        <ToolbarButton icon="plus" label="add" onPress={() => navigation.navigate('credit/add')} />
      }
    >
      {list.length > 0 ? (
        <>
          <Text style={styles.heading}>{t('binded')}</Text>
          <LinkedAccounts
            accounts={list}
            selected={defaultCredit}
            debit={false}
            ids={{ testID: 'pressBidnedCard' }}
            onPress={choose}
            onEdit={() => setModal(true)}
            onDeleted={() => setReload(true)}
          />
        </>
      ) : busy ? null : (
        <NoData title="not_binded" failed={failed} onRetry={() => setReload(true)} />
      )}
      <AccountEditModal
        visible={modal}
        onClose={() => setModal(false)}
        copy={AccountStore.selectedCredit}
        isDefault={
          !!AccountStore.selectedCredit?.db_id && defaultCredit === AccountStore.selectedCredit.db_id
        }
        onDefaultChange={(checked) => choose(checked ? AccountStore.selectedCredit : null)}
        onNameChange={(name) => AccountStore.changeSelectedCreditName(name)}
        onSaved={() => {
          setModal(false);
          setReload(true);
        }}
      />
    </ScreenNew>
  );
});

export default AccountCredit;

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginVertical: 8 },
});
