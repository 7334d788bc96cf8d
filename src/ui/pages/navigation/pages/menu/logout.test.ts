/*
 * Checks that runLogout performs its steps in a fixed order, carries on past failing ones and
 * finishes on the network page. The setup builds dependencies that record their names in one array
 * and throw on request, while log lines go to a second array. Both the smooth run and the failing
 * runs are compared with the same expected order.
 */
import { type LogoutDependencies, runLogout } from './logout';

type Step =
  | 'removeToken'
  | 'removeRefreshToken'
  | 'removeNetwork'
  | 'removeNotificationToken'
  | 'loadMessages'
  | 'resetNetwork'
  | 'forgetSiteLogin'
  | 'showNetworkPage';

/**
 * The steps named in failing throw whenever they are called, so a failing removeToken breaks in
 * both of its passes.
 */
function setUp(failing: Step[] = []) {
  const steps: string[] = [];
  const lines: string[] = [];
  const run =
    (name: Step, detail = '') =>
    async () => {
      // Recorded before the throw, so a failing step still shows in the order and one expected
      // list serves both tests.
      steps.push(`${name}${detail}`);
      if (failing.includes(name)) throw new Error(`${name} broke`);
    };
  const deps: LogoutDependencies = {
    localStorageService: {
      removeToken: run('removeToken'),
      removeRefreshToken: run('removeRefreshToken'),
      removeNetwork: run('removeNetwork'),
    },
    notificationService: { removeNotificationToken: run('removeNotificationToken') },
    loadMessages: (code) => run('loadMessages', ` ${code}`)(),
    configurationService: { resetNetwork: run('resetNetwork') },
    siteStorage: { forgetLogin: run('forgetSiteLogin') },
    showNetworkPage: () => {
      steps.push('showNetworkPage');
    },
    log: (line) => lines.push(line),
  };
  return { deps, steps, lines };
}

const order = [
  'removeToken',
  'removeRefreshToken',
  'removeNetwork',
  'removeNotificationToken',
  'loadMessages fr',
  // The site's copy of the token, while the network is still known.
  'forgetSiteLogin',
  'resetNetwork',
  // A pair renewed during the two calls is removed as well.
  'removeToken',
  'removeRefreshToken',
  'showNetworkPage',
];

describe('runLogout', () => {
  it('removes the login and network before the calls, and ends on the network page', async () => {
    const { deps, steps, lines } = setUp();
    await runLogout(deps);
    expect(steps).toEqual(order);
    // Only the push token removal and the network reset pass a success text to runLogout; the
    // other steps stay silent when they succeed.
    expect(lines).toEqual(['token removed', 'network reset']);
  });

  it.each<Step[]>([
    ['removeNotificationToken'],
    ['resetNetwork'],
    ['removeNotificationToken', 'resetNetwork'],
    ['removeToken', 'removeNetwork', 'loadMessages'],
    ['forgetSiteLogin'],
  ])('a failing %s is logged and the logout still ends on the network page', async (...failing) => {
    const { deps, steps, lines } = setUp(failing);
    await runLogout(deps);
    expect(steps).toEqual(order);
    expect(lines.filter((line) => line.includes('failed'))).not.toHaveLength(0);
    // The error's own message must reach the log, not just the name of the step.
    expect(lines.some((line) => line.includes('broke'))).toBe(true);
  });

  it('waits for each step before the next', async () => {
    const { deps, steps } = setUp();
    let release!: () => void;
    deps.notificationService.removeNotificationToken = () =>
      new Promise<void>((resolve) => {
        steps.push('removeNotificationToken');
        release = resolve;
      });
    const done = runLogout(deps);
    // Gives the steps before the push token removal time to finish; the logout then hangs on the
    // unresolved promise.
    await new Promise((resolve) => setImmediate(resolve));
    expect(steps.at(-1)).toBe('removeNotificationToken');
    release();
    await done;
    expect(steps.at(-1)).toBe('showNetworkPage');
  });
});
