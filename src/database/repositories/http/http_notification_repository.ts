import type { HttpClient, HttpResponse } from '@/database/http_client';

import type { NotificationRepository } from '../notification_repository';
import { textSegment } from '@/database/query';

export const PUSH_TOKEN_PATH = 'api/v2/communication/push/member/me/token/';
/** The kind of push token the platform expects. */
export const PUSH_TOKEN_TYPE = 'firebase';

export class HttpNotificationRepository implements NotificationRepository {
  constructor(private readonly client: HttpClient) {}

  async saveNotificationToken(pushToken: string): Promise<HttpResponse> {
    return this.client.post(PUSH_TOKEN_PATH, JSON.stringify({ token: pushToken, type: PUSH_TOKEN_TYPE }));
  }

  async removeNotificationToken(pushToken: string): Promise<HttpResponse> {
    // The push token names the device: logs, analytics and error texts show the path without it.
    return this.client.delete(PUSH_TOKEN_PATH + textSegment(pushToken), { privateAfter: PUSH_TOKEN_PATH });
  }
}
