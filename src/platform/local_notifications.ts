import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  getLastNotificationResponseAsync,
  type NotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from './notifications_library';
import { Platform } from 'react-native';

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

// The payload travels in the notification's data under this key.
const PAYLOAD_KEY = 'payload';

function payloadOf(data: Record<string, unknown> | undefined): string | undefined {
  const value = data?.[PAYLOAD_KEY];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The phone's local notifications: expo-notifications. The small icon is the
 * one the notifications config plugin puts in the native project.
 */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize(onTap) {
      // Shown in the foreground too, with sound and badge, in the banner and the list.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      if (Platform.OS === 'ios') {
        await requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true },
        });
      }
      // A tap can reach both the listener and the launch response (the app was
      // closed meanwhile): each notification is handled once.
      const handled = new Set<string>();
      const handle = (response: NotificationResponse) => {
        const id = response.notification.request.identifier;
        if (handled.has(id)) return;
        handled.add(id);
        onTap(payloadOf(response.notification.request.content.data));
      };
      addNotificationResponseReceivedListener(handle);
      const launch = await getLastNotificationResponseAsync();
      if (launch !== null) handle(launch);
    },

    async createChannel(channel: NotificationChannelSettings) {
      if (Platform.OS !== 'android') return;
      await setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
        sound: channel.sound ? 'default' : null,
        enableVibrate: channel.vibration,
        enableLights: channel.lights,
        showBadge: channel.badge,
      });
    },

    async show(notification) {
      const data: Record<string, unknown> = {};
      if (notification.payload !== undefined) data[PAYLOAD_KEY] = notification.payload;
      await scheduleNotificationAsync({
        identifier: String(notification.id),
        content: {
          title: notification.title ?? null,
          body: notification.body ?? null,
          data,
          sound: notification.channel.sound ? 'default' : false,
        },
        trigger: Platform.OS === 'android' ? { channelId: notification.channel.id } : null,
      });
    },
  };
}
