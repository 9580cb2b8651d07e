// The device's position as both platform layers of devicePosition give it.
export interface DevicePosition {
  latitude: number;
  longitude: number;
}
