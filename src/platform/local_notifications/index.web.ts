import { RecordingLocalNotifications } from './RecordingLocalNotifications';
import type { LocalNotifications } from './types';

// No push messages reach the browser build, so nothing is ever shown through this.
export const localNotifications: LocalNotifications = new RecordingLocalNotifications();
