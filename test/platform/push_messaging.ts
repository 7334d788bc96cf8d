/*
 * Plays the push service by hand: code under test subscribes, and the test calls receive or open
 * to run the matching listeners synchronously. The two listener sets are separate, so a message
 * goes only to the kind of subscriber it was sent for.
 */
import type { PushMessage, PushMessaging } from '@/platform/push_messaging';
import { TEST_PUSH_TOKEN } from '@/platform/push_messaging/test_token';

/** A push service driven by hand, for tests. */
export class ManualPushMessaging implements PushMessaging {
  permissionRequests = 0;
  tokenRequests = 0;
  initialMessage: PushMessage | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

  /**
   * Passing undefined here still gives the test token, because the default applies; use
   * setToken(undefined) to play a device without one.
   */
  constructor(private token: string | undefined = TEST_PUSH_TOKEN) {}

  setToken(token: string | undefined): void {
    this.token = token;
  }

  async requestPermission(): Promise<void> {
    this.permissionRequests += 1;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    return this.initialMessage;
  }

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return this.token;
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  /** Delivers a message as if it arrived in the foreground. */
  receive(message: PushMessage): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes others during delivery
    // doesn't change who gets this message.
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification was tapped in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  /**
   * Falls back to 0 once every subscriber has called the function it got back, which shows
   * leftover subscriptions.
   */
  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
