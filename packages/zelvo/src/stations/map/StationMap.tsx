// The station map: pins and clusters of the stations held (the index rebuilt only when the
// stations move, come or go, the clusters only when the region or the window changes, a pin's
// picture whenever its station's status changes), the filter row
// across the top, zoom and locate buttons at the right, and the camera moves: to the device's
// position when first shown and on the locate button, and to the given coordinates at zoom 18
// whenever the store's `refresh` is raised (the stories card's jump).
import { hooks, utils } from '@zelvo/core';
import { Icon, ItemContainer } from '@zelvo/ui';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { pinName } from './getIcon';
import { MapSurface } from './mapSurface';
import type { MapMarker, MapSurfaceHandle, MarkerLook } from './mapSurface.types';
import {
  createIndexKeeper,
  firstRegion,
  isCluster,
  itemKey,
  itemsOf,
  type MapItem,
  type MapStation,
  type Region,
  stationsUnder,
  type WindowSize,
} from './stationClusters';

export const PIN_SIZE = 45;
export const CAMERA_MS = 500;
export const JUMP_ZOOM = 18;
/** Clusters stand above pins, whatever the pan or zoom. */
const CLUSTER_Z = 1000;

export interface StationMapProps {
  coordinates: { latitude: number; longitude: number };
  points: MapStation[];
  onMarkerClicked(stations: MapStation[]): void;
  filter: ReactNode;
  refresh: number;
}

export function StationMap({ coordinates, points, onMarkerClicked, filter, refresh }: StationMapProps) {
  const theme = hooks.useTheme();
  const camera = useRef<MapSurfaceHandle>(null);
  // The window until the map's own box is known: the first region takes its shape (once), the
  // clustering its size, so that the cluster radius is counted in the map's screen pixels.
  const [size, setSize] = useState<WindowSize>(() => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  });
  const [region, setRegion] = useState<Region>(() =>
    firstRegion(coordinates.latitude, coordinates.longitude, size),
  );
  const [initialRegion] = useState(region);
  const latest = useRef(coordinates);
  useEffect(() => {
    latest.current = coordinates;
  });

  // The index is kept while the stations stay where they are; a live status changes only the
  // pictures of the pins it reaches.
  const [keeper] = useState(createIndexKeeper);
  const index = useMemo(() => keeper.indexOf(points), [keeper, points]);
  const items = useMemo(() => itemsOf(index, region, size), [index, region, size]);
  const byId = useMemo(() => new Map(points.map((station) => [station.id, station])), [points]);

  // Markers as data, their order fixed by kind (clusters above pins): a pan or zoom changes only
  // the markers that come, go or change count.
  const ring = theme.isLight ? 'rgba(48,92,166,0.4)' : 'rgba(253,159,93,0.4)';
  const disc = theme.primary;
  const markers = useMemo<MapMarker[]>(
    () =>
      items.map((item: MapItem) => {
        const [longitude, latitude] = item.geometry.coordinates;
        const key = itemKey(item);
        const press = () => {
          const stations = stationsUnder(index, item, points);
          if (stations.length) onMarkerClicked(stations);
        };
        const look: MarkerLook = isCluster(item)
          ? { kind: 'cluster', count: item.properties.point_count, ring, disc }
          : { kind: 'pin', picture: pinName(byId.get(item.properties.id) ?? item.properties) };
        return {
          key,
          latitude,
          longitude,
          zIndex: look.kind === 'cluster' ? CLUSTER_Z : 0,
          look,
          testID: `marker-${key}`,
          onPress: press,
        };
      }),
    [items, index, points, byId, onMarkerClicked, ring, disc],
  );

  const toDevicePosition = () => {
    hooks.getLocationFromGPS().then(
      ({ latitude, longitude }) => {
        if (Number.isFinite(latitude) && Number.isFinite(longitude))
          camera.current?.animateCamera({ center: { latitude, longitude } }, CAMERA_MS);
      },
      // No device position: the camera stays where it is.
      () => undefined,
    );
  };

  const zoomBy = async (step: number) => {
    const now = await camera.current?.getCamera();
    if (now && typeof now.zoom === 'number')
      camera.current?.animateCamera({ zoom: now.zoom + step }, CAMERA_MS);
  };

  // First showing: the device position; then every raise of `refresh` flies to the coordinates.
  useEffect(() => {
    toDevicePosition();
  }, []);
  useEffect(() => {
    if (!refresh) return;
    const { latitude, longitude } = latest.current;
    camera.current?.animateCamera({ center: { latitude, longitude }, zoom: JUMP_ZOOM }, CAMERA_MS);
  }, [refresh]);

  const statusBar = utils.safeAreaUtils.getStatusBarHeight(true);
  return (
    <View
      style={styles.frame}
      testID="station-map"
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        if (width > 0 && height > 0 && (width !== size.width || height !== size.height))
          setSize({ width, height });
      }}
    >
      <MapSurface
        ref={camera}
        testID="station-map-view"
        initialRegion={initialRegion}
        markers={markers}
        dark={!theme.isLight}
        onRegionChangeComplete={setRegion}
      />
      <View style={[styles.filterRow, { top: statusBar }]} pointerEvents="box-none">
        {filter}
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <ItemContainer style={styles.button} testID="map_zoom_in" onPress={() => void zoomBy(1)}>
          <Icon name="plus" />
        </ItemContainer>
        <ItemContainer style={styles.button} testID="map_zoom_out" onPress={() => void zoomBy(-1)}>
          <Icon name="minus" />
        </ItemContainer>
        <View style={styles.gap} />
        <ItemContainer style={styles.button} testID="map_locate" onPress={toDevicePosition}>
          <Icon name="crosshairs-gps" />
        </ItemContainer>
      </View>
    </View>
  );
}

export default StationMap;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  filterRow: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    zIndex: 2,
  },
  buttons: { position: 'absolute', right: 10, top: '40%', gap: 8, zIndex: 2 },
  gap: { height: 16 },
  button: {
    width: PIN_SIZE,
    height: PIN_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
