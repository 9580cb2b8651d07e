// The one interface of the map view on both platforms: a map with markers described as data (a
// pin picture, or a cluster disc with its count), the camera read and moved, the region reported
// when a pan or zoom completes, and the dark theme. Each surface draws a look its own way, once
// per kind: phones the native map (mapSurface.native.tsx), the browser a tiled map with the
// engine's own light icons (mapSurface.tsx, loaded in a chunk of its own).
import type { Ref } from 'react';

import type { PinName } from './getIcon';
import type { Region } from './stationClusters';

/** What a marker shows: a pin stands on its coordinate by its tip, a disc by its centre. */
export type MarkerLook =
  { kind: 'pin'; picture: PinName } | { kind: 'cluster'; count: number; ring: string; disc: string };

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** Fixed for the marker's kind, so that a pan or zoom never reorders the markers. */
  zIndex: number;
  look: MarkerLook;
  testID: string;
  onPress(): void;
}

/** One text per distinct look: markers that share it share the drawn icon. */
export function lookKey(look: MarkerLook): string {
  return look.kind === 'pin' ? `pin:${look.picture}` : `cluster:${look.count}:${look.ring}:${look.disc}`;
}

export interface MapCamera {
  center: { latitude: number; longitude: number };
  zoom?: number;
}

export interface MapSurfaceHandle {
  /** Moves the camera over `duration` ms; a missing centre or zoom stays as it is. */
  animateCamera(camera: Partial<MapCamera>, duration: number): void;
  /** The camera, or null while the map has none. */
  getCamera(): Promise<MapCamera | null>;
}

export interface MapSurfaceProps {
  initialRegion: Region;
  markers: MapMarker[];
  dark: boolean;
  onRegionChangeComplete(region: Region): void;
  testID?: string;
  ref?: Ref<MapSurfaceHandle>;
}
