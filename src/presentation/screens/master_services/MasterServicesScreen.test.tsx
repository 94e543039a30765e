/*
 * Opens the services screen of one fixed master against a shared test server and checks the list,
 * the empty state and a silent failure. Faults are set before opening, since that is when page 1
 * is requested, and the reset after each test removes them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { realPause } from '@/presentation/screens/home/testing/calendarTestbed';
import { renderStaffRoutes } from '@/presentation/screens/masters/testing/renderStaffRoutes';

let testbed: AppTestbed;
/**
 * The id has to match the one in the `SERVICES` path, or the faults and request checks below would
 * miss this master's calls.
 */
const taras = new Master({ id: 12, name: 'Taras', surname: 'Melnyk' });
const SERVICES = 'masters/12/services';

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
afterEach(() => testbed.server.reset());

const listed = (): Service[] => screen.getByTestId('itemList').props.data;

function openServices() {
  const view = renderStaffRoutes();
  view.open('MasterServicesScreen', { master: taras });
  return view;
}

describe('MasterServicesScreen', () => {
  test('lists the master’s services; a tap opens the details for this master', async () => {
    const { topParams } = openServices();
    await screen.findByTestId('itemList');
    expect(screen.getByText('Services')).toBeTruthy();
    expect(testbed.server.requests.last(SERVICES)?.query.get('page')).toBe('1');
    // Taken from the list's own data, so the test depends on no particular seeded service and can
    // compare the very item that was tapped.
    const first = listed()[0];
    fireEvent.press(screen.getByText(first?.title ?? ''));
    expect(topParams()).toEqual({ service: first, master: taras, confirmMode: false });
  });

  test('a master without services shows that there are none', async () => {
    testbed.server.faults.set(SERVICES, {
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1 } },
    });
    openServices();
    expect(await screen.findByText('No Service Available')).toBeTruthy();
  });

  test('a failed first page is not shown: the screen stays empty', async () => {
    testbed.server.faults.set(SERVICES, { status: 500 });
    openServices();
    // The request must be seen first; the checks for absence below would also pass on a screen
    // that had not asked for anything yet.
    await waitFor(() => expect(testbed.server.requests.count(SERVICES)).toBe(1));
    // Time for the answer to arrive and for anything it would show.
    await realPause(300);
    // Neither the error, nor the empty text, nor a list: a failed load must not pass for a master
    // without services.
    expect(screen.queryByText('Injected status 500')).toBeNull();
    expect(screen.queryByText('No Service Available')).toBeNull();
    expect(screen.queryByTestId('itemList')).toBeNull();
  });
});
