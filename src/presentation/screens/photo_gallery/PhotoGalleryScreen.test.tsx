/*
 * Drives the gallery screen through the app's routes against a fake server, checking what it
 * draws, which routes it pushes and which requests it sends. Albums are set before the screen
 * opens, since opening it triggers the load. The helpers find one album's row and count its tiles
 * or a master's load requests. Tests about uploads clear the request log after the gallery has
 * opened, so the opening load isn't counted as a reload.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  albumRow,
  MASTER,
  realPause,
  renderAlbumRoutes,
  setUpPortfolioTests,
  until,
} from './testing/portfolioTestbed';
import { addPhotoUntil, uploadedFields } from './testing/photoAddingSteps';

/**
 * A second master, used to fill the shared album list with albums that are not `MASTER`'s.
 */
const OTHER_MASTER = 12;

const tests = setUpPortfolioTests();
const { givenAlbums, sharedList } = tests;

const albumPath = (masterId: number) => `masters/${masterId}/portfolio`;
/**
 * Counts a master's album loads since the log was last cleared, so 1 means the opening load in a
 * fresh test and the reload after a clear.
 */
const loads = (masterId: number) => tests.bed.server.requests.count(albumPath(masterId));
const ALBUM_LIST_ROUTE = 'masters/:id/portfolio';

/**
 * Returns once at least one album is on screen. With an empty or held list that wait can't end, so
 * those tests render the routes themselves.
 */
async function openGallery(canEdit = true, masterId = MASTER) {
  const view = renderAlbumRoutes(tests.appBloc, {
    name: 'PhotoGalleryScreen',
    params: { masterId, canEdit },
  });
  await act(async () => until(() => screen.queryAllByTestId('albumItem').length > 0, 'albums'));
  return view;
}

/**
 * Finds the first album item that contains `name` and limits further queries to it, so equal test
 * ids in other rows don't interfere. A missing album throws with its name.
 */
function row(name: string) {
  const item = screen.getAllByTestId('albumItem').find((candidate) => {
    return within(candidate).queryByText(name) !== null;
  });
  if (item === undefined) throw new Error(`no album ${name}`);
  return within(item);
}

/**
 * Uses the `queryAll` form, which gives an empty list where `getAll` would throw, so a count of 0
 * can be compared.
 */
const count = (scope: ReturnType<typeof row>, testID: string) =>
  scope.queryAllByTestId(testID).length;

describe('PhotoGalleryScreen strips', () => {
  test.each([
    { photos: 7, canEdit: true, shown: { stripPhoto: 5, addPhotoTile: 0, emptyPhotoItem: 0 } },
    { photos: 3, canEdit: true, shown: { stripPhoto: 3, addPhotoTile: 1, emptyPhotoItem: 0 } },
    { photos: 3, canEdit: false, shown: { stripPhoto: 3, addPhotoTile: 0, emptyPhotoItem: 1 } },
    { photos: 0, canEdit: true, shown: { stripPhoto: 0, addPhotoTile: 1, emptyPhotoItem: 0 } },
    { photos: 0, canEdit: false, shown: { stripPhoto: 0, addPhotoTile: 0, emptyPhotoItem: 1 } },
  ])('$photos photos and the stand-in, canEdit $canEdit', async ({ photos, canEdit, shown }) => {
    givenAlbums(albumRow('Summer', photos));
    await openGallery(canEdit);
    const summer = row('Summer');
    expect({
      stripPhoto: count(summer, 'stripPhoto'),
      addPhotoTile: count(summer, 'addPhotoTile'),
      emptyPhotoItem: count(summer, 'emptyPhotoItem'),
    }).toEqual(shown);
    expect(screen.queryByTestId('editAlbums') !== null).toBe(canEdit);
  });

  test('a master without albums sees "No albums available", and may still edit', async () => {
    // No arguments means an empty list, which is different from a list that has not arrived: only
    // the empty one shows the message.
    givenAlbums();
    renderAlbumRoutes(tests.appBloc, {
      name: 'PhotoGalleryScreen',
      params: { masterId: MASTER, canEdit: true },
    });
    expect(await screen.findByText('No albums available')).toBeTruthy();
    expect(screen.getByTestId('editAlbums')).toBeTruthy();
  });

  test('nothing shows before the first list, and no Edit either', async () => {
    const list = tests.bed.hold('GET', ALBUM_LIST_ROUTE);
    renderAlbumRoutes(tests.appBloc, {
      name: 'PhotoGalleryScreen',
      params: { masterId: MASTER, canEdit: true },
    });
    // Waits until the request is out, so the checks below look at a screen that is loading and not
    // at one that hasn't asked yet.
    await act(async () => until(() => loads(MASTER) === 1, 'the load'));
    expect(screen.queryByTestId('albumItem')).toBeNull();
    expect(screen.queryByText('No albums available')).toBeNull();
    expect(screen.queryByTestId('editAlbums')).toBeNull();
    list.release();
    expect(await screen.findByText('Bridal')).toBeTruthy();
  });
});

describe('PhotoGalleryScreen navigation', () => {
  test('the third thumbnail of 4 photos opens the viewer on page 2 of 4', async () => {
    givenAlbums(albumRow('Summer', 4));
    const view = await openGallery();
    fireEvent.press(row('Summer').getAllByTestId('stripPhoto')[2]!);
    const top = view.topRoute();
    expect(top?.name).toBe('FullscreenImagesScreen');
    expect(top?.params).toMatchObject({ initialIndex: 2 });
    const pager = screen.UNSAFE_getByProps({ testID: 'photoPager' }).props;
    expect({ pages: pager.data.length, first: pager.initialScrollIndex }).toEqual({
      pages: 4,
      first: 2,
    });
  });

  test('See all opens the row album itself; Edit hands over the shared list itself', async () => {
    const view = await openGallery(true);
    const shared = sharedList() ?? [];
    fireEvent.press(row('Colouring').getByText('See all'));
    expect(view.topRoute()?.params).toEqual({ portfolio: shared[1], canEdit: true });
    // The gallery writes its master id onto each album of its own as it renders the row; the album
    // view and uploads depend on it.
    expect(shared[1]?.masterId).toBe(MASTER);

    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('editAlbums'));
    const params = view.topRoute()?.params as { portfolios: unknown; masterId: number };
    // Checks identity, not equal content: the editors change the records in place, so a copy would
    // keep their changes from the gallery.
    expect(params.portfolios).toBe(shared);
    expect(params.masterId).toBe(MASTER);
  });
});

describe('PhotoGalleryScreen with another master list', () => {
  test('shows the list loaded last, read-only, until its own arrives', async () => {
    // Fills the shared list with the other master's albums before the gallery mounts.
    tests.appBloc.updatePortfolios(OTHER_MASTER);
    await until(
      () => sharedList()?.some((album) => album?.masterId === OTHER_MASTER) === true,
      "the other master's list",
    );
    // Held only after the other list has arrived; set earlier, it would catch that load too, as
    // the route pattern fits any master id.
    const ownList = tests.bed.hold('GET', ALBUM_LIST_ROUTE);
    const view = renderAlbumRoutes(tests.appBloc, {
      name: 'PhotoGalleryScreen',
      params: { masterId: MASTER, canEdit: true },
    });

    // No waiting here: the shared list already has a value, so the first render draws it.
    const beards = row('Beards');
    expect(count(beards, 'addPhotoTile')).toBe(0);
    expect(screen.queryByTestId('editAlbums')).toBeNull();
    fireEvent.press(beards.getByText('See all'));
    expect(view.topRoute()?.params).toMatchObject({ canEdit: false });
    act(() => view.navigation.goBack());

    ownList.release();
    expect(await screen.findByText('Bridal')).toBeTruthy();
    expect(screen.queryByText('Beards')).toBeNull();
    expect(screen.getByTestId('editAlbums')).toBeTruthy();
  });

  test('asks again when its own load was dropped behind another master', async () => {
    // Keeps the other master's load running for 200 ms, so the gallery's first ask, made on mount,
    // falls into that time and is dropped.
    tests.bed.server.faults.set(albumPath(OTHER_MASTER), { delayMs: 200 });
    tests.appBloc.updatePortfolios(OTHER_MASTER);
    renderAlbumRoutes(tests.appBloc, {
      name: 'PhotoGalleryScreen',
      params: { masterId: MASTER, canEdit: true },
    });
    // The dropped ask never reaches the server, so the first request counted for this master is
    // already the repeated one.
    await act(async () => until(() => loads(MASTER) === 1, 'the second ask'));
    expect(await screen.findByText('Bridal')).toBeTruthy();
    expect(row('Bridal').getAllByTestId('stripPhoto')).toHaveLength(4);
    expect(screen.getByTestId('editAlbums')).toBeTruthy();
  });
});

describe('PhotoGalleryScreen photo adding', () => {
  const upload = `masters/${MASTER}/photo/add`;

  test('a picked and cropped photo goes into the row album, then the albums reload', async () => {
    await openGallery();
    const shortCuts = row('Short cuts');
    expect(shortCuts.getAllByTestId('stripPhoto')).toHaveLength(2);
    tests.bed.server.requests.clear();

    await addPhotoUntil(
      tests.bed,
      () => fireEvent.press(shortCuts.getByTestId('addPhotoTile')),
      'upload',
    );
    // The log was cleared before the upload, so this one load is the reload that follows it.
    await act(async () => until(() => loads(MASTER) === 1, 'the reload'));

    expect(tests.bed.pickerSources).toEqual(['gallery']);
    expect(uploadedFields(tests.bed, upload)).toEqual({
      portfolio_name: 'Short cuts',
      order_portfolio: '3',
      photo: '<file>',
    });
    // Looks the row up again on each poll, since the reload brings a new list; 2 photos and the
    // added one make 3.
    await act(async () =>
      until(() => row('Short cuts').queryAllByTestId('stripPhoto').length === 3, 'the new photo'),
    );
  });

  test.each(['sheet', 'picker', 'crop'] as const)(
    'leaving at the %s sends nothing and reloads nothing',
    async (end) => {
      await openGallery();
      tests.bed.server.requests.clear();
      await addPhotoUntil(
        tests.bed,
        () => fireEvent.press(row('Bridal').getByTestId('addPhotoTile')),
        end,
      );
      // There is no event to wait for when nothing should happen, so a real pause gives an
      // unwanted request time to show up.
      await act(() => realPause(100));
      expect(tests.bed.server.requests.all()).toEqual([]);
      expect(screen.queryByTestId('snackbar')).toBeNull();
    },
  );

  test('a refused upload shows the answer and reloads nothing', async () => {
    await openGallery();
    // Only the upload path gets the fault, so a reload would still succeed and be counted.
    tests.bed.server.faults.set(upload, {
      status: 422,
      body: { message: 'The photo is too large.' },
    });
    tests.bed.server.requests.clear();
    await addPhotoUntil(
      tests.bed,
      () => fireEvent.press(row('Bridal').getByTestId('addPhotoTile')),
      'upload',
    );
    expect(await screen.findByText('The photo is too large.')).toBeTruthy();
    await act(() => realPause(100));
    // Counts loads and not all requests, because the refused upload itself is in the log.
    expect(loads(MASTER)).toBe(0);
  });

  test('a failing picker is reported, and nothing is sent', async () => {
    await openGallery();
    // An `Error` in place of a picked file makes the picker fail.
    tests.bed.picked = new Error('No camera here');
    tests.bed.server.requests.clear();
    fireEvent.press(row('Bridal').getByTestId('addPhotoTile'));
    // An empty async `act` lets pending work settle, so the sheet with its choices is up before
    // the next press.
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Take a photo'));
    expect(await screen.findByText('Error: No camera here')).toBeTruthy();
    expect(tests.bed.pickerSources).toEqual(['camera']);
    expect(tests.bed.server.requests.all()).toEqual([]);
  });
});
