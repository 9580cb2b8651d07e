// The money-source adding screen: without a route `id` the linking methods (a Kazakh login sees
// one "Visa" tile that leads to the Bereke link), with one the method's form, whose result is
// saved on the account service as a "debit" account before the money-source list replaces it.
import { store, utils } from '@zelvo/core';
import { Col, Icon, ItemContainer, Row, ScreenNew, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { ACCOUNTS, type AccountMethod, methodPicture } from '../linking/ACCOUNTS';
import type { MethodFields, MethodNavigation } from '../linking/methodForm';
import type { PaymentNavigation, PaymentRouteParams } from '../paymentRoutes';
import { moneySourceList } from '../linking/moneySourceList';
import { AccountStore } from '../stores';
import { AccountLogo } from './AccountCard';

const KZ_TILE: AccountMethod = {
  ...ACCOUNTS.find((row) => row.id === 'bereke')!,
  title: 'Visa',
  img: 'card.png',
};

export interface AccountDebitAddProps {
  navigation: Pick<PaymentNavigation, 'navigate' | 'replace' | 'push'>;
  route?: { params?: PaymentRouteParams['debit/add'] };
}

/** The methods a login is offered: one tile for a Kazakh number, else the visible rows. */
export function offeredMethods(login: unknown): { tile: AccountMethod; target: string }[] {
  if (utils.phoneRegion(login) === 'KZ') return [{ tile: KZ_TILE, target: 'bereke' }];
  return ACCOUNTS.filter((row) => row.visible).map((row) => ({ tile: row, target: row.id }));
}

function MethodTile({ method, onPress }: { method: AccountMethod; onPress?: () => void }) {
  return (
    <ItemContainer testID={`method_${method.id}`} onPress={onPress} style={styles.tile}>
      <AccountLogo source={{ uri: methodPicture(method.img) }} />
      <Text style={styles.title} fontWeight="600">
        {method.title}
      </Text>
      {onPress ? <Icon name="chevron-right" size={24} /> : null}
    </ItemContainer>
  );
}

/** Saves a form's result, then shows the money-source list. */
async function saveSource(fields: MethodFields, navigation: MethodNavigation): Promise<void> {
  if ('bereke' in fields) {
    moneySourceList(navigation);
    return;
  }
  try {
    await AccountStore.onAdd({ ...fields, type: 'debit' });
  } catch {
    // The requester has shown the refusal; the form stays as it is.
    return;
  }
  moneySourceList(navigation);
}

export const AccountDebitAdd = observer(function AccountDebitAdd({
  navigation,
  route,
}: AccountDebitAddProps) {
  const id = route?.params?.id;
  const login = store.RootStore.user?.login;

  if (!id) {
    return (
      <ScreenNew title="add_money_source" back backScreen="home">
        <Row>
          {offeredMethods(login).map(({ tile, target }) => (
            <Col key={target} xs={12} sm={6} md={4}>
              <MethodTile
                method={tile}
                onPress={() =>
                  navigation.push
                    ? navigation.push('debit/add', { id: target })
                    : navigation.navigate('debit/add', { id: target })
                }
              />
            </Col>
          ))}
        </Row>
      </ScreenNew>
    );
  }

  const method = ACCOUNTS.find((row) => row.id === id);
  const Form = method?.FormComponent;
  return (
    <ScreenNew title="add_money_source" back backScreen="home">
      <Row>
        <Col xs={12} md={6} lg={4}>
          {method && Form ? (
            <>
              <MethodTile method={method} />
              <Form navigation={navigation} onSave={(fields) => void saveSource(fields, navigation)} />
            </>
          ) : null}
        </Col>
      </Row>
    </ScreenNew>
  );
});

export default AccountDebitAdd;

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', padding: 12, marginBottom: 8 },
  title: { flex: 1, marginHorizontal: 12 },
});
