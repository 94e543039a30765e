/*
 * Drives album creation through the rendered app routes against an in-process server, checking
 * both what is sent and which screens stay open. Each test opens the same stack of routes, waits
 * for the gallery's first load and clears the request log, so later counts show only what the test
 * caused. The tests then type a name, press Done and wait on conditions, since the answer comes
 * asynchronously. Held or delayed answers open the time in which a second press or a back can
 * happen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  MASTER,
  realPause,
  renderAlbumRoutes,
  setUpPortfolioTests,
  until,
} from '@/presentation/screens/photo_gallery/testing/portfolioTestbed';

const CREATE = `masters/${MASTER}/portfolio/new`;
const INVALID = 'Album name must be more than 2 and less than 50 characters';

const tests = setUpPortfolioTests();

/** The creation screen over the album list editor over the gallery, as the app stacks them. */
async function openCreateAlbum() {
  const view = renderAlbumRoutes(
    tests.appBloc,
    { name: 'PhotoGalleryScreen', params: { masterId: MASTER, canEdit: true } },
    { name: 'EditAlbumListScreen', params: { portfolios: [], masterId: MASTER } },
    { name: 'CreateAlbumScreen', params: { masterId: MASTER } },
  );
  // The gallery's own load has to be over before the log is cleared: a load request still to come
  // would count as a reload and break the check for none.
  await act(async () => until(() => tests.sharedList() !== undefined, "the gallery's albums"));
  tests.bed.server.requests.clear();
  return view;
}

/**
 * Types the text as given and presses Done without waiting for the request, so callers wait for it
 * themselves.
 */
async function createNamed(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Album name'), text);
  await act(async () => fireEvent.press(screen.getByTestId('createAlbumDone')));
}

describe('CreateAlbumScreen names', () => {
  // Trimming touches only the ends: the two blanks inside "Sea  side" are sent. Blanks alone pass
  // the check and become the default name; 2 and 50 characters are both accepted, the 50 counted
  // after trimming.
  test.each([
    ['a blank name', '   ', 'Album name'],
    ['outer blanks', '  Sea  side ', 'Sea  side'],
    ['two characters', 'ab', 'ab'],
    ['fifty characters', ` ${'x'.repeat(50)} `, 'x'.repeat(50)],
  ])('%s is sent trimmed, always first', async (_name, typed, sent) => {
    await openCreateAlbum();
    await createNamed(typed);
    await act(async () =>
      until(() => tests.bed.server.requests.count(CREATE) === 1, 'the request'),
    );
    expect(tests.bed.bodies(CREATE)).toEqual([{ portfolio_name: sent, order_portfolio: '0' }]);
  });

  test.each([
    ['one letter between blanks', ' a '],
    ['fifty-one characters', 'x'.repeat(51)],
  ])('%s is refused on the spot', async (_name, typed) => {
    await openCreateAlbum();
    await createNamed(typed);
    expect(screen.getByText(INVALID)).toBeTruthy();
    // A refusal leaves nothing to wait for, so a short real pause gives a wrongly sent request
    // time to be counted.
    await act(() => realPause(50));
    expect(tests.bed.server.requests.count(CREATE)).toBe(0);
  });
});

describe('CreateAlbumScreen outcome', () => {
  test('a created album closes this screen and the list editor, and the gallery shows it', async () => {
    const view = await openCreateAlbum();
    await createNamed('Weddings');
    await act(async () => until(() => view.routeNames().length === 2, 'the two screens to close'));
    expect(view.routeNames()).toEqual(['CalendarScreen', 'PhotoGalleryScreen']);
    expect(await screen.findByText('Weddings')).toBeTruthy();
  });

  test('a refused album keeps the screen and the name, and reloads nothing', async () => {
    const view = await openCreateAlbum();
    tests.bed.server.faults.set(CREATE, { status: 500, body: { message: 'Server error' } });
    // The trailing blank shows that the field keeps the text as typed, although the name is
    // trimmed for sending.
    await createNamed('Bridal ');
    expect(await screen.findByText('Server error')).toBeTruthy();
    expect(view.routeNames().at(-1)).toBe('CreateAlbumScreen');
    expect(screen.getByDisplayValue('Bridal ')).toBeTruthy();
    expect(tests.bed.server.requests.count(`masters/${MASTER}/portfolio`)).toBe(0);
  });

  test("a name the server refuses shows the server's reason", async () => {
    const view = await openCreateAlbum();
    // The server already has a "Bridal", so this refusal is its own answer and not a fault set by
    // the test.
    await createNamed('Bridal');
    expect(await screen.findByText('An album with this name already exists.')).toBeTruthy();
    expect(view.routeNames().at(-1)).toBe('CreateAlbumScreen');
  });

  test('Done pressed again while the album is being made sends nothing more', async () => {
    const view = await openCreateAlbum();
    // The held answer keeps the first creation under way until the release, so the second press
    // meets the `creating` guard. Holds take a route pattern, while counts and faults take the
    // filled-in path.
    const creation = tests.bed.hold('POST', 'masters/:id/portfolio/new');
    await createNamed('Weddings');
    await act(async () =>
      until(() => tests.bed.server.requests.count(CREATE) === 1, 'the request'),
    );
    await act(async () => fireEvent.press(screen.getByTestId('createAlbumDone')));
    await act(() => realPause(300));
    expect(tests.bed.server.requests.count(CREATE)).toBe(1);
    creation.release();
    await act(async () => until(() => view.routeNames().length === 2, 'the two screens to close'));
  });

  test('an album made after the user went back closes nothing else', async () => {
    const view = await openCreateAlbum();
    // The in-process server answers long after it has counted the request.
    tests.bed.server.faults.set(CREATE, { delayMs: 500 });
    await createNamed('Weddings');
    await act(async () =>
      until(() => tests.bed.server.requests.count(CREATE) === 1, 'the request'),
    );
    // Back removes one of the four routes; popping two more afterwards would leave the calendar
    // alone, which the last check rules out.
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    const under = ['CalendarScreen', 'PhotoGalleryScreen', 'EditAlbumListScreen'];
    await act(async () => until(() => view.routeNames().length === 3, 'the back'));
    expect(view.routeNames()).toEqual(under);

    // The gallery reloads right after the album is made, at the place the screens would close.
    const reload = `masters/${MASTER}/portfolio`;
    await act(async () => until(() => tests.bed.server.requests.count(reload) > 0, 'the reload'));
    expect(view.routeNames()).toEqual(under);
  });
});
