import { ManualPushMessaging, type PushMessaging, TEST_PUSH_TOKEN } from './push_messaging';

export type { PushMessage, PushMessaging } from './push_messaging';

/** The browser build has no push service: it registers the fixed test token and never receives a message. */
export function createPushMessaging(): PushMessaging {
  return new ManualPushMessaging(TEST_PUSH_TOKEN);
}
