/* eslint-disable import/no-duplicates -- the phone and browser variants share one base name */
import * as Messaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { createPushMessaging } from './index';
import { createPushMessaging as createBrowserPush } from './index.web';
import { TEST_PUSH_TOKEN } from './test_token';

// Jest hoists this above the imports, so the module under test gets these functions. The defaults
// stand for a quiet device: no launching message, a usable token, and a new unsubscribe function
// for each subscription.
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  requestPermission: jest.fn(async () => 1),
  getInitialNotification: jest.fn(async () => null),
  getToken: jest.fn(async () => 'fcm-token'),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
}));

const messaging = jest.mocked(Messaging);

/** A remote message as the library hands it over (values other than texts are possible in data). */
const remote = {
  messageId: 'm-1',
  sentTime: 1_700_000_000_000,
  data: { url: 'https://club.test/news/3', count: 2 },
  notification: { title: 'News', body: null },
  fcmOptions: {},
} as unknown as RemoteMessage;

describe('the push service on the phone', () => {
  it('asks for alerts, badges and sounds on the default app', async () => {
    await createPushMessaging().requestPermission();
    // The first argument is what the mocked getMessaging returns, which shows that the instance is
    // passed on.
    expect(messaging.requestPermission).toHaveBeenCalledWith(
      { app: 'default' },
      { alert: true, badge: true, sound: true },
    );
  });

  it.each([
    ['fcm-token', 'fcm-token'],
    ['', undefined],
  ])('gives the token %j as %p', async (given, expected) => {
    // Holds for the next call only; after that the mock falls back to its default token.
    messaging.getToken.mockResolvedValueOnce(given);
    expect(await createPushMessaging().getToken()).toBe(expected);
  });

  it('reads the launching message, its data and its notification, in the app\u2019s own shape', async () => {
    const push = createPushMessaging();
    // The default mock answers null, which must reach the app as undefined.
    expect(await push.getInitialMessage()).toBeUndefined();
    messaging.getInitialNotification.mockResolvedValueOnce(remote);
    // The null body has become undefined, the number in data is kept, and fields the app doesn't
    // know, such as fcmOptions, are dropped.
    expect(await push.getInitialMessage()).toEqual({
      messageId: 'm-1',
      sentTime: 1_700_000_000_000,
      data: { url: 'https://club.test/news/3', count: 2 },
      notification: { title: 'News', body: undefined },
    });
  });

  it('hands foreground and opened messages to the listeners and gives back the library\u2019s unsubscribe', () => {
    const push = createPushMessaging();
    const seen: unknown[] = [];
    const stopForeground = push.onMessage((message) => seen.push(['foreground', message.data.url]));
    const stopOpened = push.onMessageOpenedApp((message) => seen.push(['opened', message.notification]));
    // Takes the callback given to the library, the second argument of the first recorded call, to
    // play the library's part. This relies on no earlier test in the file having subscribed, since
    // the calls are not cleared in between.
    const deliverForeground = messaging.onMessage.mock.calls[0][1] as (m: typeof remote) => void;
    const deliverOpened = messaging.onNotificationOpenedApp.mock.calls[0][1] as (m: typeof remote) => void;
    deliverForeground(remote);
    // A message that carries data alone must arrive with its notification undefined.
    deliverOpened({ ...remote, notification: undefined });
    expect(seen).toEqual([
      ['foreground', 'https://club.test/news/3'],
      ['opened', undefined],
    ]);
    // Compares by identity: the caller gets the library's own function, not a wrapper around it.
    expect(stopForeground).toBe(messaging.onMessage.mock.results[0].value);
    expect(stopOpened).toBe(messaging.onNotificationOpenedApp.mock.results[0].value);
  });

  it('in the browser registers the fixed test token and never receives a message', async () => {
    const push = createBrowserPush();
    await push.requestPermission();
    expect(await push.getToken()).toBe(TEST_PUSH_TOKEN);
    expect(await push.getInitialMessage()).toBeUndefined();
    // Subscribes and unsubscribes at once; both must work although nothing is ever delivered.
    expect(() => push.onMessage(() => undefined)()).not.toThrow();
    expect(() => push.onMessageOpenedApp(() => undefined)()).not.toThrow();
  });
});
