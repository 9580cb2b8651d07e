// The station map screen, the home of the map route group: finds the position, follows the
// country and the filter, asks for the stations of the view "map" on every change of these,
// shows them on the map with the filter button and the stories card, and lists the stations of a
// tapped pin or cluster as cards (the side drawer in the browser, the bottom sheet on phones).
// Until the first reply lands it draws the stations it drew last time (keptPins.ts). A launch by
// a charging notification opens that transaction's status page.
import { store, utils } from '@zelvo/core';
import { FilterDrawer, Loading, ModalNative } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChargeStore } from '../../stores/ChargeStore';
import { SCREEN } from '../../routes/SCREEN';
import { openDirections } from '../list/directions';
import { FilterContainer } from '../list/FilterPoint';
import { GridView } from '../list/GridView';
import { type StationScreenNavigation, useStationActions } from '../list/stationActions';
import { PositionError } from '../PositionError';
import { useStationQuery } from '../useStationQuery';
import { KeptPinsNotice } from './KeptPinsNotice';
import { useKeptPins } from './keptPins';
import { useLaunchNotification } from './launchNotification';
import { NewsModal } from './NewsModal';
import { type MapStation, mapStationsOf } from './stationClusters';
import { StationMap } from './StationMap';

export const MapView = observer(function MapView({ navigation }: { navigation: StationScreenNavigation }) {
  const [filterOpen, setFilterOpen] = useState(false);
  // The stations of a tapped marker by id: their cards show the stations as the channel keeps them.
  const [tapped, setTapped] = useState<MapStation['id'][]>([]);
  const [listOpen, setListOpen] = useState(false);
  const { position, code, setCode } = useStationQuery('map', filterOpen);
  const { latitude, longitude, source } = position;
  const actions = useStationActions(navigation, code, latitude, longitude);

  useLaunchNotification(navigation);

  // A live update replaces a station inside the list and raises its version: the records are
  // made again for each version (only the updated station's anew), so the pins follow it.
  const points = ChargeStore.points;
  const version = ChargeStore.listVersion('points');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the list's content
  const stations = useMemo(() => mapStationsOf(points), [points, version]);
  const byId = useMemo(() => new Map(stations.map((station) => [station.id, station])), [stations]);
  const drawn = useKeptPins(points, stations);

  const onMarkerClicked = useCallback(
    (under: MapStation[]) => {
      if (!store.RootStore.isAuthorized) {
        navigation.navigate(SCREEN.LOGIN, { fallback: SCREEN.MAP });
        return;
      }
      setTapped(under.map((station) => station.id));
      setListOpen(true);
    },
    [navigation],
  );

  const closeList = () => {
    setListOpen(false);
    setTapped([]);
  };

  if (source === 'undefined') return <Loading />;
  if (source === 'error' || !Number.isFinite(latitude) || !Number.isFinite(longitude))
    return <PositionError />;

  const storeLatitude = ChargeStore.latitude;
  const storeLongitude = ChargeStore.longitude;
  const coordinates =
    storeLatitude && storeLongitude
      ? { latitude: storeLatitude, longitude: storeLongitude }
      : { latitude, longitude };

  const shownStations = tapped
    .map((id) => byId.get(id))
    .filter((station): station is MapStation => !!station);
  const cards = shownStations.map((station) => (
    <GridView
      key={String(station.id)}
      item={station}
      mapScreen
      onPress={(chosen) => {
        closeList();
        actions.selectPoint(chosen);
      }}
      addFavorite={actions.addFavorite}
      deleteFavorite={actions.deleteFavorite}
      onMapClick={(chosen) => openDirections(latitude, longitude, chosen)}
    />
  ));
  const shown = listOpen && shownStations.length > 0;

  return (
    <View style={styles.screen} testID="map-screen">
      <StationMap
        coordinates={coordinates}
        points={drawn.stations}
        onMarkerClicked={drawn.kept ? ignoreTap : onMarkerClicked}
        refresh={ChargeStore.refresh}
        filter={
          <View style={styles.filter}>
            <FilterContainer code={code} setCode={setCode} visible={filterOpen} setVisible={setFilterOpen} />
          </View>
        }
      />
      {drawn.kept ? <KeptPinsNotice /> : null}
      <NewsModal />
      {utils.isWeb ? (
        <FilterDrawer visible={shown} onClose={closeList} title="charge-list" testID="charge-list">
          {cards}
        </FilterDrawer>
      ) : (
        <ModalNative visible={shown} closeModal={closeList} backdropColor="transparent" testID="charge-list">
          <ScrollView>{cards}</ScrollView>
        </ModalNative>
      )}
    </View>
  );
});

export default MapView;

/** The kept stations carry no data to list. */
const ignoreTap = () => undefined;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  filter: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 10 },
});
