/*
 * Runs the start-up steps of Init against a fake registry, where each test supplies just the steps
 * it needs. Initialization is checked for its order and for passing failures on, the network step
 * for returning the loader's answer, and the language step for its choice of language and for
 * turning failures into false. The language tests open the stores themselves, because they do not
 * go through Init.initialize.
 */
import { MessageLocale } from '@/generated/message_locale';
import type { StartupSteps } from '@/injectors/app_services';
import { UnreachableHttpError } from '@/database/http_errors';
import { fakePlatform, fakeRegistry } from '@test/registry/fake_platform';

import { Init } from './init';

function registryWith(steps: StartupSteps) {
  return fakeRegistry({ startupSteps: () => steps });
}

describe('Init.initialize', () => {
  it('sends "app_started", locks the orientation, then opens the stores before push set-up', async () => {
    const order: string[] = [];
    const platform = fakePlatform();
    // The void operator drops the new length that push returns, so the fake resolves to undefined.
    platform.orientationLock.lockAppOrientations = async () => void order.push('orientation');
    const { provider } = fakeRegistry({
      platform,
      startupSteps: () => ({
        push: { init: async (p) => void order.push(`push (stores open: ${p.localStorageService.isOpen})`) },
      }),
    });
    // The original method is kept, bound to its object, before being replaced; the wrapper can
    // then note the order and still record the event.
    const logEvent = platform.analytics.logEvent.bind(platform.analytics);
    platform.analytics.logEvent = async (name, params) => {
      order.push(name);
      await logEvent(name, params);
    };

    await Init.initialize(provider);

    // "stores open: true" depends on the registry's init awaiting localStorageService.init before
    // it calls the push step.
    expect(order).toEqual(['app_started', 'orientation', 'push (stores open: true)']);
    expect(platform.lines).toEqual(['INITIALIZING APP', 'isLocalDev: false']);
  });

  it('fails without a registry, and when push set-up fails', async () => {
    // An explicit undefined selects the default parameter, AppProvider.instance, so this fails as
    // expected only while AppProvider.create has not been called in this test process.
    await expect(Init.initialize(undefined)).rejects.toThrow();
    const { provider } = registryWith({ push: { init: () => Promise.reject(new Error('no permission')) } });
    await expect(Init.initialize(provider)).rejects.toThrow('no permission');
  });
});

describe('Init.initNetwork', () => {
  it.each([true, false])('gives the stored network load result (%s)', async (loaded) => {
    const { provider } = registryWith({ network: { loadNetwork: async () => loaded } });
    expect(await Init.initNetwork(provider)).toBe(loaded);
  });
});

describe('Init.initLocale', () => {
  async function opened(steps: StartupSteps) {
    const registry = registryWith(steps);
    await registry.provider.localStorageService.init();
    return registry;
  }

  // Each row gives the title text, the profile returned and the language expected. The frame
  // language is 'es' in all three, so 'hu' proves that the profile wins, while null and '' both
  // fall back to 'es'.
  it.each([
    ['the profile language', { languageCode: 'hu' }, 'hu'],
    ['the frame language when the profile has none', { languageCode: null }, 'es'],
    ['the frame language when the profile code is empty', { languageCode: '' }, 'es'],
  ])('loads and stores %s', async (_name, profile, expected) => {
    const { provider, platform } = await opened({ profile: { getUser: async () => profile } });

    expect(await Init.initLocale(provider, 'es')).toBe(true);

    // getLanguageCode drops any country part, so this holds whether the loaded name is "hu" or has
    // a form like "hu_HU".
    expect(MessageLocale.getLanguageCode()).toBe(expected);
    expect(provider.localStorageService.getLocale()).toBe(expected);
    expect(platform.analytics.events.map((e) => e.name)).toEqual(['auth_login_called_logged_user_api']);
  });

  it('a failed profile request gives false, one console line and an unchanged locale', async () => {
    const { provider, platform } = await opened({
      profile: {
        getUser: () => Promise.reject(new UnreachableHttpError(401, 'https://h/api/v2/profile/people/me')),
      },
    });
    // The stored 'fr' differs from the frame language 'en', so a wrong fallback after the failure
    // would show up as 'en'. The rejection from getUser skips both S.load and saveLocale.
    await provider.localStorageService.saveLocale('fr');

    expect(await Init.initLocale(provider, 'en')).toBe(false);

    expect(provider.localStorageService.getLocale()).toBe('fr');
    expect(platform.lines).toEqual([
      'Exception: Http 401 error, network or bad gateway : https://h/api/v2/profile/people/me',
    ]);
  });

  it('gives false without a registry', async () => {
    // With no registry there is no platform log, so initLocale writes its one line to console.log,
    // which is mocked here to count it.
    const console_ = jest.spyOn(console, 'log').mockImplementation(() => {});
    // The finally block restores console.log even when an expectation fails, so later tests do not
    // inherit the mock.
    try {
      expect(await Init.initLocale(undefined, 'fr')).toBe(false);
      expect(console_).toHaveBeenCalledTimes(1);
    } finally {
      console_.mockRestore();
    }
  });
});
