// The navigation root: runs the start-up steps on every change of the signed-in state, waits
// for the first session load and the roles of a restored session, and mounts the drawer (576
// wide and more) or the bottom tabs with the routes of the current user. A session load that
// changes nothing keeps the navigator.
import { NavigationContainer } from '@react-navigation/native';
import { hooks, store } from '@zelvo/core';
import { Loading, NoData } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';

import { buildRoutes } from '../navigation/buildRoutes';
import { DrawerNavigation } from '../navigation/DrawerNavigation';
import { linking } from '../navigation/linking';
import { linkingState } from '../routes/linkingState';
import {
  applyPendingRoute,
  navigateIfRegistered,
  navigationRef,
  notificationTarget,
} from '../routes/navigationRef';
import type { RouteEntry } from '../navigation/paths';
import { TabNavigation } from '../navigation/TabNavigation';
import { frameWidgets } from '../navigation/widgets';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../stores/push/notifications';
import type { ShownNotification } from '../stores/push/push.types';
import { ChargeStore } from '../stores/ChargeStore';
import { initApp } from './initApp';

export const AppNavigation = observer(function AppNavigation() {
  const { RootStore } = store;
  const { sm } = hooks.useResponsive();
  const isAuthorized = RootStore.isAuthorized;
  // The container reads the opened address when it mounts: it waits for the first session load
  // and for the roles that the charging account carries, or an address of a role page would find
  // no route yet and fall back to the first one. Later loads keep the container.
  const [loadedOnce, setLoadedOnce] = useState(false);
  if (RootStore.appReady && !RootStore.isLoadingRoles && !loadedOnce) setLoadedOnce(true);

  useEffect(() => {
    void initApp(isAuthorized);
  }, [isAuthorized]);

  const routes = buildRoutes(
    isAuthorized,
    RootStore.isChargeOwner,
    RootStore.isChargeUserViewer,
    RootStore.isChargeUserAdmin,
    RootStore.isChargeAdmin,
    RootStore.isChargeCorporate,
    linkingState.type,
  );
  const routesRef = useRef<RouteEntry[]>(routes);
  useEffect(() => {
    routesRef.current = routes;
  });

  // Presses of notifications are handled here, so they work with the drawer as with the tabs.
  useEffect(
    () =>
      eventEmitter.on<ShownNotification>(NOTIFICATION_RECEIVED, (notification) => {
        if (!notification) return;
        const target = notificationTarget(notification.data, routesRef.current);
        if (target.transactionId !== undefined) ChargeStore.setTransactionId(target.transactionId);
        console.log('notification press opens', target.name, JSON.stringify(target.params ?? {}));
        navigateIfRegistered(target.name, target.params);
      }),
    [],
  );

  const navigatorKey = `${isAuthorized ? 'in' : 'out'}-${sm ? 'drawer' : 'tabs'}`;
  useEffect(() => {
    const frame = setTimeout(applyPendingRoute, 0);
    return () => clearTimeout(frame);
  }, [navigatorKey]);

  if (!loadedOnce) return <Loading />;
  const Pill = frameWidgets.TransactionsRender;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={applyPendingRoute}
    >
      {routes.length === 0 ? (
        <NoData />
      ) : sm ? (
        <DrawerNavigation key={navigatorKey} routes={routes} />
      ) : (
        <TabNavigation key={navigatorKey} routes={routes} />
      )}
      {isAuthorized && Pill ? <Pill /> : null}
    </NavigationContainer>
  );
});

export default AppNavigation;
