// The navigation root: runs the start-up steps on every change of the signed-in state, waits
// for the first session load and the roles of a restored session, and mounts the drawer (576
// wide and more) or the bottom tabs with the routes of the current user. A session load that
// changes nothing keeps the navigator.
import { NavigationContainer } from '@react-navigation/native';
import { hooks, store } from '@zelvo/core';
import { Loading, NoData } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { type ComponentType, useEffect, useRef, useState } from 'react';

import { buildRoutes } from '../navigation/buildRoutes';
import { linking } from '../navigation/linking';
import { linkingState } from '../routes/linkingState';
import {
  applyPendingRoute,
  navigateIfRegistered,
  navigationRef,
  notificationTarget,
} from '../routes/navigationRef';
import type { RouteEntry } from '../navigation/paths';
import { frameWidgets } from '../navigation/widgets';
import { eventEmitter, NOTIFICATION_RECEIVED } from '../stores/push/notifications';
import type { ShownNotification } from '../stores/push/push.types';
import { ChargeStore } from '../stores/ChargeStore';
import { initApp } from './initApp';
import { stepOverSignedOutEntries } from './signedOutEntries';

// A window draws one of the two navigators: the other one's code (the tab bar or the drawer)
// loads only when the window first crosses the drawer's width. The container mounts with the
// first navigator loaded, in one step as before (the pages' first effects rely on it); after a
// crossing the navigator drawn so far stays until the other one is there.
type NavigatorKind = 'drawer' | 'tabs';
type Navigator = ComponentType<{ routes: RouteEntry[] }>;
const navigators: Partial<Record<NavigatorKind, Navigator>> = {};
const navigatorLoads: Partial<Record<NavigatorKind, Promise<Navigator>>> = {};

/** Loads a navigator once (a failed load is tried again on the next call). */
function loadNavigator(kind: NavigatorKind): Promise<Navigator> {
  navigatorLoads[kind] ??= (
    kind === 'drawer'
      ? import('../navigation/DrawerNavigation').then((module): Navigator => module.DrawerNavigation)
      : import('../navigation/TabNavigation').then((module): Navigator => module.TabNavigation)
  ).then(
    (navigator) => (navigators[kind] = navigator),
    (error: unknown) => {
      delete navigatorLoads[kind];
      throw error;
    },
  );
  return navigatorLoads[kind];
}

export const AppNavigation = observer(function AppNavigation() {
  const { RootStore } = store;
  const { sm } = hooks.useResponsive();
  // This width's navigator, fetched while the session loads. A load that fails after the
  // loader's own retries fails the root as a lazy page would (the root's boundary says it).
  const wanted: NavigatorKind = sm ? 'drawer' : 'tabs';
  const [, setLoadedNavigator] = useState<NavigatorKind | null>(null);
  const [navigatorFailure, setNavigatorFailure] = useState<unknown>(null);
  useEffect(() => {
    if (navigators[wanted]) return;
    let live = true;
    loadNavigator(wanted).then(
      () => live && setLoadedNavigator(wanted),
      (error: unknown) => live && setNavigatorFailure(() => error),
    );
    return () => {
      live = false;
    };
  }, [wanted]);
  if (navigatorFailure) throw navigatorFailure;
  const other: NavigatorKind = wanted === 'drawer' ? 'tabs' : 'drawer';
  const shownKind = navigators[wanted] ? wanted : navigators[other] ? other : null;
  const Navigator = shownKind ? navigators[shownKind] : undefined;
  const isAuthorized = RootStore.isAuthorized;
  // The container reads the opened address when it mounts: it waits for the first session load
  // and for the roles that the charging account carries, or an address of a role page would find
  // no route yet and fall back to the first one. Later loads keep the container.
  const [loadedOnce, setLoadedOnce] = useState(false);
  if (RootStore.appReady && !RootStore.isLoadingRoles && !loadedOnce) setLoadedOnce(true);

  useEffect(() => {
    void initApp(isAuthorized);
  }, [isAuthorized]);
  // Signed in, the history's entries of the sign-in and registration pages lead nowhere.
  useEffect(() => (isAuthorized ? stepOverSignedOutEntries() : undefined), [isAuthorized]);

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

  const navigatorKey = `${isAuthorized ? 'in' : 'out'}-${shownKind ?? wanted}`;
  useEffect(() => {
    const frame = setTimeout(applyPendingRoute, 0);
    return () => clearTimeout(frame);
  }, [navigatorKey]);

  if (!loadedOnce || !Navigator) return <Loading />;
  const Pill = frameWidgets.TransactionsRender;
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={{ enabled: false }}
      onReady={applyPendingRoute}
    >
      {routes.length === 0 ? <NoData /> : <Navigator key={navigatorKey} routes={routes} />}
      {isAuthorized && Pill ? <Pill /> : null}
    </NavigationContainer>
  );
});

export default AppNavigation;
