/*
 * Adapts Firebase Cloud Messaging to the app's push interface. One messaging instance is shared by
 * all the calls, and every message, whether launching, foreground or opened, goes through the same
 * conversion before the app sees it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  type RemoteMessage,
  requestPermission,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

/**
 * Missing data becomes an empty object, otherwise a shallow copy. A null title or body becomes
 * undefined, while a message without a notification keeps that part undefined.
 */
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
      // The library answers null when no notification launched the app.
      return message === null ? undefined : toPushMessage(message);
    },
    async getToken() {
      const token = await getToken(messaging);
      // An empty token means the device has none.
      return token === '' ? undefined : token;
    },
    onMessage(listener) {
      // The library's unsubscribe is passed on as it is.
      return onMessage(messaging, (message) => listener(toPushMessage(message)));
    },
    onMessageOpenedApp(listener) {
      return onNotificationOpenedApp(messaging, (message) => listener(toPushMessage(message)));
    },
  };
}
