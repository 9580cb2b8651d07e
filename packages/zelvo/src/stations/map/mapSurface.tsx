// The browser's map view: a tiled map (the library loads in its own chunk on first use) whose
// markers are the engine's own light icons: an image per pin picture and a small html disc per
// cluster count, each icon built once and shared, plain elements with their test ids. A new set
// of markers touches only those that appear, go or change. Tiles come from the build
// setting EXPO_PUBLIC_MAP_TILES_URL (a {z}/{x}/{y} address); a browser build for the emulator
// takes the emulator's blank tiles on the page's origin. The dark theme takes
// EXPO_PUBLIC_MAP_TILES_DARK_URL when set, else darkens the tiles with a filter.
import { utils } from '@zelvo/core';
import { Asset } from 'expo-asset';
import type * as Leaflet from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PIN_PICTURES } from './getIcon';
import { loadMapEngine } from './mapEngine';
import { type MapMarker, type MapSurfaceProps, type MarkerLook, lookKey } from './mapSurface.types';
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
  look: string;
  latitude: number;
  longitude: number;
  zIndex: number;
  testID: string;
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
  const onRegion = useRef(onRegionChangeComplete);
  useEffect(() => {
    onRegion.current = onRegionChangeComplete;
  });
  const first = useRef({ initialRegion, dark });

  useEffect(() => {
    let live = true;
    let created: Leaflet.Map | null = null;
    const all = placed.current;
    loadMapEngine().then(({ default: L }) => {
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

  // Markers: one library marker per key, made once; a marker already there changes only in what
  // changed (its place, its icon, its order), and markers no longer wanted go.
  useLayoutEffect(() => {
    const L = library.current;
    if (!map || !L) return;
    const all = placed.current;
    const wanted = new Set<string>();
    for (const item of markers) wanted.add(item.key);
    for (const [key, entry] of all) {
      if (wanted.has(key)) continue;
      entry.marker.remove();
      all.delete(key);
    }
    for (const item of markers) {
      const entry = all.get(item.key);
      if (!entry) {
        all.set(item.key, place(L, map, item, all));
        continue;
      }
      entry.press = item.onPress;
      if (entry.latitude !== item.latitude || entry.longitude !== item.longitude) {
        entry.marker.setLatLng([item.latitude, item.longitude]);
        entry.latitude = item.latitude;
        entry.longitude = item.longitude;
      }
      if (entry.zIndex !== item.zIndex) {
        entry.marker.setZIndexOffset(item.zIndex);
        entry.zIndex = item.zIndex;
      }
      const look = lookKey(item.look);
      if (entry.look !== look || entry.testID !== item.testID) {
        entry.marker.setIcon(iconOf(L, item.look));
        entry.look = look;
        entry.testID = item.testID;
        markElement(entry.marker, item.testID);
      }
    }
  }, [map, markers]);

  return (
    <View style={styles.map} testID={testID} onLayout={() => map?.invalidateSize()}>
      <div ref={hostRef} style={{ position: 'absolute', inset: 0 }} />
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

/** Icons by look, built once and shared by every marker (and map) that shows the look. */
const icons = new Map<string, Leaflet.Icon | Leaflet.DivIcon>();

function pictureUri(picture: keyof typeof PIN_PICTURES): string {
  const source = PIN_PICTURES[picture] as unknown;
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && 'uri' in source) return String(source.uri);
  return Asset.fromModule(source as number).uri;
}

function clusterHtml(look: Extract<MarkerLook, { kind: 'cluster' }>): string {
  const inner = MARKER_SIZE - 10;
  return (
    `<div style="width:${MARKER_SIZE}px;height:${MARKER_SIZE}px;border-radius:50%;background:${look.ring};` +
    'display:flex;align-items:center;justify-content:center">' +
    `<div style="width:${inner}px;height:${inner}px;border-radius:50%;background:${look.disc};` +
    'display:flex;align-items:center;justify-content:center;color:#fff;font-weight:700;font-size:16px;' +
    `font-family:inherit">${look.count}</div></div>`
  );
}

function iconOf(L: typeof Leaflet, look: MarkerLook): Leaflet.Icon | Leaflet.DivIcon {
  const key = lookKey(look);
  let icon = icons.get(key);
  if (icon) return icon;
  icon =
    look.kind === 'pin'
      ? L.icon({
          iconUrl: pictureUri(look.picture),
          iconSize: [MARKER_SIZE, MARKER_SIZE],
          iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE],
          className: 'zelvo-pin',
        })
      : L.divIcon({
          className: 'zelvo-cluster',
          html: clusterHtml(look),
          iconSize: [MARKER_SIZE, MARKER_SIZE],
          iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2],
        });
  icons.set(key, icon);
  return icon;
}

/** The marker's element carries its test id (an icon change makes a new element). */
function markElement(marker: Leaflet.Marker, testID: string): void {
  marker.getElement()?.setAttribute('data-testid', testID);
}

function place(L: typeof Leaflet, map: Leaflet.Map, item: MapMarker, all: Map<string, Placed>): Placed {
  const marker = L.marker([item.latitude, item.longitude], {
    icon: iconOf(L, item.look),
    keyboard: false,
    zIndexOffset: item.zIndex,
  }).addTo(map);
  markElement(marker, item.testID);
  const key = item.key;
  marker.on('click', () => all.get(key)?.press());
  return {
    marker,
    look: lookKey(item.look),
    latitude: item.latitude,
    longitude: item.longitude,
    zIndex: item.zIndex,
    testID: item.testID,
    press: item.onPress,
  };
}

export default MapSurface;

const styles = StyleSheet.create({
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 0 },
});
