// The push-messaging client (Firebase Cloud Messaging on the phone): the
// device token, the notification permission, and the messages received or
// tapped.
import type { PushOptions } from '../config/settings';

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface PushMessage {
  readonly notification?: { readonly title?: string; readonly body?: string } | null;
  readonly data: Readonly<Record<string, unknown>>;
}

export interface PushMessagingClient {
  /** Initialises with the options unless an app is initialised already. */
  initialize(options: PushOptions | null): Promise<void>;
  /** Registers the handler of messages received while the app is not in the foreground. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  /**
   * Each of the three listener methods returns a function that ends the subscription.
   */
  onTokenRefresh(listener: (token: string) => void): () => void;
  onMessageOpened(listener: (message: PushMessage) => void): () => void;
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
  /** The message that started the app from a terminated state, if any. */
  initialMessage(): Promise<PushMessage | null>;
  isSupported(): Promise<boolean>;
  authorizationStatus(): Promise<PushAuthorization>;
  requestPermission(): Promise<PushAuthorization>;
  setAutoInit(enabled: boolean): Promise<void>;
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
}

/** A client for a build without a push project: messaging is not supported. */
export class UnsupportedPushClient implements PushMessagingClient {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
  setBackgroundHandler(): void {}
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The listener is dropped, as this client has no tokens to announce; the returned function does
   * nothing but lets callers unsubscribe as with a real client.
   */
  onTokenRefresh(): () => void {
    return () => undefined;
  }
  onMessageOpened(): () => void {
    return () => undefined;
  }
  onForegroundMessage(): () => void {
    return () => undefined;
  }
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(null);
  }
  isSupported(): Promise<boolean> {
    return Promise.resolve(false);
  }
  authorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve('notDetermined');
  }
  /**
   * A request answers 'denied' at once, yet authorizationStatus keeps saying 'notDetermined',
   * because this class holds no state.
   */
  requestPermission(): Promise<PushAuthorization> {
    return Promise.resolve('denied');
  }
  setAutoInit(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    return Promise.resolve(null);
  }
  deleteToken(): Promise<void> {
    return Promise.resolve();
  }
}

/** A client for tests: deliver messages, refresh tokens, refuse permission, fail. */
export class FakePushMessagingClient implements PushMessagingClient {
  authorization: PushAuthorization = 'notDetermined';
  /** What a permission request answers. */
  requestAnswer: PushAuthorization = 'authorized';
  supported = true;
  token: string | null = 'token-1';
  failGetToken: Error | null = null;
  failDeleteToken: Error | null = null;
  failInitialize: Error | null = null;
  startMessage: PushMessage | null = null;
  initialized = false;
  deletedTokens = 0;
  permissionRequests = 0;
  /**
   * Sets hold each listener function once: registered twice, it is still called once per event,
   * and either returned function removes it.
   */
  private tokenListeners = new Set<(token: string) => void>();
  private openedListeners = new Set<(message: PushMessage) => void>();
  private foregroundListeners = new Set<(message: PushMessage) => void>();

  initialize(): Promise<void> {
    if (this.failInitialize) return Promise.reject(this.failInitialize);
    this.initialized = true;
    return Promise.resolve();
  }
  /**
   * The handler is not kept: receive reaches only the foreground listeners, so background delivery
   * cannot be played through this fake.
   */
  setBackgroundHandler(): void {}
  setForegroundPresentation(): Promise<void> {
    return Promise.resolve();
  }
  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): () => void {
    this.foregroundListeners.add(listener);
    return () => this.foregroundListeners.delete(listener);
  }
  /**
   * The message is not used up: asking again gives the same one until the test changes
   * startMessage.
   */
  initialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.startMessage);
  }
  isSupported(): Promise<boolean> {
    return Promise.resolve(this.supported);
  }
  authorizationStatus(): Promise<PushAuthorization> {
    return Promise.resolve(this.authorization);
  }
  /**
   * The answer also becomes the current status, so authorizationStatus agrees with it from then
   * on. Until a request, the status is the initial 'notDetermined' or what the test set.
   */
  requestPermission(): Promise<PushAuthorization> {
    this.permissionRequests++;
    this.authorization = this.requestAnswer;
    return Promise.resolve(this.requestAnswer);
  }
  setAutoInit(): Promise<void> {
    return Promise.resolve();
  }
  getToken(): Promise<string | null> {
    if (this.failGetToken) return Promise.reject(this.failGetToken);
    return Promise.resolve(this.token);
  }
  /**
   * A failed deletion changes nothing: the token and the count stay.
   */
  deleteToken(): Promise<void> {
    if (this.failDeleteToken) return Promise.reject(this.failDeleteToken);
    this.deletedTokens++;
    // A new token is in place at once: the first deletion makes the count 1 and the token
    // 'token-2', the second 'token-3'. The token listeners are not told; refreshToken does that.
    this.token = `token-${this.deletedTokens + 1}`;
    return Promise.resolve();
  }

  /** The client hands out a new token. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls getToken already gets the new token.
    this.token = token;
    // Iterates over a copy, so a listener that subscribes or unsubscribes during the round does
    // not change who is called in it.
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  /**
   * Plays a tap on a notification for the onMessageOpened listeners. It leaves startMessage alone,
   * which a test sets itself for a start from a message.
   */
  open(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /**
   * Delivers to the foreground listeners in the order they subscribed; with none the message is
   * lost.
   */
  receive(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }
}
