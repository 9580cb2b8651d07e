// The browser: the device's current position straight from the page's geolocation service, as
// the location package's browser layer asks it (any cached fix, high accuracy only when asked),
// without loading that package, which the map's first pins would otherwise wait for.
import type { DevicePosition } from './devicePosition.types';

export function devicePosition(highAccuracy: boolean): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      reject,
      { maximumAge: Infinity, enableHighAccuracy: highAccuracy },
    );
  });
}
