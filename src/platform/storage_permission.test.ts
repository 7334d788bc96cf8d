import { storagePermissionExists } from './storage_permission';

// The phone adapter reads the system through React Native; the rule itself is plain.
jest.mock('react-native', () => ({
  Linking: {},
  PermissionsAndroid: {},
  Platform: { OS: 'android', Version: 33 },
}));

describe('storagePermissionExists', () => {
  it.each<[string, number | string, boolean]>([
    ['android', 23, true],
    ['android', 28, true],
    ['android', 29, false],
    ['android', 35, false],
    ['ios', '17.4', false],
    ['web', 0, false],
  ])('%s %p: asked %p', (os, api, asked) => {
    expect(storagePermissionExists(os, api)).toBe(asked);
  });
});
