// Gallery: the account screens no route of the charging edition opens (the money sources and
// enrolment accounts with their edit modals, the enrolment-account adding screen, the
// deposit-service picker), in a navigator of their own, for the browser tests. The stored session
// is loaded first; `screen` in the query names the first screen ("debit" by default; "picker" is
// the deposit-service picker, whose choice goes to the log), and `service_id` and `accountSelect`
// go to the money-source screen as its route parameters.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { store } from '@zelvo/core';
import { AccountStore } from '@zelvo/payments';
import { AccountCredit, AccountCreditAdd, AccountDebit, AccountDebitAdd } from '@zelvo/payments/accounts';
import { Loading } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { SelectCredit } from '../../../stations/credit/SelectCredit';
import { useGalleryLog } from '../GalleryLog';

const Stack = createStackNavigator();

const SCREENS = ['debit', 'debit/add', 'credit', 'credit/add', 'picker'];

const Picker = observer(function Picker() {
  const log = useGalleryLog();
  useEffect(() => AccountStore.getDepositableServices(), []);
  return <SelectCredit services={AccountStore.services} onServicePress={(id) => log(`service ${id}`)} />;
});

export function AccountsSection() {
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.RootStore.loadApp().finally(() => setReady(true));
  }, []);
  const asked = new URLSearchParams(window.location.search).get('screen') ?? 'debit';
  const first = SCREENS.includes(asked) ? asked : 'debit';
  const query = new URLSearchParams(window.location.search);
  const debitParams = {
    service_id: query.get('service_id') ?? undefined,
    accountSelect: query.get('accountSelect') === '1' || undefined,
  };
  if (!ready) return <Loading />;
  return (
    <View style={{ height: height - 64 }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="debit" component={AccountDebit as never} initialParams={debitParams} />
            <Stack.Screen name="debit/add" component={AccountDebitAdd as never} />
            <Stack.Screen name="credit" component={AccountCredit as never} />
            <Stack.Screen name="credit/add" component={AccountCreditAdd as never} />
            <Stack.Screen name="picker" component={Picker} />
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
