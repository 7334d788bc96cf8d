/*
 * Checks how the phone's notification wrapper translates its own settings into expo-notifications
 * calls, and that the browser variant does nothing without failing. The library and the platform
 * are both mocked: tests switch the operating system through a shared object, call the wrapper,
 * then read the recorded calls. Tapped notifications are simulated by feeding responses to the
 * captured listener or to the launch lookup.
 */
import * as Notifications from 'expo-notifications';

import { createLocalNotifications, type NotificationChannelSettings } from './local_notifications';
import { createLocalNotifications as createBrowserNotifications } from './local_notifications.web';

/**
 * The "mock" prefix is needed: Jest moves jest.mock calls above the imports and lets their
 * factories refer to outside variables named this way.
 */
const mockPlatform = { OS: 'android' as 'android' | 'ios' };
// A getter puts off reading the variable until Platform is used; a plain property would read it
// while the factory runs, possibly before the constant is initialised. Since the same object is
// returned, later changes to OS are seen.
jest.mock('react-native', () => ({
  get Platform() {
    return mockPlatform;
  },
}));
// The importance numbers are repeated here because the mock replaces the whole module; the channel
// test below expects these same 3 and 4.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const expo = jest.mocked(Notifications);

const channel: NotificationChannelSettings = {
  id: 'default_notification',
  name: 'Notifications',
  description: 'Messages of the network',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/**
 * Holds just the nested fields these tests rely on, the identifier and the data, hence the cast
 * through unknown.
 */
const response = (identifier: string, data: Record<string, unknown>) =>
  ({
    notification: { request: { identifier, content: { data } } },
  }) as unknown as Notifications.NotificationResponse;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given in the mock factory, so permission
  // requests and scheduling still resolve in each test.
  jest.clearAllMocks();
  mockPlatform.OS = 'android';
});

describe('local notifications on the phone', () => {
  it('shows notifications in the foreground too, and asks iOS (only) for alerts, badges and sounds', async () => {
    await createLocalNotifications().initialize(() => undefined);
    const handler = expo.setNotificationHandler.mock.calls[0][0]!;
    expect(await handler.handleNotification({} as Notifications.Notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // Checked before the switch to iOS; afterwards the second initialize would have recorded a
    // request.
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();

    mockPlatform.OS = 'ios';
    await createLocalNotifications().initialize(() => undefined);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('hands each tapped notification\u2019s payload on once, whether it comes by the listener or at launch', async () => {
    const taps: (string | undefined)[] = [];
    // Queued for one call, so the launch lookup finds notification 7 as the one that opened the
    // app.
    expo.getLastNotificationResponseAsync.mockResolvedValueOnce(response('7', { payload: '{"url":"/a"}' }));
    await createLocalNotifications().initialize((payload) => taps.push(payload));
    const listener = expo.addNotificationResponseReceivedListener.mock.calls[0][0];
    // The same identifier arrives again through the listener and must not be reported twice; that
    // is why the expected list holds a single "/a".
    listener(response('7', { payload: '{"url":"/a"}' }));
    // A payload that is not a string still counts as a tap, but is passed on as undefined instead
    // of 42.
    listener(response('8', { payload: 42 }));
    listener(response('9', { payload: '{"url":"/b"}' }));
    expect(taps).toEqual(['{"url":"/a"}', undefined, '{"url":"/b"}']);
  });

  // The two rows flip each switch, so a setting that was hard-coded or mixed up with another would
  // fail one of them. Sound turns into 'default' or null here, not into a boolean.
  it.each<[NotificationChannelSettings, object]>([
    [channel, { importance: 4, sound: 'default', enableVibrate: true, enableLights: false, showBadge: true }],
    [
      { ...channel, importance: 'default', sound: false, vibration: false, lights: true, badge: false },
      { importance: 3, sound: null, enableVibrate: false, enableLights: true, showBadge: false },
    ],
  ])('creates the Android channel %#', async (settings, expected) => {
    await createLocalNotifications().createChannel(settings);
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('default_notification', {
      name: 'Notifications',
      description: 'Messages of the network',
      ...expected,
    });
  });

  it('creates no channel on iOS', async () => {
    mockPlatform.OS = 'ios';
    await createLocalNotifications().createChannel(channel);
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // On Android the trigger names the channel; on iOS, where no channel is created, it is null.
  // Both mean immediate display.
  it.each([
    ['android', { channelId: 'default_notification' }],
    ['ios', null],
  ] as const)('shows a notification at once on %s, its payload in the data', async (os, trigger) => {
    mockPlatform.OS = os;
    await createLocalNotifications().show({ id: 12, title: 'T', body: 'B', channel, payload: 'P' });
    // The minimal call shows the defaults: a missing title and body become null, and a missing
    // payload leaves data empty instead of holding an undefined entry.
    await createLocalNotifications().show({ id: 13, channel: { ...channel, sound: false } });
    // The numeric ids come out as strings, 12 as '12'. Sound is false when switched off here,
    // whereas the channel settings above use null.
    expect(expo.scheduleNotificationAsync.mock.calls.map(([request]) => request)).toEqual([
      {
        identifier: '12',
        content: { title: 'T', body: 'B', data: { payload: 'P' }, sound: 'default' },
        trigger,
      },
      { identifier: '13', content: { title: null, body: null, data: {}, sound: false }, trigger },
    ]);
  });

  it('in the browser shows nothing and fails nothing', async () => {
    const browser = createBrowserNotifications();
    await expect(browser.initialize(() => undefined)).resolves.toBeUndefined();
    await expect(browser.createChannel(channel)).resolves.toBeUndefined();
    await expect(browser.show({ id: 1, channel })).resolves.toBeUndefined();
  });
});
