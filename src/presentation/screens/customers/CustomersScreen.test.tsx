/*
 * Runs the customer list against a fake server and judges it mostly by the list requests it sends,
 * page and filter, plus what is shown and what the screen closes with. renderList opens the list
 * and waits for the newest customer and for loading to end, so each test starts from a finished
 * first request. Scrolls, searches and taps may then add requests, which are compared in order.
 * Screens opened by a tap are replaced by stubs that close with a chosen result.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Customer } from '@/data/entity/Customer';
import { renderCustomerScreens } from './testing/renderCustomerScreens';
import { setUpCustomersTestbed } from './testing/customersTestbed';

const bed = setUpCustomersTestbed();

/** The list requests so far: page and body. */
const listRequests = () =>
  bed.server.requests
    .all()
    .filter((request) => request.path === 'list/customers')
    .map((request) => ({ page: request.query.get('page'), body: request.json() }));

/** The seeded customers as the server lists them: newest first. */
const newestFirst = () => [...bed.customers()].sort((a, b) => b.id - a.id);

async function renderList(pickMode = false, options?: Parameters<typeof renderCustomerScreens>[1]) {
  const view = await renderCustomerScreens(['CustomersScreen', { pickMode }], options);
  const first = newestFirst()[0];
  await screen.findByText(first?.name ?? '');
  // The overlay must be gone too, since a reload asked for while another load runs would be
  // dropped.
  await idle();
  return view;
}

/** Waits until no request holds the loading layer. */
const idle = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/**
 * The rows in the order shown, so an index here matches the one in newestFirst.
 */
const titles = () => screen.getAllByTestId('salonCustomerItem');

/**
 * Fakes a scroll event that leaves exactly `below` units under the visible part: at offset 1000
 * with 700 visible, 844 gives a content height of 2544, and 2544 - 1700 = 844.
 */
function scrollList(below: number) {
  fireEvent.scroll(screen.getByTestId('customersList'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 390, height: 1000 + 700 + below },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });
}

/** Waits for the list requests to be `pages`, then gives one that should not come its chance. */
async function settledPages(pages: string[]) {
  const sent = () => listRequests().map((request) => request.page);
  await waitFor(() => expect(sent()).toEqual(pages));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(sent()).toEqual(pages);
}

function typeSearch(text: string) {
  fireEvent.changeText(screen.getByTestId('searchField'), text);
}

describe('CustomersScreen list', () => {
  test('shows the first page in the server order: the name alone, code and phone run together', async () => {
    await renderList(false, {});
    const [first, second] = newestFirst();
    expect(screen.getByText('Customers')).toBeTruthy();
    // The list joins code and phone without a plus or a space, unlike the header of the customer's
    // page.
    expect(screen.getAllByTestId('phoneText')[0]).toHaveTextContent(
      `${first?.country_code}${first?.phone}`,
    );
    expect(screen.queryByText(`${first?.name} ${first?.surname}`)).toBeNull();
    // Several customers may share a first name, so more than one match is accepted.
    expect(screen.getAllByText(second?.name ?? '').length).toBeGreaterThan(0);
    expect(listRequests()).toEqual([{ page: '1', body: { filter: '' } }]);
  });

  test('asks for the next page when at most one screen height remains below, until the last page', async () => {
    await renderList(false, {});
    // One unit above the limit, so nothing is asked for; the next scroll, at 844 exactly, brings
    // page 2.
    scrollList(845);
    expect(listRequests()).toHaveLength(1);

    scrollList(844);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await idle();
    scrollList(0);
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // 60 customers in pages of 20: page 3 was the last.
    await idle();
    scrollList(0);
    // Gives a fourth request time to show up before the pages are compared.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(listRequests().map((request) => request.page)).toEqual(['1', '2', '3']);
  });

  test('a search reloads page 1 with the trimmed text; no match shows the empty text; clearing lists everyone', async () => {
    await renderList(false, {});
    // The spaces around the text are part of the input, and the request must go out without them.
    typeSearch('  nobody-is-called-this  ');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(listRequests()[1]).toEqual({ page: '1', body: { filter: 'nobody-is-called-this' } });
    expect(await screen.findByText('This content is not available')).toBeTruthy();

    typeSearch('');
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toEqual({ page: '1', body: { filter: '' } });
    await screen.findByText(newestFirst()[0]?.name ?? '');
  });
});

describe('CustomersScreen taps', () => {
  test('in pick mode a tap closes the list with that customer and opens no history', async () => {
    const view = await renderList(true, { stubs: ['CustomerBookingHistoryScreen'] });
    fireEvent.press(titles()[0]!);
    await waitFor(() => expect(view.outcome.result).toBeInstanceOf(Customer));
    expect((view.outcome.result as Customer).id).toBe(newestFirst()[0]?.id);
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });

  test('in pick mode the back button closes the list with nothing', async () => {
    const view = await renderList(true, {});
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    // Before closing the outcome is 'pending', so undefined shows that the list has closed without
    // a choice.
    await waitFor(() => expect(view.outcome.result).toBeUndefined());
    expect(view.routeNames()).toEqual(['CalendarScreen']);
  });

  test.each([
    ['true reloads page 1', 'true', true],
    ['false keeps the list', 'false', false],
  ])('a history that closes with %s', async (_name, result, reloads) => {
    await renderList(false, { stubs: ['CustomerBookingHistoryScreen'] });
    // The second row is pressed, so the id check below tells the tapped customer from merely the
    // first one.
    fireEvent.press(titles()[1]!);
    expect(await screen.findByTestId('stubName')).toHaveTextContent('CustomerBookingHistoryScreen');
    expect(JSON.parse(screen.getByTestId('stubParams').props.children as string)).toMatchObject({
      customer: { id: newestFirst()[1]?.id },
    });

    fireEvent.press(screen.getByTestId(`stub-${result}`));

    // For false the single page 1 must still be the only request after the pause in settledPages,
    // which shows that no reload follows.
    await settledPages(reloads ? ['1', '1'] : ['1']);
  });

  test.each([
    ['true', 'Customer was successfully created', ['1', '1']],
    ['false', 'Something went wrong', ['1']],
    ['none', undefined, ['1']],
  ])('the new-customer form closing with %s', async (result, snackbar, pages) => {
    await renderList(false, { stubs: ['AddCustomerScreen'] });
    fireEvent.press(screen.getByTestId('addCustomerButton'));
    fireEvent.press(await screen.findByTestId(`stub-${result}`));

    await settledPages(pages);
    for (const text of ['Customer was successfully created', 'Something went wrong']) {
      // Both texts are checked each time: the expected one must show and the other must not; in
      // the none case neither may.
      expect(screen.queryByText(text) !== null).toBe(text === snackbar);
    }
  });

  test('a creation in pick mode while a search is active reloads page 1 with that search and chooses nobody', async () => {
    const view = await renderList(true, { stubs: ['AddCustomerScreen'] });
    typeSearch('Ol');
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // A reload asked while the search runs would be dropped.
    await idle();

    fireEvent.press(screen.getByTestId('addCustomerButton'));
    fireEvent.press(await screen.findByTestId('stub-true'));

    await waitFor(() => expect(listRequests()).toHaveLength(3));
    expect(listRequests()[2]).toEqual({ page: '1', body: { filter: 'Ol' } });
    // Still pending: creating a customer does not count as picking one, and the list stays open.
    expect(view.outcome.result).toBe('pending');
  });
});
