import type { PushMessage } from '@/platform/push_messaging/types';

const DEFAULT_TITLE = 'Trimora';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map a message is shown from: its "data" map when it has one, else the message itself. */
export function dataToShow(message: PushMessage): Record<string, unknown> {
  return 'data' in message && isMap(message.data) ? message.data : message;
}

/** The title and body of a notification shown from `data`. */
export function notificationTexts(data: Record<string, unknown>): { title: string; body?: string } {
  const title = data.title == null ? DEFAULT_TITLE : String(data.title);
  return data.body == null ? { title } : { title, body: String(data.body) };
}

/**
 * The booking id of a tapped notification: "booking_id" at the top level, else under "data".
 * Only a whole number (or its exact text) counts; "17abc" gives none.
 */
export function bookingIdOf(message: Record<string, unknown>): number | undefined {
  let value = message.booking_id;
  if (value == null && isMap(message.data)) value = message.data.booking_id;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** The map a tapped local notification carried, or none when its payload is not a JSON map. */
export function decodePayload(payload: string): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(payload);
    return isMap(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
