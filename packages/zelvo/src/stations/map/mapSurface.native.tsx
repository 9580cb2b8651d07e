// The phones' map view: the native map with the Google provider (its key is a build setting
// given to the native project by app.config.ts, never part of the code), the user's own position
// and the platform's my-location button, the night style in the dark theme, and markers that
// draw their content once (a pin picture, or a cluster disc with its count).
import { Text } from '@zelvo/ui';
import { useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import { darkMapStyle } from './darkMapStyle';
import { PIN_PICTURES } from './getIcon';
import type { MapSurfaceProps, MarkerLook } from './mapSurface.types';

const MARKER_SIZE = 45;

function MarkerContent({ look, testID }: { look: MarkerLook; testID: string }) {
  if (look.kind === 'pin')
    return (
      <View testID={testID}>
        <Image source={PIN_PICTURES[look.picture]} style={styles.pin} />
      </View>
    );
  return (
    <View testID={testID} style={[styles.cluster, { backgroundColor: look.ring }]}>
      <View style={[styles.clusterDisc, { backgroundColor: look.disc }]}>
        <Text fontWeight="bold" size={16} color="#ffffff">
          {String(look.count)}
        </Text>
      </View>
    </View>
  );
}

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
          anchor={item.look.kind === 'pin' ? { x: 0.5, y: 1 } : { x: 0.5, y: 0.5 }}
          tracksViewChanges={false}
          onPress={item.onPress}
        >
          <MarkerContent look={item.look} testID={item.testID} />
        </Marker>
      ))}
    </MapView>
  );
}

export default MapSurface;

const styles = StyleSheet.create({
  pin: { width: MARKER_SIZE, height: MARKER_SIZE },
  cluster: {
    width: MARKER_SIZE,
    height: MARKER_SIZE,
    borderRadius: MARKER_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clusterDisc: { width: 35, height: 35, borderRadius: 17.5, alignItems: 'center', justifyContent: 'center' },
});
