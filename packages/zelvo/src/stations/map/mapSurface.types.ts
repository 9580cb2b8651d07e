// The one interface of the map view on both platforms: a map with markers whose content is drawn
// once, the camera read and moved, the region reported when a pan or zoom completes, and the dark
// theme. Phones use the native map (mapSurface.native.tsx), the browser a tiled map
// (mapSurface.tsx, loaded in a chunk of its own).
import type { ReactElement, Ref } from 'react';

import type { Region } from './stationClusters';

export interface MapMarker {
  key: string;
  latitude: number;
  longitude: number;
  zIndex: number;
  /** Where the marker's content stands on its coordinate: the pin's tip or the disc's centre. */
  anchor: 'bottom' | 'center';
  content: ReactElement;
  onPress(): void;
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
