/*
 * Exercises the registry from construction to start-up: the single process-wide instance, services
 * exposed as fields, renewed tokens reaching storage, and the order of work inside init. The first
 * case goes through the static create, while the others take their provider from fakeRegistry.
 */
import { FlavorConfig } from '@/config/flavor_config';
import { fakePlatform, fakeRegistry } from '@test/registry/fake_platform';

import { AppProvider } from './app_provider';

describe('AppProvider', () => {
  it('is made once per process: a second create gives the same registry and ignores its arguments', () => {
    // AppProvider never clears its shared instance, so this holds only while nothing in the same
    // module instance has called create earlier.
    expect(() => AppProvider.required()).toThrow('not created');
    const first = AppProvider.create({
      config: FlavorConfig.production({ apiHost: 'one.example.test' }),
      platform: fakePlatform(),
    });
    const second = AppProvider.create({
      config: FlavorConfig.production({ apiHost: 'two.example.test' }),
      platform: fakePlatform(),
    });
    expect(second).toBe(first);
    expect(AppProvider.required()).toBe(first);
    expect(first.httpClient.host).toBe('one.example.test');
  });

  it('lends each service to the registry under its own name', () => {
    const { provider } = fakeRegistry();
    expect(provider.localStorageService).toBe(provider.services.localStorageService);
  });

  it('stores the tokens the client renews in the secure store', async () => {
    const { provider, platform } = fakeRegistry();
    await provider.init();
    // A request sent with T1 gets a 401, which forces a renewal; the refresh answer carries T2 in
    // its body and R2 in a cookie.
    platform.transport.answer = (request) =>
      request.url.endsWith('api/v2/token/refresh')
        ? { headers: [['set-cookie', 'refresh_token=R2; Path=/']], body: '{"token":"T2"}' }
        : { status: request.headers.authorization === 'T2' ? 200 : 401, body: '{}' };
    provider.httpClient.token = 'T1';
    provider.httpClient.refreshToken = 'R1';

    await provider.httpClient.get('api/v2/profile/people/me');

    expect(platform.secureStore.entries).toEqual(
      new Map([
        ['token', 'T2'],
        ['refresh_token', 'R2'],
      ]),
    );
  });

  it('opens the stores before push set-up starts', async () => {
    const seen: boolean[] = [];
    // isOpen is read at the moment init reaches the push step, so a false here would mean that
    // step no longer waits for storage.
    const { provider } = fakeRegistry({
      startupSteps: () => ({ push: { init: async (p) => void seen.push(p.localStorageService.isOpen) } }),
    });
    await provider.init();
    expect(seen).toEqual([true]);
  });
});
