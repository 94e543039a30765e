import { routes } from '../../../../../tools/fake-server/routes';
import type { RouteResult } from '../../../../../tools/fake-server/types';
import {
  type CalendarTestbed,
  type StaffRole,
  startCalendarTestbed,
} from '@/presentation/screens/home/testing/calendarTestbed';

/**
 * The app's services against a fake server for the whole test file, with fresh seed data and the
 * demo `role` signed in before each test. The returned function gives the test bed.
 */
export function startTestbedPerFile(role: StaffRole = 'manager'): () => CalendarTestbed {
  let bed: CalendarTestbed | undefined;
  beforeAll(async () => {
    // The app's logger writes every request in development builds.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    bed = await startCalendarTestbed();
  });
  afterAll(() => bed?.close());
  beforeEach(async () => {
    await current().reset();
    await current().signIn(role);
  });
  const current = () => {
    if (bed === undefined) throw new Error('the test bed has not started');
    return bed;
  };
  return current;
}

/**
 * Lets a test answer the booking filter itself: while `answer` holds a body, the filter sends it;
 * otherwise the seed's offer. Cleared before each test.
 */
export function cannedFilterAnswer(bed: () => CalendarTestbed): { answer: unknown } {
  const canned: { answer: unknown } = { answer: undefined };
  beforeAll(() => {
    const real = routes.find((r) => r.method === 'POST' && r.path === 'booking/filter');
    if (real === undefined) throw new Error('no booking filter route');
    bed().server.route('POST', 'booking/filter', (request) =>
      canned.answer === undefined
        ? real.handler(request)
        : ({ body: canned.answer } satisfies RouteResult),
    );
  });
  beforeEach(() => {
    canned.answer = undefined;
  });
  return canned;
}
