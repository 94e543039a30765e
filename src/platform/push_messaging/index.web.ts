import { LocalPushMessaging } from './LocalPushMessaging';
import type { PushMessaging } from './types';

/** The browser has no push service here: no messages arrive and there is no device token. */
export const pushMessaging: PushMessaging = new LocalPushMessaging();
