/** An Android notification channel, as the app creates it. Other platforms ignore channels. */
export interface NotificationChannelSettings {
  id: string;
  name: string;
  description: string;
  importance: 'default' | 'high';
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
}

/** A notification shown by the app itself. */
export interface LocalNotification {
  /** Distinct for each notification shown. */
  id: number;
  title?: string;
  body?: string;
  channel: NotificationChannelSettings;
  /** Handed back to the tap handler. */
  payload?: string;
}

/** The device's local notifications. */
export interface LocalNotifications {
  /**
   * Prepares the facility; `onTap` then receives the payload of every
   * notification the member taps (undefined for one without payload).
   */
  initialize(onTap: (payload: string | undefined) => void): Promise<void>;
  /** Creates the channel on Android; does nothing elsewhere. */
  createChannel(channel: NotificationChannelSettings): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** Keeps what was asked, for tests and for builds that show nothing. */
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
    this.onTap?.(payload);
  }
}
