/*
 * Runs SplashStartup against in-memory dependencies and checks where each kind of start ends. A
 * World describes what is stored and which step fails; harness turns it into fake dependencies
 * that record their calls in order, collect the report messages and keep the stored tokens and
 * network in a small state object. The table covers the first route and the fate of the tokens for
 * each failure, and the tests after it check call order, report texts and the case where the steps
 * throw.
 */
import { EntityFormatError } from '@/model/entity_format_error';
import { HttpTransportError, InternalHttpError, UnreachableHttpError } from '@/database/http_errors';

import {
  type LocaleStepOutcome,
  type RenewedLogin,
  type SplashDependencies,
  SplashStartup,
} from './splash_startup';

/**
 * This and the 503 below classify as passing, so a start that meets them keeps its login.
 */
const offline = () =>
  new HttpTransportError('GET', 'https://club.example/api/v2/public/instance/menu/mobile');
const serverDown = () => new InternalHttpError(503, 'Service Unavailable');
/**
 * Returns a factory rather than an error, because World holds functions that make the error when
 * the fake step runs. The code decides the outcome: 401 and 403 count as refused, while 404 says
 * nothing of the login and counts as passing.
 */
const unreachable = (code: number) => () =>
  new UnreachableHttpError(code, 'https://club.example/api/v2/profile/people/me');
const refused401 = unreachable(401);
const refused403 = unreachable(403);
const notFound = unreachable(404);
const badBody = () => new EntityFormatError('bad', { entity: 'ProfileEntity', field: 'id' });

interface World {
  openedBefore?: boolean | null;
  skipBoarding?: boolean | null;
  /** Whether a login and a network are stored. */
  stored: boolean;
  initialize?: () => Error;
  network?: () => Error;
  locale?: () => Error;
  /**
   * A function makes the error the renewal fails with, an object is the renewal's answer, and
   * leaving it out gives the pair T2 and R2.
   */
  refresh?: (() => Error) | RenewedLogin;
  saveFails?: boolean;
}

/**
 * The returned arrays and state are the same objects the fakes change, so a test reads them after
 * run has finished.
 */
function harness(world: World) {
  const calls: string[] = [];
  const reports: string[] = [];
  const state = {
    token: world.stored ? 'T' : null,
    refresh: world.stored ? 'R' : null,
    network: world.stored,
  };
  const deps: SplashDependencies = {
    initialize: async () => {
      calls.push('initialize');
      if (world.initialize) throw world.initialize();
    },
    storage: {
      // Only undefined falls back to true. A null has to reach the sequence as it is, since the
      // reinstall row relies on it being read as "not opened before"; a ?? here would turn it into
      // true and the old tokens would stay.
      getIsOpenAppFirst: () => (world.openedBefore === undefined ? true : world.openedBefore),
      getSkipBoarding: () => world.skipBoarding,
      removeToken: async () => {
        calls.push('removeToken');
        state.token = null;
      },
      removeRefreshToken: async () => {
        calls.push('removeRefreshToken');
        state.refresh = null;
      },
      setIsOpenAppFirst: async () => {
        calls.push('setIsOpenAppFirst');
      },
      saveToken: async (token) => {
        // Throws before the state changes, so the tokens that vanish in the failing-save row were
        // removed by forgetLogin and not by the save.
        if (world.saveFails) throw new Error('keystore locked');
        state.token = token;
      },
      saveRefreshToken: async (token) => {
        state.refresh = token ?? null;
      },
      removeNetwork: async () => {
        calls.push('removeNetwork');
        state.network = false;
      },
    },
    initNetwork: async () => {
      calls.push('initNetwork');
      // The missing pieces are checked before the planned failure, as SplashDependencies
      // describes: a world with nothing stored gets false even if it also names a network error.
      if (state.token === null || state.refresh === null || !state.network) return false;
      if (world.network) throw world.network();
      return true;
    },
    initLocale: async (): Promise<LocaleStepOutcome> => {
      calls.push('initLocale');
      // The failure comes back as a value, not as a throw, which is the shape confirmLogin reads
      // from locale.ok.
      return world.locale ? { ok: false, error: world.locale() } : { ok: true };
    },
    postRefreshToken: async () => {
      calls.push('postRefreshToken');
      if (typeof world.refresh === 'function') throw world.refresh();
      return world.refresh ?? { token: 'T2', refreshToken: 'R2' };
    },
    resetNetwork: async () => {
      calls.push('resetNetwork');
      // Clears the network but not the tokens, which is why the rows with a refused profile or
      // refused menus still expect T and R.
      state.network = false;
    },
    logEvent: async (name) => {
      calls.push(`event:${name}`);
    },
    reportMessage: (message) => reports.push(message),
    log: () => undefined,
    // Records the pause and returns at once, so the tests need no fake timers.
    wait: async (ms) => {
      calls.push(`wait:${ms}`);
    },
  };
  return { deps, calls, reports, state };
}

/**
 * For the last entry, 'renewed' expects T2 and R2, true expects the original T and R, and 'none'
 * expects both removed.
 */
type Row = [label: string, world: World, route: string, tokensKept: boolean | 'renewed' | 'none'];

describe('SplashStartup', () => {
  // Whether the tokens are renewed depends on the profile step. With menus and profile both
  // offline, initNetwork and initLocale each fail as passing, and confirmLogin returns true before
  // any renewal: home with T and R. With only the menus failing (503), the profile step succeeds
  // and the renewal runs: home with T2 and R2.
  it.each<Row>([
    ['a full login that renews', { stored: true }, 'home', 'renewed'],
    ['no stored login', { stored: false }, 'onboarding', 'none'],
    [
      'no stored login, onboarding skipped',
      { stored: false, skipBoarding: true },
      'authentication/network',
      'none',
    ],
    [
      'a reinstall with old tokens still in the secure store',
      { stored: true, openedBefore: null },
      'onboarding',
      'none',
    ],
    ['the refresh refused (401)', { stored: true, refresh: refused401 }, 'onboarding', 'none'],
    [
      'the refresh refused, onboarding skipped',
      { stored: true, refresh: refused401, skipBoarding: true },
      'authentication/network',
      'none',
    ],
    ['the refresh answer unreadable', { stored: true, refresh: badBody }, 'onboarding', 'none'],
    ['the refresh offline', { stored: true, refresh: offline }, 'home', true],
    ['the refresh answering 5xx', { stored: true, refresh: serverDown }, 'home', true],
    ['the profile refused (403)', { stored: true, locale: refused403 }, 'onboarding', true],
    ['the profile unreadable', { stored: true, locale: badBody }, 'onboarding', true],
    ['the profile offline', { stored: true, locale: offline }, 'home', true],
    ['the profile answering 5xx', { stored: true, locale: serverDown }, 'home', true],
    ['the profile answering 404', { stored: true, locale: notFound }, 'home', true],
    ['the menus offline', { stored: true, network: offline, locale: offline }, 'home', true],
    ['the menus answering 5xx', { stored: true, network: serverDown }, 'home', 'renewed'],
    ['the menus refused', { stored: true, network: refused401 }, 'onboarding', true],
    [
      'a stored network missing its colours',
      { stored: true, network: () => new Error('no colour') },
      'onboarding',
      true,
    ],
    ['the push set-up failing', { stored: true, initialize: () => new Error('no push') }, 'home', 'renewed'],
    ['storing the renewed pair failing', { stored: true, saveFails: true }, 'onboarding', 'none'],
  ])('%s ends on its first route', async (_label, world, route, tokens) => {
    const { deps, state } = harness(world);
    const outcome = await new SplashStartup(deps).run();
    expect(outcome.route).toBe(route);
    // A start counts as logged in exactly when it opens the home page.
    expect(outcome.loggedIn).toBe(route === 'home');
    if (tokens === 'renewed') expect([state.token, state.refresh]).toEqual(['T2', 'R2']);
    if (tokens === true) expect([state.token, state.refresh]).toEqual(['T', 'R']);
    if (tokens === 'none') expect([state.token, state.refresh]).toEqual([null, null]);
  });

  it('keeps the stored login and network and calls no logout when the start is offline', async () => {
    const { deps, calls, state } = harness({ stored: true, network: offline, locale: offline });
    await new SplashStartup(deps).run();
    expect(calls).not.toContain('resetNetwork');
    expect(calls).not.toContain('removeNetwork');
    expect(state.network).toBe(true);
  });

  it('resets the network, as a logout does, when the server refuses the profile', async () => {
    const { deps, calls } = harness({ stored: true, locale: refused401 });
    await new SplashStartup(deps).run();
    expect(calls).toContain('resetNetwork');
    // confirmLogin returns as soon as the profile is refused, so no renewal is attempted with that
    // login.
    expect(calls).not.toContain('postRefreshToken');
  });

  it('runs the steps in order and pauses before the first route', async () => {
    const { deps, calls, reports } = harness({ stored: true });
    await new SplashStartup(deps).run();
    // An exact list: an added, missing or moved step fails here. The world leaves openedBefore
    // out, so the first-launch removals do not appear; flag reads and token saves are not recorded
    // by the harness.
    expect(calls).toEqual([
      'initialize',
      'initNetwork',
      'initLocale',
      'event:auth_login_already_logged_in',
      'postRefreshToken',
      'wait:400',
    ]);
    expect(reports).toEqual(['Call api post refresh token and result response']);
  });

  it('clears the tokens of an earlier install before looking for a login', async () => {
    const { deps, calls } = harness({ stored: true, openedBefore: false });
    await new SplashStartup(deps).run();
    // With the token gone, initNetwork returns false although the network is still stored, so the
    // order of these five calls is what keeps the old login from being used.
    expect(calls.slice(0, 5)).toEqual([
      'initialize',
      'removeToken',
      'removeRefreshToken',
      'setIsOpenAppFirst',
      'initNetwork',
    ]);
  });

  it('reports a failed renewal with the failure text and forgets the login', async () => {
    const { deps, calls, reports } = harness({ stored: true, refresh: refused401 });
    await new SplashStartup(deps).run();
    expect(reports).toEqual([
      'Call api post refresh token and error response is Exception: Http 401 error, network or bad gateway : https://club.example/api/v2/profile/people/me',
    ]);
    // Checks that all three removals took place, whatever their order and whatever else was
    // called.
    expect(calls).toEqual(expect.arrayContaining(['removeToken', 'removeRefreshToken', 'removeNetwork']));
  });

  it('stores an empty access token when the renewal answer has none, and removes the refresh token', async () => {
    const { deps, state } = harness({ stored: true, refresh: { token: null, refreshToken: null } });
    const outcome = await new SplashStartup(deps).run();
    // The renewal itself succeeded and both saves went through, so the start stays logged in.
    expect(outcome.route).toBe('home');
    expect([state.token, state.refresh]).toEqual(['', null]);
  });

  it('reaches a first route even when every step throws', async () => {
    const boom = () => {
      throw new Error('boom');
    };
    const { deps } = harness({ stored: true });
    // The later entries replace those spread from the harness. The flag readers throw at once
    // because they are synchronous, while the other steps reject. Both flags then read as false,
    // which leads to the removal branch and rules out the network choice. The plain Error from
    // initNetwork counts as broken, the reset after it fails as well, and loadNetwork still
    // returns false, so the route is onboarding.
    const broken: SplashDependencies = {
      ...deps,
      initialize: async () => boom(),
      storage: {
        ...deps.storage,
        getIsOpenAppFirst: boom,
        getSkipBoarding: boom,
        removeToken: async () => boom(),
      },
      initNetwork: async () => boom(),
      resetNetwork: async () => boom(),
    };
    await expect(new SplashStartup(broken).run()).resolves.toEqual({ route: 'onboarding', loggedIn: false });
  });
});
