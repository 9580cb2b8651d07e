// The user's money sources, linked and unlinked: a press makes one the default (or, opened to
// pick one, chooses it and goes back), linked ones are renamed or deleted, and the add button
// leads to the adding screen. Opened for a service, that service's overdraft is offered; for the
// internal transfer the agent account is left out. In crypto mode only crypto-exchange sources
// show and the pick goes to `cryptoDebit`. Sources that could not be loaded say so above the ones
// shown before, with a way to ask again; a default that the service refused is told in the
// session's message.
import { _constants, hooks, store, translate, utils } from '@zelvo/core';
import { Col, NoData, Row, ScreenNew, Spacer, Text, ToolbarButton } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { AccountDebitParams, PaymentNavigation } from '../paymentRoutes';
import type { AccountRecord } from './AccountStore';
import { AccountStore } from '../stores';
import { AccountCard } from './AccountCard';
import { AccountEditModal } from './AccountEditModal';
import { LinkedAccounts } from './LinkedAccounts';

const { INTERNAL_TRANSFER_WALLET_ID } = _constants;

export interface AccountDebitProps {
  navigation: Pick<PaymentNavigation, 'navigate' | 'goBack'>;
  route?: { params?: AccountDebitParams };
}

/** The unlinked sources a screen shows: crypto-exchange ones in crypto mode, else by environment. */
export function shownUnlinked<T extends { id: string; source?: string }>(
  list: readonly T[],
  crypto: boolean,
  environment: string = utils.APP_ENV,
): T[] {
  if (crypto) return list.filter((account) => account.source === 'NETEX');
  return list.filter(
    (account) =>
      account.id !== 'megapay' &&
      account.source !== 'NETEX' &&
      (environment === 'beta' || (account.id !== 'balance' && account.id !== 'elsom')),
  );
}

const isSubAgent = () => !!store.RootStore.user?.data.sub_agent;

export const AccountDebit = observer(function AccountDebit({ navigation, route }: AccountDebitProps) {
  const { t } = translate.useTranslation();
  const params = route?.params ?? {};
  const crypto = !!params.onlyCrypto;
  const [selectMode, setSelectMode] = useState(false);
  const [serviceId, setServiceId] = useState<number | string | undefined>(undefined);
  const [modal, setModal] = useState(false);
  const [reload, setReload] = useState(true);
  const [failed, setFailed] = useState(false);
  const defaultDebit = store.RootStore.user?.data.default_debit ?? null;

  useEffect(() => {
    if (!reload) return;
    setSelectMode(!!params.accountSelect);
    setServiceId(params.service_id);
    // The service's overdraft is asked for silently: the notice below tells any failure.
    AccountStore.refreshDebit(params.service_id, isSubAgent())
      .then(
        () => setFailed(false),
        () => setFailed(true),
      )
      .finally(() => setReload(false));
    // The default choice comes with the user's record, asked for silently; signed out there is
    // no record to ask for, and nothing to tell.
    store.RootStore.getUserInfo().catch((reason: unknown) => {
      if (store.RootStore.user) hooks.showSilentFailure(reason, 'failed_to_load_profile');
      else console.log('[profile]', 'no signed-in record');
    });
  }, [reload, params.accountSelect, params.service_id]);

  const setDefault = (account: AccountRecord | Record<string, unknown> | null) =>
    AccountStore.setDebit(account as never).catch((reason: unknown) => hooks.showSilentFailure(reason));

  const choose = (account: AccountRecord | Record<string, unknown>, linked: boolean) => {
    const record = account as { id: string; db_id?: string };
    const key = linked ? record.db_id : record.id;
    const pick = key === defaultDebit ? null : account;
    if (selectMode) {
      if (pick) {
        if (crypto) AccountStore.changeCryptoDebit(pick);
        else setDefault(pick);
      }
      navigation.goBack();
      return;
    }
    if (crypto) AccountStore.changeCryptoDebit(pick ?? false);
    else setDefault(pick);
  };

  const linked = crypto
    ? []
    : AccountStore.debitWired.filter(
        (account) => !(Number(serviceId) === INTERNAL_TRANSFER_WALLET_ID && account.id === 'agent'),
      );
  const unlinked = shownUnlinked(AccountStore.debitUnWired, crypto);

  return (
    <ScreenNew
      title={crypto ? 'exchanges_type' : 'accounts_debit'}
      back
      backScreen="home"
      onRefresh={() => setReload(true)}
      rightComponent={
        crypto ? null : (
          <ToolbarButton
            icon="plus"
            label="add"
            testID="addBtn"
            onPress={() => navigation.navigate('debit/add')}
          />
        )
      }
    >
      {failed && !reload ? <NoData failed onRetry={() => setReload(true)} /> : null}
      {linked.length > 0 ? <Text style={styles.heading}>{t('binded')}</Text> : null}
      <LinkedAccounts
        accounts={linked}
        selected={defaultDebit}
        debit
        ids={{ pressTestID: 'bindedCheck' }}
        onPress={(account) => choose(account, true)}
        onEdit={() => setModal(true)}
        onDeleted={() => setReload(true)}
      />
      {linked.length > 0 ? <Spacer height={16} /> : null}
      {AccountStore.debitUnWired.length > 0 ? <Text style={styles.heading}>{t('not_binded')}</Text> : null}
      <Row>
        {unlinked.map((account) => (
          <Col key={account.id} xs={12} sm={6} md={4}>
            <AccountCard
              item={account}
              selectedItem={defaultDebit}
              pressTestID="notBindedCheck"
              onPress={() => choose(account, false)}
            />
          </Col>
        ))}
      </Row>
      <AccountEditModal
        visible={modal}
        onClose={() => setModal(false)}
        copy={AccountStore.selectedDebit}
        isDefault={!!AccountStore.selectedDebit?.db_id && defaultDebit === AccountStore.selectedDebit.db_id}
        onDefaultChange={() => AccountStore.selectedDebit && choose(AccountStore.selectedDebit, true)}
        onNameChange={(name) => AccountStore.changeSelectedDebitName(name)}
        onSaved={() => {
          setModal(false);
          setReload(true);
        }}
      />
    </ScreenNew>
  );
});

export default AccountDebit;

const styles = StyleSheet.create({
  heading: { fontWeight: '600', marginVertical: 8 },
});
