// Phone variant (the native project runs as iOS).
import * as Location from 'expo-location';
import { PermissionsAndroid } from 'react-native';

import { permissions } from './index';
import { needsStoragePermission } from './permissions.types';

jest.mock('expo-location', () => ({
  getBackgroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
}));

const mocked = Location as jest.Mocked<typeof Location>;
/**
 * Builds just the field the code reads; the cast spares the rest of the Expo response type.
 */
const status = (value: string) => ({ status: value }) as never;

// The rows sit on both sides of the limit: 28 still asks, 29 doesn't. The text '34' shows that a
// version is converted to a number first, and iOS 12 shows that a low number alone isn't enough.
test.each([
  ['android', 28, true],
  ['android', 23, true],
  ['android', 29, false],
  ['android', 33, false],
  ['android', '34', false],
  ['ios', 12, false],
])('storage permission on %s %p asked: %p', (os, version, expected) => {
  expect(needsStoragePermission(os, version)).toBe(expected);
});

describe('iOS', () => {
  test('storage is granted without any prompt', async () => {
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(permissions.storage()).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // Columns are the background status, the foreground status and the expected word. In the second
  // row the background refusal is passed over and the foreground grant decides.
  test.each([
    ['always granted', 'granted', 'denied', 'granted'],
    ['when in use only', 'denied', 'granted', 'granted'],
    ['nothing yet', 'undetermined', 'undetermined', 'undetermined'],
  ])('checkLocation with %s', async (_name, always, whenInUse, expected) => {
    mocked.getBackgroundPermissionsAsync.mockResolvedValue(status(always));
    mocked.getForegroundPermissionsAsync.mockResolvedValue(status(whenInUse));
    await expect(permissions.checkLocation()).resolves.toBe(expected);
  });

  test('requestLocation asks only when the permission is not granted yet', async () => {
    mocked.getBackgroundPermissionsAsync.mockResolvedValue(status('denied'));
    mocked.getForegroundPermissionsAsync.mockResolvedValue(status('granted'));
    await expect(permissions.requestLocation()).resolves.toBe('granted');
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();

    // The background answer set above stays "denied", so changing the foreground answer is enough
    // to reach the request.
    mocked.getForegroundPermissionsAsync.mockResolvedValue(status('undetermined'));
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(status('denied'));
    await expect(permissions.requestLocation()).resolves.toBe('denied');
    // Calls add up within the test: the first half made none, so one in total means the second
    // half asked once.
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
