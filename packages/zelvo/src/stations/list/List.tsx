// The station list screen: reads the position, the country and the stored filter on each focus
// (the filter again whenever the panel closes), asks for the stations of the view "list" on every
// change of these, and lists them favourites first, then by distance.
import { useFocusEffect } from '@react-navigation/native';
import { colors, hooks, store, utils } from '@zelvo/core';
import { Loading, Text } from '@zelvo/ui';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ChargeStore } from '../../charging/ChargeStore';
import type { StationRecord } from '../../charging/chargeModels';
import { useChargingCountry } from '../../charging/useChargingCountry';
import { SCREEN } from '../../navigation/SCREEN';
import { type FilterRecord, readCountryCode, readFilter } from './filterRecord';
import { StationListView } from './StationListView';
import { sortStations } from './stationOrder';

export interface StationScreenNavigation {
  navigate(name: string, params?: object): void;
}

interface ListPosition {
  latitude: number;
  longitude: number;
  source: string;
}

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

export const List = observer(function List({ navigation }: { navigation: StationScreenNavigation }) {
  const [position, setPosition] = useState<ListPosition>({ latitude: 0, longitude: 0, source: 'undefined' });
  const [filter, setFilter] = useState<FilterRecord | null>(null);
  const [visible, setVisible] = useState(false);
  const { code, setCode } = useChargingCountry(position);

  const readPosition = useCallback(() => {
    hooks.getLocation().then(
      (next) =>
        setPosition((old) =>
          old.latitude === next.latitude && old.longitude === next.longitude && old.source === next.source
            ? old
            : { latitude: next.latitude, longitude: next.longitude, source: next.source },
        ),
      () => {
        console.log('position load error');
        setPosition((old) => (old.source === 'error' ? old : { ...old, source: 'error' }));
      },
    );
  }, []);

  useFocusEffect(
    useCallback(() => {
      readPosition();
      if (utils.isZelvo) {
        void readCountryCode().then((stored) => {
          if (stored) setCode(stored);
        });
      }
    }, [readPosition, setCode]),
  );

  // The stored filter, on each focus and each close of the panel.
  useFocusEffect(
    useCallback(() => {
      if (visible) return;
      let live = true;
      void readFilter().then((record) => {
        if (live) setFilter(record);
      });
      return () => {
        live = false;
      };
    }, [visible]),
  );

  const { latitude, longitude, source } = position;
  useEffect(() => {
    ChargeStore.setView('list');
    if ((source === 'gps' || source === 'api') && code && filter) {
      ChargeStore.getPoints(latitude, longitude, code, filter);
    }
  }, [source, latitude, longitude, code, filter]);

  const actions = useStationActions(navigation, code, latitude, longitude);

  if (source === 'undefined') return <Loading />;
  if (source === 'error') {
    return (
      <View style={styles.errorBox}>
        <Text style={styles.error}>Error loading data, GPS or Internet connection issue</Text>
      </View>
    );
  }
  return (
    <StationListView
      points={sortStations(ChargeStore.points)}
      selectPoint={actions.selectPoint}
      addFavorite={actions.addFavorite}
      deleteFavorite={actions.deleteFavorite}
      onRefresh={readPosition}
      code={code}
      setCode={setCode}
      visible={visible}
      setVisible={setVisible}
      latitude={latitude}
      longitude={longitude}
    />
  );
});

const styles = StyleSheet.create({
  errorBox: { alignItems: 'center', paddingTop: 50 },
  error: { color: colors.orange, fontSize: 15, textAlign: 'center' },
});

export default List;
