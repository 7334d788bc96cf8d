import type { HttpResponse } from '@/database/http_client';
import type { NotificationRepository } from '@/database/repositories/notification_repository';
import type { LocalNotifications, NotificationChannelSettings } from '@/platform/local_notifications';
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { TEST_PUSH_TOKEN } from '@/platform/push_messaging/test_token';

/** The app's one notification channel. */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = {
  id: 'default_notification',
  name: 'Notifications divers',
  description: 'Ce canal est utilisé pour les notifications divers.',
  importance: 'high',
  sound: true,
  vibration: true,
  lights: false,
  badge: true,
};

/** The argument of the in-app web page. */
export interface WebPageArguments {
  url: string;
  title?: string | null;
  isSingle: boolean;
}

/** The root navigator as the push messages need it. */
export interface WebPageNavigator {
  isReady(): boolean;
  /** Calls the listener when the navigator becomes ready; returns the unsubscribe. */
  onReady(listener: () => void): () => void;
  /** Pushes the in-app web page. */
  openWebPage(args: WebPageArguments): void;
}

/** Where the stored access token is read (the local storage service). */
export interface AccessTokenSource {
  getToken(): Promise<string | null | undefined>;
}

export interface NotificationServiceDependencies {
  notificationRepository: NotificationRepository;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  tokens: AccessTokenSource;
  navigator: WebPageNavigator;
  /** True in test runs, which register the fixed test token. */
  isRunningInTestEnv: () => boolean;
  log?: (line: string) => void;
}

/** The message's "url": undefined when absent, null when present but not a text. */
function urlOf(message: PushMessage): string | undefined | null {
  const url = message.data.url;
  if (url === undefined || url === null) return undefined;
  return typeof url === 'string' ? url : null;
}

/**
 * Push messages: the device's registration with the API, the notification
 * channel, foreground messages shown as local notifications, and the opening
 * of a message's page in the in-app web page when a login is stored. The
 * message's "url" is only ever handed to that page, unchanged; the page
 * decides whether the login travels with it.
 */
export class NotificationService {
  private readonly deps: NotificationServiceDependencies;
  private initialization: Promise<void> | undefined;
  private readonly pending: WebPageArguments[] = [];
  private stopWaiting: (() => void) | undefined;
  private nextId: number;

  constructor(deps: NotificationServiceDependencies) {
    this.deps = deps;
    // Ids distinct within a run and unlikely to meet those of an earlier run.
    this.nextId = Math.floor(Date.now() / 1000) % 1_000_000_000;
  }

  /** The channel every local notification uses. */
  get channel(): NotificationChannelSettings {
    return NOTIFICATION_CHANNEL;
  }

  /** Sets everything up once per process; later calls give the same completion. */
  init(): Promise<void> {
    this.initialization ??= this.setUp();
    return this.initialization;
  }

  private async setUp(): Promise<void> {
    const { push, localNotifications } = this.deps;
    await localNotifications.initialize((payload) => {
      void this.onNotificationTap(payload);
    });
    await localNotifications.createChannel(NOTIFICATION_CHANNEL);
    await push.requestPermission();
    const initial = await push.getInitialMessage();
    if (initial !== undefined) await this.openRemoteMessage(initial);
    try {
      await push.getToken();
    } catch {
      // Only warms the token up; registration asks again.
    }
    push.onMessage((message) => {
      void this.onForegroundMessage(message);
    });
    push.onMessageOpenedApp((message) => {
      void this.openRemoteMessage(message);
    });
  }

  /** Registers the device's push token with the API. */
  async saveNotificationToken(): Promise<HttpResponse> {
    return this.deps.notificationRepository.saveNotificationToken(await this.pushToken());
  }

  /** Unregisters the device's push token. */
  async removeNotificationToken(): Promise<HttpResponse> {
    return this.deps.notificationRepository.removeNotificationToken(await this.pushToken());
  }

  /** Opens the message's "url" in the in-app web page, with its title, when a login is stored. */
  async openRemoteMessage(message: PushMessage): Promise<void> {
    const url = urlOf(message);
    const token = await this.deps.tokens.getToken();
    if (typeof url !== 'string' || !token) return;
    this.openWebPage({ url, title: message.notification?.title ?? null, isSingle: true });
  }

  private async pushToken(): Promise<string> {
    if (this.deps.isRunningInTestEnv()) return TEST_PUSH_TOKEN;
    const token = await this.deps.push.getToken();
    if (token === undefined || token === '') throw new Error('The device has no push token');
    return token;
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const url = urlOf(message);
    if (url === null) return;
    const notification = message.notification;
    if (notification === undefined) return;
    try {
      await this.deps.localNotifications.show({
        id: this.nextId++,
        title: notification.title,
        body: notification.body,
        channel: NOTIFICATION_CHANNEL,
        payload: url,
      });
    } catch (error) {
      this.log(`showing a notification failed: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private async onNotificationTap(payload: string | undefined): Promise<void> {
    const token = await this.deps.tokens.getToken();
    if (!token || payload === undefined || payload === '') return;
    this.openWebPage({ url: payload, title: null, isSingle: true });
  }

  /** Opens at once when the navigator is ready; otherwise when it becomes ready, in arrival order. */
  private openWebPage(args: WebPageArguments): void {
    const { navigator } = this.deps;
    if (navigator.isReady() && this.pending.length === 0) {
      navigator.openWebPage(args);
      return;
    }
    this.pending.push(args);
    this.stopWaiting ??= navigator.onReady(() => this.flush());
    if (navigator.isReady()) this.flush();
  }

  private flush(): void {
    const { navigator } = this.deps;
    if (!navigator.isReady()) return;
    this.stopWaiting?.();
    this.stopWaiting = undefined;
    for (const args of this.pending.splice(0)) navigator.openWebPage(args);
  }

  private log(line: string): void {
    (this.deps.log ?? ((text: string) => console.log(text)))(line);
  }
}
