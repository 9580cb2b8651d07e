// What the station screens (the map, the list, the favourites) do on a station's press: open it,
// or add or drop a favourite; a signed-out press goes to sign-in instead. A module of its own, so
// the map does not bring the list screen with it.
import { store } from '@zelvo/core';

import type { ScreenNavigation } from '../../routes/routeParams';
import { SCREEN } from '../../routes/SCREEN';
import { ChargeStore } from '../../stores/ChargeStore';
import type { StationRecord } from '../../stores/chargeModels';

/** What the station screens use of their navigation. */
export type StationScreenNavigation = ScreenNavigation;

/** Opening a station, and what a signed-out press does instead. */
export function useStationActions(
  navigation: StationScreenNavigation,
  country: string,
  latitude: number,
  longitude: number,
) {
  const signIn = () => navigation.navigate(SCREEN.LOGIN, { fallback: SCREEN.LIST });
  return {
    selectPoint(station: StationRecord) {
      if (!store.RootStore.isAuthorized) return signIn();
      navigation.navigate(SCREEN.DETAILS, { id: station.number });
      ChargeStore.setCurrent(station);
    },
    addFavorite(number: string) {
      if (!store.RootStore.isAuthorized) return signIn();
      ChargeStore.addFavorite(number, country, latitude, longitude);
    },
    deleteFavorite(favoriteId: number) {
      if (!store.RootStore.isAuthorized) return signIn();
      ChargeStore.deleteFavorite(favoriteId, country, latitude, longitude);
    },
  };
}
