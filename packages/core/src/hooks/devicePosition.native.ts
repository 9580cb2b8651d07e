// The phones: the device's current position from the location package, loaded with the first ask.
import type { DevicePosition } from './devicePosition.types';

export async function devicePosition(highAccuracy: boolean): Promise<DevicePosition> {
  const Location = await import('expo-location');
  const { coords } = await Location.getCurrentPositionAsync({
    accuracy: highAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
  });
  return { latitude: coords.latitude, longitude: coords.longitude };
}
