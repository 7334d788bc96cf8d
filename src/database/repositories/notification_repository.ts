/*
 * Lets a caller register a push token and remove it by the same text.
 */
import type { HttpResponse } from '@/database/http_client';

/** The member's push-token registration. */
export interface NotificationRepository {
  saveNotificationToken(pushToken: string): Promise<HttpResponse>;
  removeNotificationToken(pushToken: string): Promise<HttpResponse>;
}
