// The phones' map view: the native map with the Google provider (its key is a build setting
// given to the native project by app.config.ts, never part of the code), the user's own position
// and the platform's my-location button, the night style in the dark theme, and markers that
// draw their content once.
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { darkMapStyle } from './darkMapStyle';
import type { MapSurfaceProps } from './mapSurface.types';

const NO_STYLE: typeof darkMapStyle = [];

export function MapSurface({
  initialRegion,
  markers,
  dark,
  onRegionChangeComplete,
  testID,
  ref,
}: MapSurfaceProps) {
  const map = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera(camera, duration) {
        map.current?.animateCamera(camera, { duration });
      },
      async getCamera() {
        if (!map.current) return null;
        const camera = await map.current.getCamera();
        return { center: camera.center, zoom: camera.zoom };
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialRegion={initialRegion}
      customMapStyle={dark ? darkMapStyle : NO_STYLE}
      showsUserLocation
      showsMyLocationButton
      moveOnMarkerPress={false}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
    >
      {markers.map((item) => (
        <Marker
          key={item.key}
          coordinate={{ latitude: item.latitude, longitude: item.longitude }}
          zIndex={item.zIndex}
          anchor={item.anchor === 'bottom' ? { x: 0.5, y: 1 } : { x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          onPress={item.onPress}
        >
          {item.content}
        </Marker>
      ))}
    </MapView>
  );
}

export default MapSurface;
