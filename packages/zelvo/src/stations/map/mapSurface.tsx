// The browser's map view: a tiled map (the library loads in its own chunk on first use) with DOM
// markers, so pins and clusters are plain elements with their test ids. Tiles come from the build
// setting EXPO_PUBLIC_MAP_TILES_URL (a {z}/{x}/{y} address); a browser build for the emulator
// takes the emulator's blank tiles on the page's origin. The dark theme takes
// EXPO_PUBLIC_MAP_TILES_DARK_URL when set, else darkens the tiles with a filter.
import { utils } from '@zelvo/core';
import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { MapMarker, MapSurfaceProps } from './mapSurface.types';
import type { Region } from './stationClusters';
import { regionZoom } from './stationClusters';

/** The public tile server, used when the build names no other. */
export const DEFAULT_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
const DARK_FILTER = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';
const MARKER_SIZE = 45;

export function tilesUrl(dark: boolean): string {
  const darkSetting = process.env.EXPO_PUBLIC_MAP_TILES_DARK_URL;
  if (dark && darkSetting) return darkSetting;
  const onEmulator = utils.emulatorOrigin();
  return (
    process.env.EXPO_PUBLIC_MAP_TILES_URL ||
    (onEmulator ? `${onEmulator}/tiles/{z}/{x}/{y}.png` : DEFAULT_TILES_URL)
  );
}

function regionOf(map: Leaflet.Map): Region {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

interface Placed {
  marker: Leaflet.Marker;
  host: HTMLElement;
  press: () => void;
}

export function MapSurface({
  initialRegion,
  markers,
  dark,
  onRegionChangeComplete,
  testID,
  ref,
}: MapSurfaceProps) {
  const hostRef = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<Leaflet.Map | null>(null);
  const library = useRef<typeof Leaflet | null>(null);
  const tiles = useRef<Leaflet.TileLayer | null>(null);
  const placed = useRef(new Map<string, Placed>());
  const [hosts, setHosts] = useState<Map<string, HTMLElement>>(new Map());
  const onRegion = useRef(onRegionChangeComplete);
  useEffect(() => {
    onRegion.current = onRegionChangeComplete;
  });
  const first = useRef({ initialRegion, dark });

  useEffect(() => {
    let live = true;
    let created: Leaflet.Map | null = null;
    const all = placed.current;
    import('./leafletModule').then(({ default: L }) => {
      const element = hostRef.current;
      if (!live || !element) return;
      library.current = L;
      const { initialRegion: region, dark: darkAtStart } = first.current;
      const size = { width: element.clientWidth || 1, height: element.clientHeight || 1 };
      created = L.map(element, { zoomControl: false, attributionControl: false, zoomSnap: 1 });
      created.setView([region.latitude, region.longitude], regionZoom(region, size), { animate: false });
      tiles.current = L.tileLayer(tilesUrl(darkAtStart), { maxZoom: 19 }).addTo(created);
      const mapNow = created;
      created.on('moveend', () => onRegion.current(regionOf(mapNow)));
      showUserPosition(L, created);
      setMap(created);
    });
    return () => {
      live = false;
      created?.remove();
      all.clear();
    };
  }, []);

  // The theme: a dark tile address of its own, else a filter over the tiles.
  useEffect(() => {
    if (!map || !tiles.current) return;
    tiles.current.setUrl(tilesUrl(dark));
    const pane = map.getPane('tilePane');
    if (pane) pane.style.filter = dark && !process.env.EXPO_PUBLIC_MAP_TILES_DARK_URL ? DARK_FILTER : '';
  }, [map, dark]);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, duration) {
        if (!map) return;
        const center = camera.center
          ? ([camera.center.latitude, camera.center.longitude] as [number, number])
          : map.getCenter();
        map.flyTo(center, camera.zoom ?? map.getZoom(), { duration: duration / 1000 });
      },
      async getCamera() {
        if (!map) return null;
        const center = map.getCenter();
        return { center: { latitude: center.lat, longitude: center.lng }, zoom: map.getZoom() };
      },
    }),
    [map],
  );

  // Markers: one library marker per key, made once; its content is drawn into it by a portal.
  useLayoutEffect(() => {
    const L = library.current;
    if (!map || !L) return;
    const wanted = new Set(markers.map((m) => m.key));
    let changed = false;
    for (const [key, entry] of placed.current) {
      if (wanted.has(key)) continue;
      entry.marker.remove();
      placed.current.delete(key);
      changed = true;
    }
    for (const item of markers) {
      const entry = placed.current.get(item.key);
      if (entry) {
        entry.press = item.onPress;
        entry.marker.setLatLng([item.latitude, item.longitude]);
        entry.marker.setZIndexOffset(item.zIndex);
        continue;
      }
      placed.current.set(item.key, place(L, map, item, placed.current));
      changed = true;
    }
    if (changed) setHosts(new Map([...placed.current].map(([key, entry]) => [key, entry.host])));
  }, [map, markers]);

  return (
    <View style={styles.map} testID={testID} onLayout={() => map?.invalidateSize()}>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
      {markers.map((item) => {
        const host = hosts.get(item.key);
        return host ? createPortal(item.content, host, item.key) : null;
      })}
    </View>
  );
}

const USER_DOT =
  '<div data-testid="map_user_position" style="width:16px;height:16px;border-radius:50%;' +
  'background:#4285f4;border:3px solid #fff;box-shadow:0 0 4px rgba(0,0,0,0.4)"></div>';

/** The user's own position as a dot that follows the device (the map stops it when removed). */
function showUserPosition(L: typeof Leaflet, map: Leaflet.Map): void {
  let dot: Leaflet.Marker | null = null;
  map.on('locationfound', (event: Leaflet.LocationEvent) => {
    if (dot) dot.setLatLng(event.latlng);
    else
      dot = L.marker(event.latlng, {
        icon: L.divIcon({
          className: 'zelvo-user',
          html: USER_DOT,
          iconSize: [22, 22],
          iconAnchor: [11, 11],
        }),
        interactive: false,
        keyboard: false,
      }).addTo(map);
  });
  // No position (refused or unknown): no dot, and nothing to report.
  map.on('locationerror', () => undefined);
  map.locate({ watch: true, setView: false, enableHighAccuracy: false, timeout: 5000 });
}

function place(L: typeof Leaflet, map: Leaflet.Map, item: MapMarker, all: Map<string, Placed>): Placed {
  const icon = L.divIcon({
    className: 'zelvo-marker',
    html: '',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    iconAnchor: [MARKER_SIZE / 2, item.anchor === 'bottom' ? MARKER_SIZE : MARKER_SIZE / 2],
  });
  const marker = L.marker([item.latitude, item.longitude], {
    icon,
    keyboard: false,
    zIndexOffset: item.zIndex,
  }).addTo(map);
  const key = item.key;
  marker.on('click', () => all.get(key)?.press());
  return { marker, host: marker.getElement() as HTMLElement, press: item.onPress };
}

export default MapSurface;

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
});
