// The parts of the notifications library that the app calls, each from its
// own module: the library's root module also loads its push-token
// registration and every other function, which the bundle would then keep.
// (Tests see the library's root under these paths.)
export { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
export { AndroidImportance } from 'expo-notifications/build/NotificationChannelManager.types';
export { dismissNotificationAsync } from 'expo-notifications/build/dismissNotificationAsync';
export {
  addNotificationResponseReceivedListener,
  getLastNotificationResponseAsync,
} from 'expo-notifications/build/NotificationsEmitter';
export { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
export { requestPermissionsAsync } from 'expo-notifications/build/NotificationPermissions';
export { scheduleNotificationAsync } from 'expo-notifications/build/scheduleNotificationAsync';
export type { NotificationResponse } from 'expo-notifications/build/Notifications.types';
