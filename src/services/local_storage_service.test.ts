/*
 * Exercises the device storage service with in-memory stores, covering what survives a restart,
 * how unusable stored text is read, and what happens before `init` or when a write fails. `opened`
 * fills the preferences, runs `init` and hands back the service with its collaborators, so tests
 * can look at the stored text or replace a store method. The second group checks that login tokens
 * stay out of the preferences.
 */
import { MemoryPreferenceStore } from '@test/platform/preferences';
import { MemorySecureStore } from '@test/platform/secure_store';
import { LocaleNotifier } from '@/themes/locale_notifier';

import { LocalStorageService, type NetworkToStore } from './local_storage_service';

const network: NetworkToStore = {
  backgroundUrl: 'https://cdn.example.test/bg.jpg',
  host: 'club.example.test',
  label: 'Club ABC',
  logo: 'https://cdn.example.test/logo.png',
  appMinimalVersion: '2.1.0',
  primaryColor: 0xffeeb72a,
  secondaryColor: 0xff1c85c0,
  supportLanguages: ['fr', 'en'],
};

/**
 * `initial` holds raw stored text, which is JSON: the locale fr is written as `'"fr"'`, with its
 * own quotes. It must be given up front because `init` reads the preferences once.
 */
async function opened(initial?: Record<string, string>) {
  const preferences = new MemoryPreferenceStore(initial);
  const secure = new MemorySecureStore();
  const notifier = new LocaleNotifier();
  const storage = new LocalStorageService(preferences, secure, notifier);
  await storage.init();
  return { storage, preferences, secure, notifier };
}

describe('LocalStorageService preferences', () => {
  it('keeps a network across a restart, colours as unsigned ARGB', async () => {
    const first = await opened();
    await first.storage.saveNetwork(network);

    // A second service over the same preferences stands in for a restart. Its secure store and
    // notifier are new, so the network can only come from the preferences.
    const again = new LocalStorageService(first.preferences, new MemorySecureStore(), new LocaleNotifier());
    await again.init();
    const { appMinimalVersion, label, ...rest } = network;
    expect(again.getNetwork()).toEqual({ ...rest, label, appMinimalVersion });
    // The colour 0xffeeb72a has its top bit set and as a signed 32-bit number would be -1132758.
    // The `>>> 0` on saving and on reading keeps it at 4293834538.
    expect(again.getNetwork()?.primaryColor).toBe(4293834538);
  });

  it('gives a network with only its host when nothing else is stored', async () => {
    // The host alone decides whether a network exists; without this key `getNetwork` gives
    // undefined even if the others are stored.
    const { storage } = await opened({ networkHost: '"h.example.test"' });
    expect(storage.getNetwork()).toEqual({ host: 'h.example.test' });
  });

  it('stores "" for a network without a minimal version', async () => {
    const { storage, preferences } = await opened();
    await storage.saveNetwork({ ...network, appMinimalVersion: null });
    // The stored text is the JSON form of an empty string, hence the two quotes. It reads back as
    // `''`, not undefined.
    expect(preferences.entries.get('appMinimalVersion')).toBe('""');
    expect(storage.getNetwork()?.appMinimalVersion).toBe('');
  });

  it('forgets the network and the locale but keeps the label, flags, searches and filters', async () => {
    const { storage, preferences } = await opened();
    await storage.saveNetwork(network);
    await storage.saveLocale('en');
    await storage.setIsOpenAppFirst();
    await storage.saveRecentSearches(['a']);
    await storage.saveFilters('jobs', { 'contract[]': ['cdi'] });

    await storage.removeNetwork();

    expect(storage.getNetwork()).toBeUndefined();
    expect(storage.getLocale()).toBeUndefined();
    expect(storage.getNetworkLabel()).toBe('Club ABC');
    // Reads the device side, not the service's memory, so a key removed only from the cache would
    // still show up here.
    expect([...preferences.entries.keys()].sort()).toEqual([
      'isOpenAppFirst',
      'jobs',
      'networkLabel',
      'recentSearch',
    ]);
    expect(storage.getFilters('jobs')).toEqual({ 'contract[]': ['cdi'] });
  });

  it('gives defaults on a fresh install, and a recent-search list the caller may extend', async () => {
    const { storage } = await opened();
    expect(storage.getNetworkLabel()).toBe('');
    expect(storage.getIsOpenAppFirst()).toBeUndefined();
    expect(storage.getSkipBoarding()).toBeUndefined();
    const searches = storage.getRecentSearches();
    // Changing the returned list must not reach the service's state, so the next read is still
    // empty.
    searches.push('x');
    expect(storage.getRecentSearches()).toEqual([]);
  });

  it('reads a stored value of the wrong kind as absent', async () => {
    // The values fail at different stages: `"yes"` is valid text that the boolean getter rejects,
    // while the mixed-up list and the broken JSON are already dropped by `init`.
    const { storage } = await opened({ isSkipBoarding: '"yes"', recentSearch: '[1,2]', locale: 'not json' });
    expect(storage.getSkipBoarding()).toBeUndefined();
    expect(storage.getRecentSearches()).toEqual([]);
    expect(storage.getLocale()).toBeUndefined();
  });

  it('fails on saved filters that are not a JSON object', async () => {
    // Filters are stored as JSON text inside a JSON string, so the array is wrapped once more to
    // get past `init`. A bare `[1]` would be dropped there and read as undefined instead of
    // throwing.
    const { storage } = await opened({ news: JSON.stringify('[1]') });
    expect(() => storage.getFilters('news')).toThrow(TypeError);
  });

  it('tells the locale notifier before the preference write completes', async () => {
    const { storage, preferences, notifier } = await opened();
    let release!: () => void;
    // The write stays pending until `release` is called. `saveLocale` reaches `setItem` without
    // waiting, so `release` is already assigned when the test uses it.
    preferences.setItem = () => new Promise<void>((resolve) => (release = resolve));
    const heard: (string | undefined)[] = [];
    notifier.subscribe(() => heard.push(notifier.locale));

    const write = storage.saveLocale('en');
    // There is no await since the call, so the listener must have been told synchronously, while
    // the device write is still open.
    expect(heard).toEqual(['en']);
    release();
    await write;
  });

  it('puts the old value back when the device refuses a write', async () => {
    const { storage, preferences } = await opened({ locale: '"fr"' });
    preferences.setItem = () => Promise.reject(new Error('disk full'));
    // Memory already holds `hu` when the device refuses; the service puts `fr` back and still
    // passes the error on.
    await expect(storage.saveLocale('hu')).rejects.toThrow('disk full');
    expect(storage.getLocale()).toBe('fr');
  });

  it('before init: getters give none, writes do nothing, network and filter writes fail', async () => {
    // Both stores hold real values, so the undefined results below come from the missing `init`,
    // not from empty storage.
    const preferences = new MemoryPreferenceStore({ locale: '"fr"' });
    const secure = new MemorySecureStore();
    secure.entries.set('token', 'T');
    const storage = new LocalStorageService(preferences, secure, new LocaleNotifier());
    expect(storage.getLocale()).toBeUndefined();
    expect(await storage.getToken()).toBeUndefined();
    await storage.setIsOpenAppFirst();
    expect(preferences.entries.has('isOpenAppFirst')).toBe(false);
    // These methods are async, so their check for an open store surfaces as a rejected promise,
    // not as a direct throw.
    await expect(storage.saveNetwork(network)).rejects.toThrow();
    await expect(storage.removeNetwork()).rejects.toThrow();
    await expect(storage.saveFilters('events', {})).rejects.toThrow();
  });
});

describe('LocalStorageService secure store', () => {
  it('keeps the tokens in the secure store only', async () => {
    const { storage, secure, preferences } = await opened();
    await storage.saveToken('T1');
    await storage.saveRefreshToken('R1');
    expect([await storage.getToken(), await storage.getRefreshToken()]).toEqual(['T1', 'R1']);
    // Pins the key names: renaming one would make tokens saved under the old name unreachable.
    expect([...secure.entries.keys()]).toEqual(['token', 'refresh_token']);
    expect(preferences.entries.size).toBe(0);
  });

  it.each([null, undefined])('saving %s as the refresh token removes it', async (none) => {
    const { storage } = await opened();
    await storage.saveRefreshToken('R1');
    // Saving none has to delete the key; merely skipping the write would leave `R1` in place.
    await storage.saveRefreshToken(none);
    expect(await storage.getRefreshToken()).toBeUndefined();
  });
});
