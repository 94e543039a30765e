import type { PushMessage, PushMessageListener, PushMessaging, Unsubscribe } from './types';

/**
 * Push messaging without a push service, for the browser build and for tests: messages and taps
 * are delivered by calling its methods.
 */
export class LocalPushMessaging implements PushMessaging {
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly openedListeners = new Set<PushMessageListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private initialNotification: PushMessage | null = null;
  private token: string | null;
  private permission: boolean;

  constructor(options: { token?: string | null; permission?: boolean } = {}) {
    this.token = options.token ?? null;
    this.permission = options.permission ?? true;
  }

  onMessage(listener: PushMessageListener): Unsubscribe {
    return subscribe(this.messageListeners, listener);
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  onNotificationOpenedApp(listener: PushMessageListener): Unsubscribe {
    return subscribe(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<boolean> {
    return this.permission;
  }

  /** A message arriving while the app is in the foreground. */
  deliverMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A message arriving while the app is in the background; resolves when its handler is done. */
  async deliverBackgroundMessage(message: PushMessage): Promise<void> {
    if (this.backgroundHandler === undefined) {
      throw new Error('No background message handler is set');
    }
    await this.backgroundHandler(message);
  }

  /** A tap on a system notification while the app runs in the background. */
  tapNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /** Makes the next start look as if it was launched by a tap on this message's notification. */
  setInitialNotification(message: PushMessage | null): void {
    this.initialNotification = message;
  }

  setToken(token: string | null): void {
    this.token = token;
  }

  setPermission(granted: boolean): void {
    this.permission = granted;
  }
}

function subscribe(
  listeners: Set<PushMessageListener>,
  listener: PushMessageListener,
): Unsubscribe {
  // A wrapper, so one function subscribed twice is also called twice.
  const entry: PushMessageListener = (message) => listener(message);
  listeners.add(entry);
  return () => void listeners.delete(entry);
}
