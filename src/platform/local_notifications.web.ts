import type { LocalNotifications } from './local_notifications';

/** The browser build shows no notification (it never receives a push message). */
export function createLocalNotifications(): LocalNotifications {
  return {
    async initialize() {},
    async createChannel() {},
    async show() {},
  };
}
