// Gallery: the service payment screen, which no route of the charging edition opens, in a
// navigator of its own after the stored session is loaded. The query gives its route parameters
// (`serviceId`, and optionally `requisite`, `amount` and `cantBack`); without a `serviceId` the
// navigator starts at the catalogue, the service picker drawn in place, and a picked service
// opens the payment screen above it (back returns to the catalogue at the level it was left).
// Stand-in screens for the routes it leads to write their name and parameters to the log.
import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { store } from '@zelvo/core';
import { Payment, SelectService } from '@zelvo/payments/accounts';
import { Button, Loading, ScreenNew, Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

const Stack = createStackNavigator();

/** The routes the payment screen leads to. */
const TARGETS = ['home', 'favorites', 'favorite', 'debit', 'profile', 'info'];

function StandIn({
  route,
  navigation,
}: {
  route: { name: string; params?: object };
  navigation: { goBack(): void; canGoBack(): boolean };
}) {
  const log = useGalleryLog();
  useEffect(() => {
    log(route.params ? `${route.name} ${JSON.stringify(route.params)}` : route.name);
  }, [log, route.name, route.params]);
  return (
    <View testID={`standIn_${route.name}`}>
      <Text>{route.name}</Text>
      {navigation.canGoBack() ? (
        <Button testID="standInBack" onPress={() => navigation.goBack()}>
          back
        </Button>
      ) : null}
    </View>
  );
}

/** The catalogue: the wallet's service picker in place; a pick opens its payment screen. */
function Catalogue({ navigation }: { navigation: { push(name: string, params?: object): void } }) {
  return (
    <ScreenNew title="catalog" back={false}>
      <View testID="catalogue">
        <SelectService
          showInModal={false}
          onSelect={(chosen) => {
            const record = chosen as { id?: unknown; service_id?: unknown } | null;
            const id = Number(record?.service_id ?? record?.id);
            if (Number.isInteger(id)) navigation.push('payment', { serviceId: id });
          }}
        />
      </View>
    </ScreenNew>
  );
}

function paymentParams(query: URLSearchParams) {
  const id = query.get('serviceId');
  return {
    serviceId:
      id !== null && /^\d+$/.test(id) && query.get('idAsText') !== '1' ? Number(id) : (id ?? undefined),
    requisite: query.get('requisite') ?? undefined,
    amount: query.get('amount') ?? undefined,
    cantBack: query.get('cantBack') === '1' || undefined,
  };
}

export function PaymentSection() {
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.RootStore.loadApp().finally(() => setReady(true));
  }, []);
  if (!ready) return <Loading />;
  const params = paymentParams(new URLSearchParams(window.location.search));
  const fromCatalogue = params.serviceId === undefined;
  return (
    <View style={{ height: height - 64 }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator
            initialRouteName={fromCatalogue ? 'catalogue' : 'payment'}
            screenOptions={{ headerShown: false }}
          >
            {fromCatalogue ? <Stack.Screen name="catalogue" component={Catalogue as never} /> : null}
            <Stack.Screen
              name="payment"
              component={Payment as never}
              initialParams={fromCatalogue ? undefined : params}
            />
            {TARGETS.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
