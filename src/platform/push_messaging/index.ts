import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

/** A push message as the app reads it: its data and its optional notification part. */
export interface PushMessage {
  /** The sender's id of the message, when it gives one. */
  messageId?: string;
  /** When the message was sent (ms since the epoch), when known. */
  sentTime?: number;
  /** The message's data; the app reads only "url". Values other than texts are possible and ignored. */
  data: Readonly<Record<string, unknown>>;
  notification?: { title?: string; body?: string };
}

/** The push-message service of the device. */
export interface PushMessaging {
  /** Asks the member to allow alerts, badges and sounds; the answer is not needed. */
  requestPermission(): Promise<void>;
  /** The message whose notification launched the app from a terminated state, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The device's push token; undefined when the device has none. */
  getToken(): Promise<string | undefined>;
  /** Messages received while the app is in the foreground. Returns the unsubscribe. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the member tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
}

function toPushMessage(message: RemoteMessage): PushMessage {
  const notification = message.notification;
  return {
    messageId: message.messageId,
    sentTime: message.sentTime,
    data: { ...(message.data ?? {}) },
    notification:
      notification === undefined
        ? undefined
        : { title: notification.title ?? undefined, body: notification.body ?? undefined },
  };
}

/** The phone's push service: Firebase Cloud Messaging. */
export function createPushMessaging(): PushMessaging {
  const messaging = getMessaging();
  return {
    async requestPermission() {
      await requestPermission(messaging, { alert: true, badge: true, sound: true });
    },
    async getInitialMessage() {
      const message = await getInitialNotification(messaging);
      return message === null ? undefined : toPushMessage(message);
    },
    async getToken() {
      const token = await getToken(messaging);
      return token === '' ? undefined : token;
    },
    onMessage(listener) {
      return onMessage(messaging, (message) => listener(toPushMessage(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
    },
  };
}
