/*
 * Runs the masters screen as a signed-in manager or master against one shared test server. Most
 * tests go through `openMasters`, which signs in, empties the request log, opens the screen and
 * waits for the first page; they then check the texts shown, the queries sent or the route a tap
 * leads to. Session, dialogs and faults are undone after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { Master } from '@/data/entity/Master';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { renderStaffRoutes, signIn, signOut, type StaffRole } from './testing/renderStaffRoutes';

let testbed: AppTestbed;

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
afterEach(async () => {
  // Wrapped in `act` so that the updates caused by closing are applied before the sign-out starts.
  act(() => closeAllDialogs());
  await signOut();
  testbed.server.reset();
});

async function openMasters(role: StaffRole, pickMode = false) {
  await signIn(role);
  // Emptied after signing in, so the log starts with what the screen itself asks for.
  testbed.server.requests.clear();
  const view = renderStaffRoutes();
  const outcome = view.open('MastersScreen', { pickMode });
  // Olena Koval stands for the loaded first page, so this helper suits only tests in which that
  // page succeeds.
  await screen.findByText('Olena Koval');
  return { ...view, outcome };
}

/**
 * The query of each masters request, oldest first, whatever the salon's id; the pattern is
 * anchored, so longer paths under the same salon do not count.
 */
const mastersQueries = () =>
  testbed.server.requests
    .all()
    .filter((request) => /^saloons\/\d+\/masters$/.test(request.path))
    .map((request) => Object.fromEntries(request.query));

describe('MastersScreen', () => {
  test('lists the selected salon’s masters of page 1 under the title', async () => {
    await openMasters('manager');
    expect(screen.getByText('Masters')).toBeTruthy();
    expect(screen.getAllByTestId('masterItem')).toHaveLength(3);
    for (const name of ['Olena Koval', 'Taras Melnyk', 'Iryna Bondar']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(mastersQueries()).toEqual([{ page: '1', search_word: '' }]);
  });

  test('a search reloads page 1 with the trimmed text; one that matches nobody says so', async () => {
    await openMasters('manager');
    fireEvent.changeText(screen.getByTestId('searchField'), '  tar ');
    // The second request must be logged before the list is read; until then the old page may still
    // be showing.
    await waitFor(() => expect(mastersQueries()).toHaveLength(2));
    // The list may stand empty between the old page and the new one.
    await waitFor(() => {
      expect(screen.queryByText('Olena Koval')).toBeNull();
      expect(screen.getByText('Taras Melnyk')).toBeTruthy();
    });

    fireEvent.changeText(screen.getByTestId('searchField'), 'nobody');
    await waitFor(() => expect(mastersQueries()).toHaveLength(3));
    expect(await screen.findByText('No masters available')).toBeTruthy();
    // Three queries in total: each change of the text led to one request, and both searches began
    // again at page 1.
    expect(mastersQueries()).toEqual([
      { page: '1', search_word: '' },
      { page: '1', search_word: 'tar' },
      { page: '1', search_word: 'nobody' },
    ]);
  });

  test('in pick mode a tap returns the master at once, without the details', async () => {
    const { outcome, routeNames } = await openMasters('manager', true);
    fireEvent.press(screen.getByText('Taras Melnyk'));
    await waitFor(() => expect(outcome.result).toBeInstanceOf(Master));
    expect((outcome.result as Master).id).toBe(12);
    // The masters screen has closed and no details were opened, which leaves the calendar alone on
    // the stack.
    expect(routeNames()).toEqual(['CalendarScreen']);
  });

  // A manager gets `canSeeAll` for a master picked from the list; a master gets it for their own
  // record and not for a colleague's.
  test.each<[StaffRole, string, boolean]>([
    ['manager', 'Taras Melnyk', true],
    ['master', 'Olena Koval', true],
    ['master', 'Taras Melnyk', false],
  ])('a %s tapping %s opens the details with canSeeAll %s', async (role, name, canSeeAll) => {
    const { routeNames, topParams } = await openMasters(role);
    fireEvent.press(screen.getByText(name));
    await waitFor(() => expect(routeNames()).toContain('MasterDetailsScreen'));
    expect(topParams()).toEqual({ master: expect.any(Master), canSeeAll });
    if (role === 'master' && canSeeAll) {
      // Confirms that the row tapped with full access is the signed-in master's own.
      expect((topParams()?.master as Master).id).toBe(DEMO_MASTER.id);
    }
  });

  test('a failed page shows the server’s message', async () => {
    // Signs in and opens the screen by hand, because `openMasters` would wait for a name that a
    // failed page never shows.
    await signIn('manager');
    testbed.server.faults.set('saloons/1/masters', { status: 500 });
    renderStaffRoutes().open('MastersScreen', { pickMode: false });
    expect(await screen.findByText('Injected status 500')).toBeTruthy();
    // A failure must not be mistaken for a salon without masters.
    expect(screen.queryByText('No masters available')).toBeNull();
  });
});
