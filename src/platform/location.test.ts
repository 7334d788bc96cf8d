/*
 * Checks how the phone's location wrapper turns expo-location's answers into its own statuses,
 * booleans and positions. The library is mocked with defaults for a device whose service is on and
 * whose fix is known. A test overrides a default for a single call with a "Once" answer, after
 * which the default applies again.
 */
import * as Location from 'expo-location';

import { deviceLocation } from './location';

// PermissionStatus has to be part of the mock because the wrapper compares against its values at
// run time. The two permission calls have no default answer, so a test must queue one first.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', UNDETERMINED: 'undetermined', DENIED: 'denied' },
  hasServicesEnabledAsync: jest.fn(async () => true),
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: 45.76, longitude: 4.83, accuracy: 5 },
  })),
}));

const expo = jest.mocked(Location);

describe('the phone\u2019s location service', () => {
  it.each<[string, object, string]>([
    ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
    [
      'granted, approximate only (Android)',
      { status: 'granted', android: { accuracy: 'coarse' } },
      'grantedLimited',
    ],
    ['granted, precise (Android)', { status: 'granted', android: { accuracy: 'fine' } }, 'granted'],
    ['not asked yet', { status: 'undetermined', canAskAgain: true }, 'denied'],
    ['refused, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'deniedForever'],
  ])('reads the permission %s as %s, when read and when asked', async (_, answer, expected) => {
    expo.getForegroundPermissionsAsync.mockResolvedValueOnce(answer as Location.LocationPermissionResponse);
    expo.requestForegroundPermissionsAsync.mockResolvedValueOnce(
      answer as Location.LocationPermissionResponse,
    );
    expect(await deviceLocation.permissionStatus()).toBe(expected);
    expect(await deviceLocation.requestPermission()).toBe(expected);
  });

  // The queued false is used up by requestService, so serviceEnabled then gets the default true.
  // The rejection must be swallowed for the first call to answer at all.
  it('asks the system to turn the service on and answers whether it is on, even when the member says no', async () => {
    expo.enableNetworkProviderAsync.mockRejectedValueOnce(new Error('refused'));
    expo.hasServicesEnabledAsync.mockResolvedValueOnce(false);
    expect(await deviceLocation.requestService()).toBe(false);
    expect(await deviceLocation.serviceEnabled()).toBe(true);
  });

  // The mocked fix also carries an accuracy; toEqual would fail if it were passed on.
  it('gives one fix as a plain position', async () => {
    expect(await deviceLocation.currentPosition()).toEqual({ latitude: 45.76, longitude: 4.83 });
  });
});
