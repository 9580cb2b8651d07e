// The map's station records and their grouping into clusters: the records made from the store's
// station list, one GeoJSON point per record, the clustering index over them (a radius in screen
// pixels that keeps markers of a pin's size apart), the clusters and single stations of a region, and
// the stations under a tapped marker. Pure but for the kept records and index, which let a live
// update of one station redraw its pin without remaking the records or the index of the others.
import Supercluster, { type AnyProps, type ClusterFeature, type PointFeature } from 'supercluster';

import type { StationRecord } from '../../stores/chargeModels';

/** A station as the map draws it: the store's record with its coordinates parsed. */
export interface MapStation extends StationRecord {
  brandLogo: string;
  latitude: number;
  longitude: number;
}

export interface StationProperties {
  id: MapStation['id'];
  connectors: MapStation['connectors'];
  status: MapStation['status'];
  number: string;
}

export type StationFeature = PointFeature<StationProperties>;

export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface WindowSize {
  width: number;
  height: number;
}

export type StationIndex = Supercluster<StationProperties, AnyProps>;
export type MapItem = ClusterFeature<AnyProps> | PointFeature<StationProperties>;

/**
 * The cluster radius in screen pixels of the map's 256-pixel tiles. Markers are 45-pixel boxes,
 * a pin standing above its coordinate and a disc around it: stations nearer than this join one
 * cluster, which keeps the markers on screen from covering one another.
 */
export const CLUSTER_RADIUS = 72;
/** The tile size the zoom levels of `regionZoom` count in. */
const TILE_SIZE = 256;
export const FIRST_LATITUDE_DELTA = 0.0922;

/** A decimal text or number as a number; a missing text reads as the empty text (NaN). */
function degrees(value: unknown): number {
  return parseFloat(typeof value === 'number' ? String(value) : ((value as string | undefined) ?? ''));
}

export function toMapStations(points: readonly StationRecord[]): MapStation[] {
  return points.map((point) => ({
    id: point.id,
    number: point.number,
    brandLogo: point.brandLogo ?? '',
    status: point.status,
    latitude: degrees(point.data?.latitude),
    longitude: degrees(point.data?.longitude),
    connectors: point.connectors,
    distance: point.distance,
    data: point.data,
    favoriteId: point.favoriteId,
  }));
}

/** Map records already made, by the store's record: a live update remakes only its own station's. */
const madeRecords = new WeakMap<StationRecord, MapStation>();

/**
 * The map's records of a station list, each record made once per store record: after a live
 * update of one station the new list shares every other station's record with the one before.
 */
export function mapStationsOf(points: readonly StationRecord[]): MapStation[] {
  const stations = new Array<MapStation>(points.length);
  for (let i = 0; i < points.length; i += 1) {
    const point = points[i];
    let made = madeRecords.get(point);
    if (!made) {
      [made] = toMapStations([point]);
      madeRecords.set(point, made);
    }
    stations[i] = made;
  }
  return stations;
}

/** Whether two lists put the same stations at the same places (in the same order). */
export function samePlaces(a: readonly MapStation[], b: readonly MapStation[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (x.id !== y.id || x.number !== y.number) return false;
    if (!Object.is(x.latitude, y.latitude) || !Object.is(x.longitude, y.longitude)) return false;
  }
  return true;
}

/**
 * Keeps the points and the clustering index of the last list: a list that only changed what its
 * stations show (a live status) keeps both, so that no update rebuilds the index of the whole
 * country; the pins take their pictures from the stations themselves.
 */
export function createIndexKeeper() {
  let kept: { stations: readonly MapStation[]; index: StationIndex } | null = null;
  return {
    indexOf(stations: readonly MapStation[]): StationIndex {
      if (kept && samePlaces(kept.stations, stations)) {
        kept = { stations, index: kept.index };
        return kept.index;
      }
      kept = { stations, index: buildIndex(toFeatures(stations)) };
      return kept.index;
    },
  };
}

/** One point per station with usable coordinates; a station without them is left off the map. */
export function toFeatures(stations: readonly MapStation[]): StationFeature[] {
  const features: StationFeature[] = [];
  for (const station of stations) {
    const { latitude, longitude } = station;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) continue;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) continue;
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: {
        id: station.id,
        connectors: station.connectors,
        status: station.status,
        number: station.number,
      },
    });
  }
  return features;
}

export function buildIndex(features: StationFeature[]): StationIndex {
  return new Supercluster<StationProperties, AnyProps>({ radius: CLUSTER_RADIUS, extent: TILE_SIZE }).load(
    features,
  );
}

/** The region a map first shows around a centre, shaped like the window. */
export function firstRegion(latitude: number, longitude: number, size: WindowSize): Region {
  return {
    latitude,
    longitude,
    latitudeDelta: FIRST_LATITUDE_DELTA,
    longitudeDelta: (FIRST_LATITUDE_DELTA * size.width) / Math.max(1, size.height),
  };
}

/** The zoom level at which a window of the given width shows the region's longitudes. */
export function regionZoom(region: Region, size: WindowSize): number {
  const delta = Math.max(region.longitudeDelta, 1e-9);
  const zoom = Math.log2((360 * Math.max(1, size.width)) / (delta * 256));
  return Math.max(0, Math.min(20, Math.round(zoom)));
}

/** The region's bounding box [west, south, east, north], kept within the world. */
export function regionBox(region: Region): [number, number, number, number] {
  const halfLon = region.longitudeDelta / 2;
  const halfLat = region.latitudeDelta / 2;
  const wide = region.longitudeDelta >= 360;
  return [
    wide ? -180 : region.longitude - halfLon,
    Math.max(-90, region.latitude - halfLat),
    wide ? 180 : region.longitude + halfLon,
    Math.min(90, region.latitude + halfLat),
  ];
}

/** The clusters and single stations to draw for a region. */
export function itemsOf(index: StationIndex, region: Region, size: WindowSize): MapItem[] {
  return index.getClusters(regionBox(region), regionZoom(region, size));
}

export function isCluster(item: MapItem): item is ClusterFeature<AnyProps> {
  return (item.properties as { cluster?: boolean }).cluster === true;
}

/** The marker key (and test id suffix): the cluster's id, or "p-" and the station id. */
export function itemKey(item: MapItem): string {
  return isCluster(item) ? `c-${item.properties.cluster_id}` : `p-${item.properties.id}`;
}

/**
 * The stations under a tapped marker, in the engine's order: every leaf of a cluster (not the
 * engine's first ten), or the one station; leaves whose station the list no longer holds are
 * skipped.
 */
export function stationsUnder(
  index: StationIndex,
  item: MapItem,
  stations: readonly MapStation[],
): MapStation[] {
  const byId = new Map(stations.map((station) => [station.id, station]));
  const ids = isCluster(item)
    ? index.getLeaves(item.properties.cluster_id, Infinity).map((leaf) => leaf.properties.id)
    : [item.properties.id];
  return ids.map((id) => byId.get(id)).filter((station): station is MapStation => !!station);
}
