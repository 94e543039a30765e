import { act } from '@testing-library/react-native';

import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import {
  type CalendarTestbed,
  startCalendarTestbed,
} from '@/presentation/screens/home/testing/calendarTestbed';

/**
 * Starts the app's services against a fake server for the test file, hands the testbed to
 * `started`, and after each test closes the dialogs, undoes the spies and fake timers and resets
 * the server and the store.
 */
export function setUpAccountTestbed(started: (bed: CalendarTestbed) => void): void {
  let bed: CalendarTestbed | undefined;
  beforeAll(async () => {
    bed = await startCalendarTestbed();
    started(bed);
  });
  afterAll(() => bed?.close());
  beforeEach(() => quietConsole());
  afterEach(async () => {
    act(() => closeAllDialogs());
    jest.useRealTimers();
    jest.restoreAllMocks();
    await bed?.reset();
  });
}

/**
 * Keeps the app logger's request lines out of the test output, and the vector avatars' failed
 * downloads (the test renderer does not fetch pictures); other errors still show.
 */
function quietConsole(): void {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { error } = console;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('/images/avatars/')) Reflect.apply(error, console, args);
  });
}
