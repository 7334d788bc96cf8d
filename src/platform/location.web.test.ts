/*
 * Runs the browser's location code against a fake navigator placed on globalThis. That works
 * because the code looks navigator up at call time, so a test can install its own permission state
 * and fix outcome just before calling. The fake is taken away after each test.
 */
import { deviceLocation } from './location.web';

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/**
 * An outcome with coords goes to the success callback, one with a code to the error callback.
 * 'no-api' leaves permissions undefined, so the query throws and the status falls back to
 * 'denied'.
 */
function installBrowser(state: 'granted' | 'prompt' | 'denied' | 'no-api', outcome: Outcome) {
  const geolocation = {
    getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) =>
      'coords' in outcome ? ok(outcome) : fail(outcome),
  };
  const permissions = state === 'no-api' ? undefined : { query: async () => ({ state }) };
  // Being configurable lets a later test, and the clean-up, define navigator again; otherwise the
  // second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation, permissions }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
});

const LYON = { coords: { latitude: 45.764, longitude: 4.8357 } };

describe('browser location', () => {
  it.each<[Parameters<typeof installBrowser>[0], string]>([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['no-api', 'denied'],
  ])('a permission state %s reads as %s', async (state, expected) => {
    installBrowser(state, LYON);
    expect(await deviceLocation.permissionStatus()).toBe(expected);
  });

  // Code 1 is the browser's refusal and is final; code 3, a timeout, leaves the member free to be
  // asked again.
  it.each<[Outcome, string]>([
    [LYON, 'granted'],
    [{ code: 1 }, 'deniedForever'],
    [{ code: 3 }, 'denied'],
  ])('asking answers by the first fix: %j gives %s', async (outcome, expected) => {
    installBrowser('prompt', outcome);
    expect(await deviceLocation.requestPermission()).toBe(expected);
  });

  it('gives the fix, and a failed fix is an error', async () => {
    installBrowser('granted', LYON);
    expect(await deviceLocation.currentPosition()).toEqual({ latitude: 45.764, longitude: 4.8357 });
    installBrowser('granted', { code: 2 });
    await expect(deviceLocation.currentPosition()).rejects.toThrow('position unavailable');
  });

  it('without geolocation the service counts as off', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    expect(await deviceLocation.serviceEnabled()).toBe(false);
    expect(await deviceLocation.requestService()).toBe(false);
  });
});
