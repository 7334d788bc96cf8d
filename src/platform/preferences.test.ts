/*
 * Checks the preference store against AsyncStorage's own jest mock, comparing what the store
 * returns with what the storage holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferenceStore } from './preferences';

// The factory uses requireActual because jest.mock is hoisted above the imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

describe('the preference store', () => {
  // The mock's storage is shared by the tests, so each starts from an empty one.
  beforeEach(() => AsyncStorage.clear());

  it('reads every stored entry at once, leaving out keys without a value', async () => {
    await AsyncStorage.multiSet([
      ['locale', 'fr'],
      ['network', '{"id":1}'],
    ]);
    // Replaces one multiGet call only, to add a key whose value is null, as if it had vanished
    // after the keys were listed.
    jest.mocked(AsyncStorage.multiGet).mockImplementationOnce(async () => [
      ['locale', 'fr'],
      ['network', '{"id":1}'],
      ['gone', null],
    ]);
    expect(await createPreferenceStore().readAll()).toEqual(
      new Map([
        ['locale', 'fr'],
        ['network', '{"id":1}'],
      ]),
    );
  });

  it('writes and removes straight through', async () => {
    const store = createPreferenceStore();
    await store.setItem('locale', 'hu');
    expect(await AsyncStorage.getItem('locale')).toBe('hu');
    await store.removeItem('locale');
    expect(await AsyncStorage.getItem('locale')).toBeNull();
    expect(await store.readAll()).toEqual(new Map());
  });
});
