import type { PushMessaging } from './index';
import { TEST_PUSH_TOKEN } from './test_token';

/** The browser build has no push service: it registers the fixed test token and never receives a message. */
export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {},
    async getInitialMessage() {
      return undefined;
    },
    async getToken() {
      return TEST_PUSH_TOKEN;
    },
    onMessage() {
      return () => undefined;
    },
    onMessageOpenedApp() {
      return () => undefined;
    },
  };
}
