import type { Browser } from 'playwright-core';

import { type RunningSandbox, startSandbox } from '../sandbox/src/server';
import { type RawAnswer, request } from '../sandbox/src/testing/https_client';
import { E2E_PORT, type JourneyPage, launchBrowser, newPage } from './harness';
import { logInAsDemo } from './journey_steps';

export interface JourneyServers {
  /** The file's own sandbox, started before its first journey and closed after its last. */
  sandbox(): RunningSandbox;
  /** The file's own chromium; every journey opens its pages in a context of its own. */
  browser(): Browser;
  /** A call to the sandbox's test controls: its request log, the faults it injects, its data. */
  control(path: string, method?: string, body?: object): Promise<RawAnswer>;
  /** A fresh phone-sized page, collecting its errors, with the demo member logged in. */
  loggedInPage(): Promise<JourneyPage>;
}

/**
 * Starts a sandbox and a browser for the journeys of the enclosing describe
 * block and closes both after them. Call it once at the top of the block; the
 * sandbox and the browser exist only once its journeys run.
 */
export function useJourneyServers(): JourneyServers {
  let sandbox: RunningSandbox | undefined;
  let browser: Browser | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: E2E_PORT, quiet: true });
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await sandbox?.close();
  });

  const servers: JourneyServers = {
    sandbox: () => started(sandbox, 'sandbox'),
    browser: () => started(browser, 'browser'),
    control: (path, method = 'GET', body) =>
      request(`${servers.sandbox().origin}/__sandbox${path}`, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    loggedInPage: async () => {
      const opened = await newPage(servers.browser());
      const { origin, demoAccount } = servers.sandbox();
      await logInAsDemo(opened.page, origin, demoAccount);
      return opened;
    },
  };
  return servers;
}

function started<T>(value: T | undefined, what: string): T {
  if (value === undefined)
    throw new Error(`the journeys' ${what} is not started yet: use it inside a journey or a hook`);
  return value;
}
