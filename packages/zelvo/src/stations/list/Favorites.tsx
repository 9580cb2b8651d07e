// The favourites screen: on each focus and each change of the position it asks for the stations
// of the view "favorite" (coordinates only) and lists the user's favourites in the store's order.
import { useFocusEffect } from '@react-navigation/native';
import { hooks } from '@zelvo/core';
import { NoData, ScreenNew } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { ChargeStore } from '../../stores/ChargeStore';
import { type StationScreenNavigation, useStationActions } from './stationActions';
import { TableView } from './TableView';

export const Favorites = observer(function Favorites({
  navigation,
}: {
  navigation: StationScreenNavigation;
}) {
  const { loaded, latitude, longitude } = hooks.useGeoLocation();
  const load = useCallback(() => {
    ChargeStore.setView('favorite');
    ChargeStore.getPoints(latitude, longitude);
    // `loaded` is a dependency: a read position sends the request again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, latitude, longitude]);
  useFocusEffect(load);
  const actions = useStationActions(navigation, '', latitude, longitude);
  const favorites = ChargeStore.favorites;
  return (
    <ScreenNew title="favorite" onRefresh={load}>
      {favorites.length === 0 ? (
        <NoData title="no_favorites" />
      ) : (
        <TableView
          data={favorites}
          selectPoint={actions.selectPoint}
          addFavorite={actions.addFavorite}
          deleteFavorite={actions.deleteFavorite}
          latitude={latitude}
          longitude={longitude}
        />
      )}
    </ScreenNew>
  );
});

export default Favorites;
