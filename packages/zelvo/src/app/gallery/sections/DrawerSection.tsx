// Gallery: the payment drawer and the cheque modal, which the service payment screen opens, on a
// host screen of their own for the browser tests. `page` in the query names the first drawer page
// ("last_payments" and "payment_receiver" with `serviceId`, "history_detail" and "cheque" with
// `id`); `modal` opens the cheque modal of that record. The stand-in screens of the routes the
// drawer leads to, and the host's repeat, write the route and its parameters to the log.
import { NavigationContainer, NavigationIndependentTree, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { api, hooks, store } from '@zelvo/core';
import { ChequeModal, PaymentsSidebar, RECORD_ROUTES, type RecordNavigation } from '@zelvo/payments/records';
import { Button, Loading, Text } from '@zelvo/ui';
import { useEffect, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useGalleryLog } from '../GalleryLog';

const Stack = createStackNavigator();

type Params = Record<string, unknown>;

/** The first drawer page the query asks for; the payee card's contact data comes from the catalogue. */
async function firstPage(query: URLSearchParams): Promise<hooks.DrawerPage | null> {
  const screen = query.get('page');
  if (!screen) return null;
  const serviceId = query.get('serviceId');
  if (screen === 'payment_receiver') {
    const reply = (await api.wallet.getService({ service_id: Number(serviceId) })) as Params;
    const service = (reply.service ?? {}) as Params;
    const data = (service.data ?? {}) as Params;
    return { screen, params: { contact_data: data.contact_data ?? {}, service_name: service.name } };
  }
  if (serviceId !== null) return { screen, params: { serviceId: Number(serviceId) } };
  const id = query.get('id');
  return { screen, params: id === null ? {} : { id: Number(id) } };
}

function Host() {
  const log = useGalleryLog();
  const navigation = useNavigation() as unknown as RecordNavigation;
  const drawer = hooks.useDrawerPages();
  const { openPage } = drawer;
  const query = new URLSearchParams(window.location.search);
  const modalId = query.get('modal');
  const [modalOpen, setModalOpen] = useState(modalId !== null);

  useEffect(() => {
    firstPage(new URLSearchParams(window.location.search)).then(
      (page) => page && openPage(page),
      () => log('first page failed'),
    );
  }, [openPage, log]);

  return (
    <View style={{ flex: 1 }} testID="drawer_host">
      <Text testID="drawer_depth">{String(drawer.pages.length)}</Text>
      {modalId !== null ? (
        <Button testID="open_cheque_modal" onPress={() => setModalOpen(true)}>
          cheque
        </Button>
      ) : null}
      <PaymentsSidebar
        pages={drawer.pages}
        openPage={drawer.openPage}
        navigation={navigation}
        goBack={drawer.onBackPress}
        onClose={drawer.onClose}
        onRepeat={(prefill) => log(`repeat ${JSON.stringify(prefill)}`)}
      />
      <ChequeModal
        detail_id={modalId}
        visible={modalOpen}
        onClose={() => {
          setModalOpen(false);
          log('modal closed');
        }}
        navigation={navigation}
      />
    </View>
  );
}

function StandIn({ route }: { route: { name: string; params?: Params } }) {
  const log = useGalleryLog();
  useEffect(() => log(`route ${route.name} ${JSON.stringify(route.params ?? {})}`), [log, route]);
  return <Text testID="stand_in">{route.name}</Text>;
}

export function DrawerSection() {
  const { height } = useWindowDimensions();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.RootStore.loadApp().finally(() => setReady(true));
  }, []);
  if (!ready) return <Loading />;
  // Without `routes=none` the host's navigator has the routes the drawer leads to.
  const standIns =
    new URLSearchParams(window.location.search).get('routes') === 'none' ? [] : Object.values(RECORD_ROUTES);
  return (
    <View style={{ height: height - 64 }}>
      <NavigationIndependentTree>
        <NavigationContainer>
          <Stack.Navigator initialRouteName="host" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="host" component={Host} />
            {standIns.map((name) => (
              <Stack.Screen key={name} name={name} component={StandIn as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </View>
  );
}
