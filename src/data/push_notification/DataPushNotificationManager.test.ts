/*
 * Drives the push handling with a local messaging service and a recorder in place of the system's
 * notifications. Messages go in through deliverMessage, shown notifications are read from the
 * recorder, and booking ids of tapped ones arrive on pushClickingStream. Much of the work runs in
 * promises that nobody awaits, so the tests flush before they look at results.
 */
import { RecordingLocalNotifications } from '@/platform/local_notifications/RecordingLocalNotifications';
import { LocalPushMessaging } from '@/platform/push_messaging/LocalPushMessaging';
import {
  DataPushNotificationManager,
  pushNotificationMessageHandler,
} from './DataPushNotificationManager';
import { bookingIdOf } from './pushPayload';

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn, so
 * work started without await gets to finish first.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

async function registered(options: { permission?: boolean } = {}) {
  const messaging = new LocalPushMessaging();
  const notifications = new RecordingLocalNotifications(options.permission ?? true);
  const manager = new DataPushNotificationManager(messaging, notifications);
  const clicks: number[] = [];
  // Subscribed before registering, because the stream is a plain Subject and does not replay: an
  // id from a launch tap would otherwise be lost.
  manager.pushClickingStream.subscribe((id) => clicks.push(id));
  await manager.registerForPushNotifications();
  // Registration resolves while its two setup steps are still running; without this wait the
  // message and tap handlers might not be in place yet.
  await flush();
  return { messaging, notifications, manager, clicks };
}

describe('received messages', () => {
  test('a foreground message with a data map shows its title and body, payload the data map', async () => {
    const { messaging, notifications } = await registered();
    const data = { title: 'New booking', body: 'Anna at 10:00', booking_id: 17 };
    messaging.deliverMessage({ data, from: 'server' });
    await flush();
    // The payload is the whole data map, booking_id included, since a later tap has nothing else
    // to find the booking by. The "from" key lies outside the data map and is dropped.
    expect(notifications.displayed).toEqual([
      { id: 0, title: 'New booking', body: 'Anna at 10:00', payload: JSON.stringify(data) },
    ]);
  });

  test('a message without data shows its top-level keys; no title gives "Trimora"', async () => {
    const { messaging, notifications } = await registered();
    messaging.deliverMessage({ body: 'Hello' });
    await flush();
    expect(notifications.displayed[0]).toMatchObject({ title: 'Trimora', body: 'Hello' });
  });

  test('two messages leave only the second notification on screen', async () => {
    const { messaging, notifications } = await registered();
    messaging.deliverMessage({ title: 'one' });
    messaging.deliverMessage({ title: 'two' });
    await flush();
    // Both notifications use id 0, so the second replaces the first.
    expect(notifications.displayed.map((n) => n.title)).toEqual(['two']);
  });

  test('the background handler shows the notification the same way', async () => {
    const notifications = new RecordingLocalNotifications();
    // Called directly, with no manager and no registration, as it would be in a background
    // context.
    await pushNotificationMessageHandler({ data: { title: 'T', body: 'B' } }, notifications);
    await flush();
    expect(notifications.displayed[0]).toMatchObject({ title: 'T', body: 'B' });
  });
});

describe('taps', () => {
  test('a tap on a shown notification gives its booking id', async () => {
    const { messaging, notifications, clicks } = await registered();
    messaging.deliverMessage({ data: { title: 'T', booking_id: '17' } });
    await flush();
    notifications.tap();
    // The id '17' is a text in the message and in the JSON payload, and becomes the number 17 when
    // the tap is handled.
    expect(clicks).toEqual([17]);
  });

  test('launch and resume taps on system notifications give their booking ids', async () => {
    const messaging = new LocalPushMessaging();
    // Must be set before registration, which asks for the initial notification once.
    messaging.setInitialNotification({ data: { booking_id: 5 } });
    const manager = new DataPushNotificationManager(messaging, new RecordingLocalNotifications());
    const clicks: number[] = [];
    manager.pushClickingStream.subscribe((id) => clicks.push(id));
    await manager.registerForPushNotifications();
    await flush();
    messaging.tapNotification({ booking_id: 6 });
    expect(clicks).toEqual([5, 6]);
  });

  // The rows follow bookingIdOf: the top-level key comes first, then the one under "data". '17abc'
  // and '' fail the digits-only pattern, and 17.5 is not a whole number.
  test.each([
    [{ booking_id: 17 }, 17],
    [{ booking_id: '17' }, 17],
    [{ data: { booking_id: '17' } }, 17],
    [{ booking_id: '17abc' }, undefined],
    [{ booking_id: 17.5 }, undefined],
    [{ booking_id: '' }, undefined],
    [{ title: 'no id' }, undefined],
  ])('booking id of %j is %p', (message, expected) => {
    expect(bookingIdOf(message)).toBe(expected);
  });

  test('a payload that is not a JSON map opens nothing', async () => {
    const { notifications, clicks } = await registered();
    // Shown directly, because the manager's own notifications carry a JSON map and would not reach
    // this case.
    await notifications.show({ id: 0, title: 'x', payload: 'not json' });
    notifications.tap();
    expect(clicks).toEqual([]);
  });
});

describe('registration', () => {
  test('runs once, also when a second call comes while the first runs', async () => {
    const messaging = new LocalPushMessaging();
    const notifications = new RecordingLocalNotifications();
    const manager = new DataPushNotificationManager(messaging, notifications);
    // The second call starts while the first still waits for the permission answer. It returns at
    // once because the flag is set before that wait.
    await Promise.all([
      manager.registerForPushNotifications(),
      manager.registerForPushNotifications(),
    ]);
    await manager.registerForPushNotifications();
    await flush();
    expect(notifications.permissionRequests).toBe(1);
    messaging.deliverMessage({ title: 'once' });
    await flush();
    // Counts the history, not the displayed list: with id 0 a doubled handler would still leave
    // just one notification on screen.
    expect(notifications.history).toHaveLength(1);
  });

  test('refused permission sets up neither notifications nor message handlers', async () => {
    const { messaging, notifications } = await registered({ permission: false });
    // With permission refused, configure returns before any handler is attached, so this message
    // reaches nobody.
    messaging.deliverMessage({ title: 'dropped' });
    await flush();
    expect(notifications.initialized).toBe(false);
    expect(notifications.history).toEqual([]);
  });
});
