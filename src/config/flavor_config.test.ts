/*
 * Covers how build settings fall back to defaults, what the production configuration holds, and
 * how a test run is recognised.
 */
import { DEFAULT_API_HOST, parseBuildSettings } from './build_settings';
import { Flavor, FlavorConfig, flavorText } from './flavor_config';
import { KelmoraTestUtils } from './kelmora_test_utils';

describe('build configuration', () => {
  // A host of blanks counts as missing once trimmed, and the number 42 is no text, so the endpoint
  // becomes empty. No fallback is passed here, so the parameter's own default applies.
  it.each([
    [undefined, { apiHost: DEFAULT_API_HOST, sentryDsn: '' }],
    [
      { apiHost: '  ', sentryDsn: 42 },
      { apiHost: DEFAULT_API_HOST, sentryDsn: '' },
    ],
    [
      { apiHost: 'api.example.test', sentryDsn: 'https://key@reports.example.test/1' },
      { apiHost: 'api.example.test', sentryDsn: 'https://key@reports.example.test/1' },
    ],
  ])('reads the build settings %j', (extra, settings) => {
    expect(parseBuildSettings(extra)).toEqual(settings);
  });

  // An empty host and an absent one both give way to the fallback; a named host wins over it.
  it.each([
    [{ apiHost: '' }, 'localhost:8471'],
    [{}, 'localhost:8471'],
    [{ apiHost: 'api.example.test' }, 'api.example.test'],
  ])('takes the given fallback host only when the build names none (%j)', (extra, apiHost) => {
    expect(parseBuildSettings(extra, 'localhost:8471').apiHost).toBe(apiHost);
  });

  it('makes the production configuration on the default API host', () => {
    const config = FlavorConfig.production({ apiHost: 'api.example.test' });
    expect(config).toMatchObject({
      flavor: Flavor.PRODUCTION,
      mocked: false,
      name: 'Kelmora',
      label: 'generic',
      serverUriPrefix: '',
    });
    // production() passes no instance reference, so the optional field stays undefined.
    expect(config.instanceRef).toBeUndefined();
    expect(config.getServerUrl()).toBe('api.example.test');
    expect(flavorText(config.flavor)).toBe('Flavor.PRODUCTION');
    expect(Object.isFrozen(config)).toBe(true);
  });

  // Holds because Jest sets JEST_WORKER_ID in its workers.
  it('knows it runs under the test runner', () => {
    expect(KelmoraTestUtils.isRunningInTestEnv).toBe(true);
  });
});
