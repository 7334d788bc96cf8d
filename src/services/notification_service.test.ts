/*
 * Drives the notification service with a fake API, a hand-operated push source, recorded local
 * notifications and a navigator that can be unready. Messages enter through the push fake or as
 * the launch message, and the tests read the result from the navigator's opened pages, the shown
 * notifications or the API's requests. Push and tap handlers run without a promise the test could
 * await, so most cases settle before checking.
 */
import { HttpNotificationRepository } from '@/database/repositories/http/http_notification_repository';
import { RecordingLocalNotifications } from '@test/platform/local_notifications';
import { ManualPushMessaging } from '@test/platform/push_messaging';
import type { PushMessage } from '@/platform/push_messaging';
import { FakeApi, json } from '@test/services/fake_api';

import {
  NOTIFICATION_CHANNEL,
  NotificationService,
  type WebPageArguments,
  type WebPageNavigator,
} from './notification_service';

/**
 * Stands in for the root navigator and refuses a page while it is not ready. A service that opened
 * too early would therefore fail the test instead of passing unnoticed.
 */
class FakeNavigator implements WebPageNavigator {
  ready = true;
  readonly opened: WebPageArguments[] = [];
  private readonly listeners = new Set<() => void>();

  isReady(): boolean {
    return this.ready;
  }

  onReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  openWebPage(args: WebPageArguments): void {
    if (!this.ready) throw new Error('the root navigator is not mounted');
    this.opened.push(args);
  }

  mount(): void {
    this.ready = true;
    // Iterates over a copy because a listener may unsubscribe during its own call, as the
    // service's flush does. One added meanwhile waits for the next mount.
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * A zero timer fires only after the queued promise callbacks have run, which lets the service
 * finish reading the stored token and reach the navigator or the notification fake.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(options: { token?: string; testEnv?: boolean; deviceToken?: string } = {}) {
  const api = new FakeApi()
    .on('POST /api/v2/communication/push/member/me/token/', json({}))
    .on('DELETE /api/v2/communication/push/member/me/token/token', json({}));
  const push = new ManualPushMessaging('fcm:device-1');
  // Tests for the key, not the value: { deviceToken: undefined } means a device without a token,
  // while leaving the key out keeps "fcm:device-1". The stored login below follows the same rule,
  // with "T" as its default.
  if ('deviceToken' in options) push.setToken(options.deviceToken);
  const local = new RecordingLocalNotifications();
  const navigator = new FakeNavigator();
  let stored = 'token' in options ? options.token : 'T';
  const service = new NotificationService({
    notificationRepository: new HttpNotificationRepository(api.client),
    push,
    localNotifications: local,
    tokens: { getToken: async () => stored },
    navigator,
    isRunningInTestEnv: () => options.testEnv ?? false,
    log: () => undefined,
  });
  return { api, push, local, navigator, service, setStoredToken: (t: string | undefined) => (stored = t) };
}

const page = 'https://club.example.org/news/12';
const withNotification = (data: Record<string, unknown>, title = 'Nouvelles'): PushMessage => ({
  data,
  notification: { title, body: 'Un article' },
});

describe('NotificationService.init', () => {
  it('sets up notifications and the channel, asks permission, then listens', async () => {
    const { push, local, service } = setUp();
    await service.init();
    // The second call gets the first call's promise. Were the setup repeated, the channel list and
    // the counts below would double.
    await service.init();
    expect(local.initialized).toBe(true);
    expect(local.channels).toEqual([NOTIFICATION_CHANNEL]);
    expect(NOTIFICATION_CHANNEL).toMatchObject({
      id: 'default_notification',
      name: 'Notifications divers',
      importance: 'high',
    });
    // One permission request, one token request that only warms the token up, and two listeners:
    // foreground messages and opened messages.
    expect([push.permissionRequests, push.tokenRequests, push.listenerCount]).toEqual([1, 1, 2]);
  });

  it('opens the page of the message that launched the app', async () => {
    const { push, navigator, service } = setUp();
    // Has to be set before init, which reads the launch message once during setup. Init also
    // awaits its opening, so no settle is needed here.
    push.initialMessage = withNotification({ url: page });
    await service.init();
    expect(navigator.opened).toEqual([{ url: page, title: 'Nouvelles', isSingle: true }]);
  });

  it('goes on when the device gives no token at start', async () => {
    const { push, service } = setUp();
    // Replaces the fake's method so that the warm-up request rejects; init must swallow that and
    // still resolve.
    push.getToken = async () => {
      throw new Error('no play services');
    };
    await expect(service.init()).resolves.toBeUndefined();
  });
});

describe('foreground messages and taps', () => {
  it('shows a message with a notification part, and its tap opens the page without a title', async () => {
    const { push, local, navigator, service } = setUp();
    await service.init();
    push.receive(withNotification({ url: page }));
    await settle();
    expect(local.shown).toHaveLength(1);
    expect(local.shown[0]).toMatchObject({
      title: 'Nouvelles',
      body: 'Un article',
      payload: page,
      channel: NOTIFICATION_CHANNEL,
    });

    local.tap(local.shown[0].payload);
    await settle();
    // The title is null because the notification's payload carries the address alone; "Nouvelles"
    // is not passed on to the tap.
    expect(navigator.opened).toEqual([{ url: page, title: null, isSingle: true }]);
  });

  it('gives each shown notification its own id', async () => {
    const { push, local, service } = setUp();
    await service.init();
    push.receive(withNotification({ url: page }));
    push.receive(withNotification({ url: page }));
    await settle();
    expect(new Set(local.shown.map((n) => n.id)).size).toBe(2);
  });

  // Two separate guards are covered: the first message has no notification part, the second has
  // one but its "url" is a number. A merely absent "url" would not stop the display.
  it.each([
    ['a data-only message', { data: { url: page } }],
    ['a "url" that is not a text', withNotification({ url: 42 })],
  ])('shows nothing for %s', async (_name, message) => {
    const { push, local, service } = setUp();
    await service.init();
    push.receive(message as PushMessage);
    await settle();
    expect(local.shown).toEqual([]);
  });

  it('opens nothing on a tap when no login is stored', async () => {
    const { local, navigator, service } = setUp({ token: undefined });
    await service.init();
    local.tap(page);
    await settle();
    expect(navigator.opened).toEqual([]);
  });
});

describe('NotificationService.openRemoteMessage', () => {
  it('opens the message’s page with its title, passing the address as it came', async () => {
    const { api, push, navigator, service } = setUp();
    await service.init();
    const foreign = 'https://elsewhere.example/collect?x=1';
    push.open(withNotification({ url: foreign }, 'Alerte'));
    await settle();
    expect(navigator.opened).toEqual([{ url: foreign, title: 'Alerte', isSingle: true }]);
    // Nothing but the in-app page acts on the address: no request carries the login there.
    expect(api.requests).toEqual([]);
  });

  // The first two rows fail on the login although the address is good. The last keeps the default
  // login "T", so only the missing address can stop it.
  it.each([
    ['no stored login', { token: undefined }, withNotification({ url: page })],
    ['an empty stored token', { token: '' }, withNotification({ url: page })],
    ['no "url"', {}, withNotification({})],
  ])('opens nothing with %s', async (_name, options, message) => {
    const { navigator, service } = setUp(options);
    await service.openRemoteMessage(message);
    expect(navigator.opened).toEqual([]);
  });

  it('waits for the navigator when a message arrives before it is mounted, then opens in order', async () => {
    const { push, navigator, service } = setUp();
    // Unready before init, so the launch message A is queued during setup and B joins it behind.
    // Mounting then empties the queue in arrival order.
    navigator.ready = false;
    push.initialMessage = withNotification({ url: `${page}?a` }, 'A');
    await service.init();
    push.open(withNotification({ url: `${page}?b` }, 'B'));
    await settle();
    expect(navigator.opened).toEqual([]);
    navigator.mount();
    // No settle after mounting: the navigator calls its listeners synchronously, and the flush
    // opens both pages within that call.
    expect(navigator.opened.map((args) => args.title)).toEqual(['A', 'B']);
  });
});

describe('push-token registration', () => {
  it('registers the fixed test token in the test environment and removes it', async () => {
    // In the test environment the service uses the fixed token and never asks the push source, so
    // "fcm:device-1" must not appear in the body.
    const { api, service } = setUp({ testEnv: true });
    await service.saveNotificationToken();
    expect(api.sent).toEqual(['POST /api/v2/communication/push/member/me/token/']);
    expect(JSON.parse(api.last.body)).toEqual({ token: 'token', type: 'firebase' });
    await service.removeNotificationToken();
    expect(api.sent[1]).toBe('DELETE /api/v2/communication/push/member/me/token/token');
  });

  it('registers the device’s token outside tests', async () => {
    const { api, service } = setUp();
    await service.saveNotificationToken();
    expect(JSON.parse(api.last.body)).toEqual({ token: 'fcm:device-1', type: 'firebase' });
  });

  it('fails without a device token and sends nothing', async () => {
    // The token is obtained before the repository is called, so its absence rejects the call with
    // no request made.
    const { api, service } = setUp({ deviceToken: undefined });
    await expect(service.saveNotificationToken()).rejects.toThrow('The device has no push token');
    expect(api.requests).toEqual([]);
  });

  it('fails with the API’s error', async () => {
    const { api, service } = setUp({ testEnv: true });
    // Overrides the success answer from setUp. The service does not catch registration errors, so
    // the caller sees the failure itself.
    api.on('POST /api/v2/communication/push/member/me/token/', { status: 500 });
    await expect(service.saveNotificationToken()).rejects.toThrow('Http 500');
  });
});
