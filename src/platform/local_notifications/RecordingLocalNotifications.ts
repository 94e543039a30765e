import type { LocalNotification, LocalNotifications, NotificationTapListener } from './types';

/**
 * Local notifications kept in memory, for the browser build and for tests: it records what was
 * shown and lets a caller tap it.
 */
export class RecordingLocalNotifications implements LocalNotifications {
  /** Every notification shown, in order. */
  readonly history: LocalNotification[] = [];
  initialized = false;
  channelCreated = false;
  permissionRequests = 0;
  private readonly onScreen = new Map<number, LocalNotification>();
  private readonly listeners = new Set<NotificationTapListener>();
  private launchPayload: string | null = null;

  constructor(private permission = true) {}

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return this.permission;
  }

  async createChannel(): Promise<void> {
    this.channelCreated = true;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.channelCreated = true;
    this.history.push(notification);
    this.onScreen.set(notification.id, notification);
  }

  addTapListener(listener: NotificationTapListener): () => void {
    const entry: NotificationTapListener = (payload) => listener(payload);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  async getLaunchPayload(): Promise<string | null> {
    return this.launchPayload;
  }

  /** The notifications on screen now: one per id, the latest shown. */
  get displayed(): LocalNotification[] {
    return [...this.onScreen.values()];
  }

  /** Taps the notification on screen with this id (the only one when no id is given). */
  tap(id?: number): void {
    const notification = id === undefined ? this.onlyDisplayed() : this.onScreen.get(id);
    if (notification === undefined) throw new Error(`No notification ${id ?? ''} on screen`);
    // A tapped notification goes away, as the system's do.
    this.onScreen.delete(notification.id);
    for (const listener of [...this.listeners]) listener(notification.payload);
  }

  /** Makes the next start look as if a tap on a notification with this payload launched it. */
  setLaunchPayload(payload: string | null): void {
    this.launchPayload = payload;
  }

  setPermission(granted: boolean): void {
    this.permission = granted;
  }

  private onlyDisplayed(): LocalNotification | undefined {
    if (this.onScreen.size > 1) throw new Error('Several notifications on screen: give an id');
    return this.onScreen.values().next().value;
  }
}
