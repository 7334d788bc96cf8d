/*
 * Checks how an environment and a command line are sorted into development, release or store
 * builds, and which settings each kind must then have. The cases hand plain objects to `buildKind`
 * and pass its result on to `deploymentSettings`, so they do not depend on the machine's own
 * variables. The exception is the case that calls the default export, which reads `process.env`
 * and `process.argv` itself and therefore has to change the real environment and put it back. The
 * last group feeds the profile names of `eas.json` through the same sorting, tying that file to
 * the code.
 */
import appConfig, { buildKind, deploymentSettings } from './app.config';

/**
 * Holds every name in `RELEASE_SETTINGS`. A setting added there must be added here too, or the
 * store case that expects success throws instead.
 */
const releaseValues = {
  KELMORA_API_HOST: 'api.club.example',
  KELMORA_SENTRY_DSN: 'https://key@errors.example/1',
  KELMORA_GOOGLE_SERVICES_JSON: '/secrets/google-services.json',
  KELMORA_GOOGLE_SERVICES_PLIST: '/secrets/GoogleService-Info.plist',
};

const RELEASE_NAMES = Object.entries(releaseValues);

const expoCli = ['node', '/app/node_modules/.bin/expo'];

describe('which builds are releases', () => {
  it.each<[string, Record<string, string>, string[], boolean | 'store']>([
    ['a development server', {}, [...expoCli, 'start'], false],
    ['the web export', { NODE_ENV: 'production' }, [...expoCli, 'export', '--platform', 'web'], false],
    [
      'a development export for Android',
      { NODE_ENV: 'development' },
      [...expoCli, 'export', '-p', 'android'],
      false,
    ],
    [
      'the production export for Android',
      { NODE_ENV: 'production' },
      [...expoCli, 'export', '-p', 'android'],
      true,
    ],
    [
      'the production export for iOS',
      { NODE_ENV: 'production' },
      [...expoCli, 'export', '--platform=ios'],
      true,
    ],
    ['the production export of every platform', { NODE_ENV: 'production' }, [...expoCli, 'export'], true],
    [
      'the native release build\u2019s bundling',
      { NODE_ENV: 'production' },
      [...expoCli, 'export:embed'],
      true,
    ],
    ['the EAS development profile', { EAS_BUILD_PROFILE: 'development' }, ['eas', 'build'], false],
    ['the EAS preview profile', { EAS_BUILD_PROFILE: 'preview' }, ['eas', 'build'], true],
    ['the EAS production profile', { EAS_BUILD_PROFILE: 'production' }, ['eas', 'build'], 'store'],
  ])('%s', (_, env, argv, expected) => {
    // The profile is looked at before the command, so the EAS rows would give the same answer with
    // any `argv`.
    const kind = buildKind(env, argv);
    expect(kind.release ? (kind.store ? 'store' : true) : false).toBe(expected);
  });
});

describe('the per-deployment settings', () => {
  it('leaves the API host to the app\u2019s own default for development and the web demo', () => {
    expect(deploymentSettings({}, { release: false }).apiHost).toBe('');
    // The platforms come out as `['web']`, none of them a phone, so even a production export is no
    // release and the missing host is accepted.
    const web = buildKind({ NODE_ENV: 'production' }, [...expoCli, 'export', '--platform', 'web']);
    expect(deploymentSettings({ NODE_ENV: 'production' }, web).apiHost).toBe('');
  });

  it('refuses a phone release without its API host, naming the setting', () => {
    const kind = buildKind({ NODE_ENV: 'production' }, [...expoCli, 'export', '-p', 'android']);
    expect(() => deploymentSettings({ NODE_ENV: 'production' }, kind)).toThrow(
      /a production export for phones is a release[\s\S]*KELMORA_API_HOST: the API host/,
    );
    // A value of only spaces is trimmed to nothing and counts as not set.
    expect(() => deploymentSettings({ KELMORA_API_HOST: '  ' }, kind)).toThrow(/KELMORA_API_HOST/);
    expect(deploymentSettings({ KELMORA_API_HOST: 'api.club.example' }, kind).apiHost).toBe(
      'api.club.example',
    );
  });

  it('asks the store build for the error-report endpoint and the Firebase files too, and uses them', () => {
    const store = buildKind({ EAS_BUILD_PROFILE: 'production' }, []);
    // Stays empty if nothing is thrown, so the first check after the `catch` fails rather than
    // letting the test pass.
    let message = '';
    try {
      deploymentSettings({ KELMORA_API_HOST: 'api.club.example' }, store);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toContain('the EAS build profile "production"');
    expect(message).not.toContain('KELMORA_API_HOST');
    // `[\s\S]*` also crosses line breaks, which is needed because the message puts each setting on
    // its own line, in the order of `RELEASE_SETTINGS`.
    expect(message).toMatch(
      /KELMORA_SENTRY_DSN[\s\S]*KELMORA_GOOGLE_SERVICES_JSON[\s\S]*KELMORA_GOOGLE_SERVICES_PLIST/,
    );

    // Preview is a release with `store: false`, so the host alone is enough and the endpoint falls
    // back to an empty string.
    const preview = buildKind({ EAS_BUILD_PROFILE: 'preview' }, []);
    expect(deploymentSettings({ KELMORA_API_HOST: 'api.club.example' }, preview).sentryDsn).toBe('');
    expect(deploymentSettings(releaseValues, store)).toMatchObject({
      apiHost: 'api.club.example',
      sentryDsn: releaseValues.KELMORA_SENTRY_DSN,
      googleServicesFile: releaseValues.KELMORA_GOOGLE_SERVICES_JSON,
      googleServicesPlist: releaseValues.KELMORA_GOOGLE_SERVICES_PLIST,
    });
  });

  it('fails while the configuration is read, before anything is built', () => {
    const saved = { ...process.env };
    try {
      delete process.env.KELMORA_API_HOST;
      // A named profile settles the kind at once, so the test runner's own command line has no
      // influence.
      process.env.EAS_BUILD_PROFILE = 'preview';
      expect(() => appConfig({ config: {} } as Parameters<typeof appConfig>[0])).toThrow(/KELMORA_API_HOST/);
      process.env.KELMORA_API_HOST = 'api.club.example';
      expect(appConfig({ config: {} } as Parameters<typeof appConfig>[0]).extra?.apiHost).toBe(
        'api.club.example',
      );
    } finally {
      // In `finally`, so that a failed expectation does not leave the preview profile set for
      // later tests.
      process.env = saved;
    }
  });
});

describe('the EAS build profiles', () => {
  const profiles = (require('./eas.json') as { build: Record<string, { env?: Record<string, string> }> })
    .build;

  it('has development, preview and production, and only development keeps the local defaults', () => {
    expect(Object.keys(profiles).sort()).toEqual(['development', 'preview', 'production']);
    const kinds = Object.fromEntries(
      Object.keys(profiles).map((name) => {
        const kind = buildKind({ EAS_BUILD_PROFILE: name }, ['eas', 'build']);
        return [name, kind.release ? (kind.store ? 'store' : 'release') : 'development'];
      }),
    );
    expect(kinds).toEqual({ development: 'development', preview: 'release', production: 'store' });
  });

  it('leaves the per-deployment values to the EAS environments, never to the committed file', () => {
    for (const profile of Object.values(profiles)) {
      // A profile without an `env` block passes as well, since the optional chaining yields
      // undefined.
      for (const [name] of RELEASE_NAMES) expect(profile.env?.[name]).toBeUndefined();
    }
  });
});
