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

/** The token the browser build and test runs register: they have no push service. */
export const TEST_PUSH_TOKEN = 'token';

/** A push service driven by hand, for tests and for the browser build. */
export class ManualPushMessaging implements PushMessaging {
  permissionRequests = 0;
  tokenRequests = 0;
  initialMessage: PushMessage | undefined;
  private readonly foreground = new Set<(message: PushMessage) => void>();
  private readonly opened = new Set<(message: PushMessage) => void>();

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
    for (const listener of [...this.foreground]) listener(message);
  }

  /** Delivers a message as if its notification was tapped in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.opened]) listener(message);
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }
}
