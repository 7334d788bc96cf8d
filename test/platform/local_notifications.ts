/*
 * Records channels and notifications in call order and displays nothing. The callback given to
 * initialize is held so that tap can play the member's touch.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelSettings,
} from '@/platform/local_notifications';

/** Keeps what was asked, for tests. */
export class RecordingLocalNotifications implements LocalNotifications {
  readonly shown: LocalNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  initialized = false;
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(onTap: (payload: string | undefined) => void): Promise<void> {
    this.initialized = true;
    this.onTap = onTap;
  }

  async createChannel(channel: NotificationChannelSettings): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Taps a shown notification (or any payload). */
  tap(payload: string | undefined): void {
    // Before initialize there is no callback, so the tap is silently dropped; after a second
    // initialize only the newer callback hears it.
    this.onTap?.(payload);
  }
}
