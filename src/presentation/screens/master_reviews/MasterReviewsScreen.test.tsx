/*
 * Drives the reviews screen against one test server that is started once and reset after each
 * test. Paging is provoked with hand-made scroll events, then judged from two sides: the pages the
 * server was asked for and the length of the list's data.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { renderStaffRoutes } from '@/presentation/screens/masters/testing/renderStaffRoutes';

let testbed: AppTestbed;
const COMMENTS = `masters/${DEMO_MASTER.id}/comments`;

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
// Clears injected faults too, so a failing answer set by one test does not reach the next.
afterEach(() => testbed.server.reset());

/**
 * Page numbers in the order they were requested, as strings; requests to other paths are left out.
 */
const pagesAsked = () =>
  testbed.server.requests
    .all()
    .filter((request) => request.path === COMMENTS)
    .map((request) => request.query.get('page'));

/** The reviews in the list (it draws only those near the visible part). */
const listed = (): number => screen.getByTestId('itemList').props.data.length;

/** A scroll of the list to `offset` points, in a list 700 high with `height` of content. */
function scrollList(offset: number, height: number) {
  // The test renderer lays nothing out, so the event has to bring its own offset and sizes.
  fireEvent.scroll(screen.getByTestId('itemList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

async function openReviews() {
  // Emptied before the screen opens, so the first page recorded is the one this opening asks for.
  testbed.server.requests.clear();
  const view = renderStaffRoutes();
  view.open('MasterReviewsScreen', { masterId: DEMO_MASTER.id });
  await waitFor(() => expect(listed()).toBe(10));
  return view;
}

describe('MasterReviewsScreen', () => {
  test('the next page comes when at most a screen height of the list is left below', async () => {
    await openReviews();
    expect(screen.getByText('Reviews')).toBeTruthy();
    // The test screen is 844 high: 3000 - 900 - 700 = 1400 left is more than that.
    scrollList(900, 3000);
    expect(pagesAsked()).toEqual(['1']);
    // Now 3000 - 1500 - 700 = 800 is left, within the 844, so page 2 is due and adds 4 reviews to
    // the 10.
    scrollList(1500, 3000);
    await waitFor(() => expect(listed()).toBe(14));
    expect(pagesAsked()).toEqual(['1', '2']);
    // Past the last page nothing more is asked.
    scrollList(2300, 3000);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  test('pulling down reloads page 1 and replaces the list', async () => {
    await openReviews();
    scrollList(1500, 3000);
    await waitFor(() => expect(listed()).toBe(14));
    const { refreshControl } = screen.getByTestId('itemList').props;
    // The pull indicator closes at once; the reload runs under the loading layer.
    expect(refreshControl.props.refreshing).toBe(false);
    await act(async () => refreshControl.props.onRefresh());
    // Back to 10 and not 24: the reloaded page takes the place of both earlier ones.
    await waitFor(() => expect(listed()).toBe(10));
    expect(pagesAsked()).toEqual(['1', '2', '1']);
  });

  test('a master without reviews shows that there are none', async () => {
    // Set before the screen opens, because opening it already requests page 1.
    testbed.server.faults.set(COMMENTS, {
      status: 200,
      body: { data: [], meta: { current_page: 1, last_page: 1 } },
    });
    renderStaffRoutes().open('MasterReviewsScreen', { masterId: DEMO_MASTER.id });
    expect(await screen.findByText('No comments available')).toBeTruthy();
  });

  test('a failed page shows the failure and keeps the reviews listed', async () => {
    await openReviews();
    // Set only after page 1 has arrived, so that the fault strikes page 2 alone.
    testbed.server.faults.set(COMMENTS, { status: 500 });
    scrollList(1500, 3000);
    expect(await screen.findByText('Injected status 500')).toBeTruthy();
    expect(listed()).toBe(10);
  });
});
