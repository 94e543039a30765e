/*
 * Exercises the album editor on top of the album view and the gallery, with an in-process server
 * recording what is sent. The opening helper loads the shared list, hands one album record to both
 * album routes, waits for the gallery's second load and then empties the request log. Renaming
 * tests run on a faked clock, so the one-second debounce is stepped through exactly, while answers
 * still get real time to arrive. Photo tests play gestures and presses, then compare the drawn
 * tiles with the request bodies. Holding an answer back lets a test look at the state before a
 * reload replaces it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { firstValueFrom } from 'rxjs';

import type { Portfolio } from '@/data/entity/Portfolio';
import {
  addPhotoUntil,
  uploadedFields,
} from '@/presentation/screens/photo_gallery/testing/photoAddingSteps';
import {
  MASTER,
  realPause,
  renderAlbumRoutes,
  setUpPortfolioTests,
  until,
} from '@/presentation/screens/photo_gallery/testing/portfolioTestbed';
import { catchAndroidBack } from '@/presentation/navigation/testing/androidBack';
import { PhotoTile, type PhotoTileProps } from './PhotoTile';

/**
 * The rename path begins with the list path, yet the two are counted apart: a refused rename
 * leaves the reload count at 0.
 */
const RENAME = `masters/${MASTER}/portfolio/rename`;
const LIST = `masters/${MASTER}/portfolio`;
const ORDER = 'masters/portfolio/photos/order';
/** The seed's first album: photos 801 to 804, then the stand-in. */
const BRIDAL_PHOTOS = [801, 802, 803, 804];
/** The tiles' side on the test's screen. */
const SIDE = (Dimensions.get('window').width - 32) / 3;

const tests = setUpPortfolioTests();
let androidBack: ReturnType<typeof catchAndroidBack>;
beforeEach(() => {
  androidBack = catchAndroidBack();
});

/** The album editor over the album view over the gallery, both screens holding one record. */
async function openEditor(name = 'Bridal') {
  // The list is loaded before anything is rendered, because the routes need an album record as
  // their parameter.
  tests.appBloc.updatePortfolios(MASTER);
  const shared = await firstValueFrom(tests.appBloc.portfoliosCommand);
  const portfolio = shared.find((album) => album?.name === name) as Portfolio;
  const view = renderAlbumRoutes(
    tests.appBloc,
    { name: 'PhotoGalleryScreen', params: { masterId: MASTER, canEdit: true } },
    { name: 'AlbumScreen', params: { portfolio, canEdit: true } },
    { name: 'EditAlbumScreen', params: { portfolio } },
  );
  // Tiles drawn mean that the editor has found its album. Clearing the log must wait for this and
  // for the new list object, or the gallery's late request would pass for a reload made by the
  // editor.
  await act(async () => until(() => screen.queryAllByTestId('swapTile').length > 0, 'the tiles'));
  // The gallery below asks for the list once more as it opens.
  await act(async () => until(() => tests.sharedList() !== shared, "the gallery's load"));
  tests.bed.server.requests.clear();
  return { view, portfolio };
}

const field = () => screen.getByTestId('albumNameField');
const renames = () => tests.bed.bodies(RENAME);
const reloads = () => tests.bed.server.requests.count(LIST);
const tileIds = () =>
  screen.UNSAFE_getAllByType(PhotoTile).map((tile) => (tile.props as PhotoTileProps).photo?.id);

/** The window changes its height, as when the keyboard goes down: the screen draws anew. */
function resizeWindow() {
  // Only the height changes, by one from its current value, so each call is a real change while
  // the tiles keep their width.
  const { width, height } = Dimensions.get('window');
  act(() => {
    const size = { width, height: height + 1, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

/** Lets the debounce run out, then gives the requests that follow time to come in. */
async function pause(ms: number) {
  // Moves only the faked clock, so the debounce sees exactly `ms` pass; successive calls add up.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(() => realPause(100));
}

describe('EditAlbumScreen renaming', () => {
  // The three functions left real let asynchronous work that rests on them go on while the faked
  // clock stands still.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  test('a new name goes after a second of quiet; the album view takes it as its title', async () => {
    const { view, portfolio } = await openEditor();
    expect(field().props.value).toBe('Bridal');
    fireEvent.changeText(field(), 'Bridal 2024 ');
    // 999 and then 1 make up the full 1000 ms, so the two checks pin the pause from both sides.
    // The trailing blank typed above is missing from the name sent.
    await pause(999);
    expect(renames()).toEqual([]);
    await pause(1);
    await act(async () => until(() => reloads() === 1, 'the reload'));
    expect(renames()).toEqual([{ old_name: 'Bridal', new_name: 'Bridal 2024' }]);
    expect(portfolio.name).toBe('Bridal 2024');
    // Four tiles after the reload show that the editor finds its album under the new name.
    expect(screen.getAllByTestId('swapTile')).toHaveLength(4);

    act(() => view.navigation.goBack());
    expect(screen.getByRole('header').props.children).toBe('Bridal 2024');
    expect(screen.getAllByTestId('albumPhoto')).toHaveLength(4);
  });

  // An empty text is filtered out before the rename step, so not even a reload follows. "Bridals"
  // then "Bridal" fall within one pause: only the last gets through, it equals the present name
  // and sends nothing, but the step still ends normally and so reloads. One letter is enough here,
  // unlike at creation.
  test.each([
    { case: 'a cleared field', typed: [''], renames: [], reloads: 0 },
    { case: 'a name typed and typed back', typed: ['Bridals', 'Bridal'], renames: [], reloads: 1 },
    {
      case: 'a one-letter name',
      typed: ['B'],
      renames: [{ old_name: 'Bridal', new_name: 'B' }],
      reloads: 1,
    },
  ])('$case', async ({ typed, renames: sent, reloads: reloaded }) => {
    await openEditor();
    for (const text of typed) fireEvent.changeText(field(), text);
    // Three times the debounce, so a request that came late would still be noticed.
    await pause(3000);
    expect(renames()).toEqual(sent);
    expect(reloads()).toBe(reloaded);
  });

  // The unchanged text takes the same path as a typed one: the bloc skips the request for an equal
  // name but still reports the rename as done, and that brings the reload.
  test('the cursor moved alone renames nothing, yet reloads a second later', async () => {
    await openEditor();
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 2, end: 2 } } });
    await pause(500);
    expect(reloads()).toBe(0);
    await pause(500);
    expect(renames()).toEqual([]);
    expect(reloads()).toBe(1);
  });

  test('a second rename waits for the first and starts from the name it left', async () => {
    const { view } = await openEditor();
    // While this answer is held, the second name's pause runs out too, and the name has to queue
    // behind the first.
    const first = tests.bed.hold('POST', 'masters/:id/portfolio/rename');
    fireEvent.changeText(field(), 'Bridal A');
    await pause(1000);
    fireEvent.changeText(field(), 'Bridal AB');
    await pause(1000);
    // Still one request after both pauses. The old name is read only when a queued rename starts,
    // which is why the second goes from "Bridal A" and not from "Bridal".
    expect(tests.bed.server.requests.count(RENAME)).toBe(1);
    // A redraw while the first is under way keeps the album, under the loading layer.
    resizeWindow();
    await pause(0);
    expect(screen.getAllByTestId('swapTile', { includeHiddenElements: true })).toHaveLength(4);
    expect(view.routeNames().at(-1)).toBe('EditAlbumScreen');
    first.release();
    await act(async () => until(() => renames().length === 2, 'the second rename'));
    expect(renames()).toEqual([
      { old_name: 'Bridal', new_name: 'Bridal A' },
      { old_name: 'Bridal A', new_name: 'Bridal AB' },
    ]);
    await act(async () => until(() => reloads() === 2, 'the reloads'));
    expect(view.routeNames().at(-1)).toBe('EditAlbumScreen');
  });

  test('a refused rename keeps the album and both screens, and reloads nothing', async () => {
    const { view, portfolio } = await openEditor();
    tests.bed.server.faults.set(RENAME, { status: 500, body: { message: 'Rename failed' } });
    fireEvent.changeText(field(), 'Bridal 2024');
    await pause(1000);
    await act(async () => until(() => screen.queryByText('Rename failed') !== null, 'the error'));
    expect(reloads()).toBe(0);
    // The shared record is renamed only after the server's answer. Were it changed earlier, the
    // next drawing would look for a name the list does not have and take the album for gone.
    expect(portfolio.name).toBe('Bridal');
    // A redraw on the same list (the keyboard going down) still finds the album.
    resizeWindow();
    await pause(100);
    expect(view.routeNames().at(-1)).toBe('EditAlbumScreen');
    expect(screen.getAllByTestId('swapTile')).toHaveLength(4);
  });
});

describe('EditAlbumScreen back with a name typed', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  // The ways back are functions because the table is built before any screen is rendered and
  // before `androidBack` is set.
  test.each([
    ["the app bar's back", () => fireEvent.press(screen.getByTestId('appBarBackButton'))],
    ["Android's back", () => androidBack.press()],
  ])('%s sends the name at once and closes once the server took it', async (_way, goBack) => {
    const { view, portfolio } = await openEditor();
    const answer = tests.bed.hold('POST', 'masters/:id/portfolio/rename');
    fireEvent.changeText(field(), 'Bridal 2024');
    // The test does not step the clock here, so the name goes out because back ends the debounce
    // early, not because a second has passed.
    goBack();
    await act(async () => until(() => renames().length === 1, 'the rename'));
    expect(renames()).toEqual([{ old_name: 'Bridal', new_name: 'Bridal 2024' }]);
    // A second press while the server thinks sends nothing more.
    goBack();
    expect(view.routeNames().at(-1)).toBe('EditAlbumScreen');

    // The editor stays until this answer, since closing earlier would leave a refusal with no
    // screen to show it on and the typed name lost.
    answer.release();
    await act(async () => until(() => view.routeNames().at(-1) === 'AlbumScreen', 'the close'));
    expect(portfolio.name).toBe('Bridal 2024');
    expect(renames()).toHaveLength(1);
    expect(screen.getByRole('header').props.children).toBe('Bridal 2024');
  });

  test('a refused name keeps the editor and says why; back then closes it', async () => {
    const { view, portfolio } = await openEditor();
    tests.bed.server.faults.set(RENAME, { status: 500, body: { message: 'Rename failed' } });
    fireEvent.changeText(field(), 'Bridal 2024');
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(async () => until(() => screen.queryByText('Rename failed') !== null, 'the error'));
    expect(view.routeNames().at(-1)).toBe('EditAlbumScreen');
    expect(portfolio.name).toBe('Bridal');

    // The refused name is no longer pending, neither typed nor under way, so this back closes at
    // once, without a wait, and does not send the name again.
    fireEvent.press(screen.getByTestId('appBarBackButton'));
    expect(view.routeNames().at(-1)).toBe('AlbumScreen');
    expect(renames()).toHaveLength(1);
  });
});

describe('EditAlbumScreen photos', () => {
  // Plays a whole drag: at rest, moved by the given distance, and let go at that same spot.
  // `index` is the tile's place in the grid, not a photo id, and distances are best given in tile
  // sides.
  async function dropTile(index: number, dx: number, dy: number) {
    await act(async () =>
      fireGestureHandler(getByGestureTestId(`swapTile-${index}`), [
        { translationX: 0, translationY: 0 },
        { translationX: dx, translationY: dy },
        { translationX: dx, translationY: dy },
      ]),
    );
  }

  test('an album of 3 photos and the stand-in shows 3 tiles', async () => {
    await openEditor('Colouring');
    expect(screen.getAllByTestId('swapTile')).toHaveLength(3);
  });

  test('a photo dropped on another changes places with it; every item is sent', async () => {
    await openEditor();
    // Answers the order request with a plain true, so the success path runs and the list is
    // reloaded.
    tests.bed.server.faults.set(ORDER, { status: 200, body: true });
    // The reload after the order is held: its list (the server keeps no order here) would replace
    // the swap before it is read.
    const list = tests.bed.hold('GET', 'masters/:id/portfolio');
    // Two sides to the right is from place 0 to place 2 in a row of three. The two photos trade
    // places, giving 803, 802, 801, 804; moving the tile in between the others would have given
    // 802, 803, 801, 804.
    await dropTile(0, 2 * SIDE, 0);
    expect(tileIds()).toEqual([803, 802, 801, 804]);
    await act(async () => until(() => reloads() === 1, 'the reload'));
    // Taken before the release, so that a different object afterwards proves the reloaded list has
    // come in.
    const shown = tests.sharedList();
    list.release();
    await act(async () => until(() => tests.sharedList() !== shown, 'the reloaded list'));
    expect(tests.bed.bodies(ORDER)).toEqual([
      {
        data: [
          { media_id: '803', order_photo: '0' },
          { media_id: '802', order_photo: '1' },
          { media_id: '801', order_photo: '2' },
          { media_id: '804', order_photo: '3' },
          { media_id: 'null', order_photo: '4' },
        ],
      },
    ]);
  });

  test('swapping the first and the last leaves the ones between; a refused order stays', async () => {
    await openEditor();
    tests.bed.server.faults.set(ORDER, { status: 500, body: { message: 'Order failed' } });
    // One side down is one row, which is three places on: from 0 to 3, the last photo.
    await dropTile(0, 0, SIDE);
    // The swap is made on screen before the server answers and is not taken back on refusal; the
    // reload that would restore the server's order follows only a success.
    expect(tileIds()).toEqual([804, 802, 803, 801]);
    expect(await screen.findByText('Order failed')).toBeTruthy();
    expect(reloads()).toBe(0);
  });

  test('a tile dropped beside the tiles changes nothing and sends nothing', async () => {
    await openEditor();
    // Place 3 starts the second row, so two sides to the right is place 5, past the last photo at
    // 3.
    await dropTile(3, 2 * SIDE, 0);
    await act(() => realPause(50));
    expect(tileIds()).toEqual(BRIDAL_PHOTOS);
    expect(tests.bed.server.requests.all()).toEqual([]);
  });

  test('a deleted photo stays until the reload shows, and is not asked for twice', async () => {
    await openEditor();
    // Held before the press: a quick reload would remove the tile, and there would be nothing left
    // to press a second time.
    const list = tests.bed.hold('GET', 'masters/:id/portfolio');
    await act(async () => fireEvent.press(screen.getAllByTestId('deletePhoto')[1]!));
    await act(async () => until(() => reloads() === 1, 'the reload request'));
    expect(tests.bed.bodies('photos/802/delete/')).toEqual([{ portfolio_name: 'Bridal' }]);
    expect(tileIds()).toEqual(BRIDAL_PHOTOS);
    // The same tile again, photo 802. The bloc remembers the delete until a new list object comes
    // in, so this press ends without a request.
    await act(async () => fireEvent.press(screen.getAllByTestId('deletePhoto')[1]!));
    list.release();
    await act(async () =>
      until(() => screen.queryAllByTestId('swapTile').length === 3, 'the list'),
    );
    expect(tileIds()).toEqual([801, 803, 804]);
    expect(tests.bed.server.requests.count('photos/802/delete/')).toBe(1);
  });

  test('the plus uploads into the album found and reloads', async () => {
    await openEditor('Short cuts');
    await addPhotoUntil(tests.bed, () => fireEvent.press(screen.getByTestId('addPhoto')), 'upload');
    // The new photo shows only through the reloaded list, so the third tile proves both the upload
    // and the reload.
    await act(async () =>
      until(() => screen.queryAllByTestId('swapTile').length === 3, 'the photo'),
    );
    expect(uploadedFields(tests.bed, `masters/${MASTER}/photo/add`)).toEqual({
      portfolio_name: 'Short cuts',
      order_portfolio: '3',
      photo: '<file>',
    });
  });

  test('an album gone from the list closes this screen and the album view, no more', async () => {
    const { view } = await openEditor();
    const all = tests.bed.albums();
    // Takes the row out of the server's own array in place, so the next list answer comes without
    // the album.
    all.splice(
      all.findIndex((row) => row.name === 'Bridal'),
      1,
    );
    act(() => tests.appBloc.updatePortfolios(MASTER));
    await act(async () => until(() => screen.queryAllByTestId('swapTile').length === 0, 'blank'));
    // Four routes were open, so two left means that the editor and the album view are both gone.
    await act(async () => until(() => view.routeNames().length === 2, 'the close'));
    // Gives a repeated close time to happen: one more would take the gallery away too.
    await act(() => realPause(50));
    expect(view.routeNames()).toEqual(['CalendarScreen', 'PhotoGalleryScreen']);
  });
});
