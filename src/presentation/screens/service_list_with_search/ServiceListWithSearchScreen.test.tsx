/*
 * Drives the service list against a fake server, from sign-in to the requests it sends and the
 * routes it opens. openServices signs in as a role, clears the request log and opens the screen;
 * filterBodies and listed then read what was asked for and what the list holds. After each test
 * the user is signed out and the server reset, so that one testbed can serve them all.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { Service } from '@/data/entity/Service';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import {
  renderStaffRoutes,
  signIn,
  signOut,
  type StaffRole,
} from '@/presentation/screens/masters/testing/renderStaffRoutes';

let testbed: AppTestbed;

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
afterEach(async () => {
  await signOut();
  testbed.server.reset();
});

/**
 * Joins the page from the URL query with the JSON body, so a test can compare a whole request. The
 * page stays a string, '1', because it comes from the query.
 */
const filterBodies = (): Record<string, unknown>[] =>
  testbed.server.requests
    .all()
    .filter((request) => request.path === 'services/filter')
    .map((request) => ({
      page: request.query.get('page'),
      ...(request.json() as Record<string, unknown>),
    }));

const listed = (): Service[] => screen.getByTestId('itemList').props.data;

async function openServices(role: StaffRole, pickMode = false) {
  await signIn(role);
  // Drops the requests made while signing in, so the log starts with the screen's own.
  testbed.server.requests.clear();
  const view = renderStaffRoutes();
  const outcome = view.open('ServiceListWithSearchScreen', { pickMode });
  await screen.findByTestId('itemList');
  return { ...view, outcome };
}

describe('ServiceListWithSearchScreen', () => {
  test.each<[StaffRole, number | null]>([
    ['manager', null],
    ['master', DEMO_MASTER.id],
  ])('a %s gets the salon’s services for master %s', async (role, masterId) => {
    await openServices(role);
    expect(screen.getByText('Services')).toBeTruthy();
    expect(listed().length).toBeGreaterThan(0);
    // Comparing the whole array also shows that opening the list sends a single request; a master
    // sends their own id, a manager null.
    expect(filterBodies()).toEqual([
      { page: '1', saloon_id: 1, search_word: '', master_id: masterId },
    ]);
  });

  test('a search reloads page 1; one that matches nothing says so', async () => {
    await openServices('manager');
    fireEvent.changeText(screen.getByTestId('searchField'), 'zzz');
    // The first request came from opening the list, the second from the search.
    await waitFor(() => expect(filterBodies()).toHaveLength(2));
    expect(await screen.findByText('No Service Available')).toBeTruthy();
    expect(filterBodies().map((body) => body.search_word)).toEqual(['', 'zzz']);
  });

  test('in pick mode a tap returns the service at once', async () => {
    const { outcome, routeNames } = await openServices('manager', true);
    const first = listed()[0];
    fireEvent.press(screen.getByText(first?.title ?? ''));
    // outcome.result reads 'pending' until the route returns something, so it has to be waited
    // for.
    await waitFor(() => expect(outcome.result).toBeInstanceOf(Service));
    expect((outcome.result as Service).id).toBe(first?.id);
    expect(routeNames()).toEqual(['CalendarScreen']);
  });

  test('otherwise a tap opens the details with no master, not in confirm mode', async () => {
    const { outcome, routeNames, topParams } = await openServices('manager');
    const first = listed()[0];
    fireEvent.press(screen.getByText(first?.title ?? ''));
    expect(routeNames()).toEqual([
      'CalendarScreen',
      'ServiceListWithSearchScreen',
      'ServiceDetailsScreen',
    ]);
    expect(topParams()).toEqual({ service: first, master: undefined, confirmMode: false });
    // Back on the list, it stays.
    act(() => fireEvent.press(screen.getByTestId('backButton')));
    // Gives a late return the chance to happen, so that the checks below would catch it.
    await act(async () => undefined);
    expect(routeNames()).toEqual(['CalendarScreen', 'ServiceListWithSearchScreen']);
    expect(outcome.result).toBe('pending');
  });
});
