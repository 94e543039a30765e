/*
 * Drives the album list editor through its real route, opened from the gallery, against the
 * testbed's server. Each test drags or deletes a row, then compares three things: the rows shown,
 * the request bodies the server received, and whether the list was loaded again. A reload follows
 * only a request that succeeded, so the tests wait for it as the sign that the whole chain is
 * done. `openEditor` has to run first, as it also empties the request log and gives the rows their
 * height.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { Portfolio } from '@/data/entity/Portfolio';
import {
  albumRow,
  MASTER,
  realPause,
  renderAlbumRoutes,
  setUpPortfolioTests,
  until,
} from '@/presentation/screens/photo_gallery/testing/portfolioTestbed';

const ORDER = `masters/${MASTER}/portfolio/order`;
const DELETE = `masters/${MASTER}/portfolio/delete`;
const LIST = `masters/${MASTER}/portfolio`;
/**
 * The same as the row's `minHeight` in the screen; drag distances are counted in it.
 */
const ROW = 56;

const tests = setUpPortfolioTests();

/** The list editor opened from the gallery's Edit, with `names` as the master's albums. */
async function openEditor(...names: string[]) {
  tests.givenAlbums(...names.map((name, index) => albumRow(name, 0, { order: String(index) })));
  const view = renderAlbumRoutes(tests.appBloc, {
    name: 'PhotoGalleryScreen',
    params: { masterId: MASTER, canEdit: true },
  });
  // The editor takes its albums from the gallery, so Edit is pressed only once the gallery shows
  // some.
  await act(async () => until(() => screen.queryAllByTestId('albumItem').length > 0, 'albums'));
  fireEvent.press(screen.getByTestId('editAlbums'));
  const rows = await screen.findAllByTestId('reorderableRow');
  // This is the array in the route's params, which the bloc edits in place, so a test can see the
  // change outside the editor too.
  const { portfolios: shared } = view.topRoute()?.params as {
    portfolios: (Portfolio | undefined)[];
  };
  // Requests made while opening are forgotten; a later count of 1 for the list is then the
  // editor's own reload.
  tests.bed.server.requests.clear();
  // The test renderer measures nothing, so each row is told its height by hand; without it a drag
  // distance could not be turned into a number of rows.
  for (const rendered of rows) {
    fireEvent(rendered, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: ROW } },
    });
  }
  return { view, shared };
}

// The rows show through the loading overlay of a running request; the queries would skip them.
const SEEN_THROUGH = { includeHiddenElements: true };

/**
 * Names come in the order the rows are rendered. `getByRole` throws on a second match, so the name
 * has to stay the only text in a row.
 */
const shownNames = () =>
  screen
    .getAllByTestId('reorderableRow', SEEN_THROUGH)
    .map((rendered) => within(rendered).getByRole('text', SEEN_THROUGH).props.children);

/**
 * Drags the row at `index` by `dy` points, negative for up. The distance is given twice so that
 * the gesture moves there and also ends there.
 */
async function drag(index: number, dy: number) {
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`reorderableRow-${index}`), [
      { translationY: 0 },
      { translationY: dy },
      { translationY: dy },
    ]),
  );
}

describe('EditAlbumListScreen moves', () => {
  test('a row dragged down past two sends every album in its new order, then reloads', async () => {
    const { shared } = await openEditor('A', 'B', 'C', 'D');
    await drag(0, 2 * ROW);
    expect(shownNames()).toEqual(['B', 'C', 'A', 'D']);
    expect(shared.map((album) => album?.name)).toEqual(['B', 'C', 'A', 'D']);
    // The reload is asked for after the order was accepted, so once it is counted the order's body
    // has surely arrived.
    await act(async () => until(() => tests.bed.server.requests.count(LIST) === 1, 'the reload'));
    expect(tests.bed.bodies(ORDER)).toEqual([
      {
        data: [
          { portfolio_name: 'B', order_portfolio: '0' },
          { portfolio_name: 'C', order_portfolio: '1' },
          { portfolio_name: 'A', order_portfolio: '2' },
          { portfolio_name: 'D', order_portfolio: '3' },
        ],
      },
    ]);
  });

  test('a row let go where it was still sends the whole list numbered from "0"', async () => {
    await openEditor('A', 'B', 'C');
    // 10 points of a 56 high row are too few to change its place, yet the drop still runs the
    // whole move.
    await drag(1, 10);
    await act(async () => until(() => tests.bed.server.requests.count(LIST) === 1, 'the reload'));
    expect(tests.bed.bodies(ORDER)).toEqual([
      {
        data: [
          { portfolio_name: 'A', order_portfolio: '0' },
          { portfolio_name: 'B', order_portfolio: '1' },
          { portfolio_name: 'C', order_portfolio: '2' },
        ],
      },
    ]);
  });

  test('a refused order keeps the new order, here and in the gallery, with no reload', async () => {
    const { view } = await openEditor('A', 'B', 'C');
    tests.bed.server.faults.set(ORDER, { status: 500, body: { message: 'Order failed' } });
    await drag(2, -2 * ROW);
    expect(await screen.findByText('Order failed')).toBeTruthy();
    expect(shownNames()).toEqual(['C', 'A', 'B']);
    // A request that must not come cannot be waited for, so the test leaves time in which it would
    // have shown up.
    await act(() => realPause(50));
    expect(tests.bed.server.requests.count(LIST)).toBe(0);
    act(() => view.navigation.goBack());
    // The gallery got no fresh list, so its order can only come from the shared array the editor
    // changed.
    const galleryNames = screen
      .getAllByTestId('albumItem')
      .map((item) => within(item).getAllByRole('text')[0]?.props.children);
    expect(galleryNames).toEqual(['C', 'A', 'B']);
  });
});

describe('EditAlbumListScreen deletes', () => {
  // The delete button's label is the album's name. Two albums of one name give two matches, and
  // the first is pressed.
  const deleteRow = (name: string) =>
    act(async () => fireEvent.press(screen.getAllByLabelText(name)[0]!));

  test('deleting one of two albums of one name removes both rows here', async () => {
    await openEditor('A', 'Twins', 'Twins');
    await deleteRow('Twins');
    await act(async () => until(() => tests.bed.server.requests.count(LIST) === 1, 'the reload'));
    // The request carries nothing but the name, so a single one stands for both rows.
    expect(tests.bed.bodies(DELETE)).toEqual([{ portfolio_name: 'Twins' }]);
    expect(shownNames()).toEqual(['A']);
  });

  test('an answer "false" still removes the row', async () => {
    await openEditor('A', 'B');
    // The bloc does not look at the value of the answer; only a failed request keeps the row.
    tests.bed.server.faults.set(DELETE, { status: 200, body: false });
    await deleteRow('B');
    await act(async () => until(() => tests.bed.server.requests.count(LIST) === 1, 'the reload'));
    expect(shownNames()).toEqual(['A']);
  });

  test('a refused delete keeps the row and reloads nothing', async () => {
    await openEditor('A', 'B');
    tests.bed.server.faults.set(DELETE, { status: 500, body: { message: 'Delete failed' } });
    await deleteRow('B');
    expect(await screen.findByText('Delete failed')).toBeTruthy();
    expect(shownNames()).toEqual(['A', 'B']);
    expect(tests.bed.server.requests.count(LIST)).toBe(0);
  });

  test('deleting the last album leaves the gallery with "No albums available"', async () => {
    const { view } = await openEditor('Only');
    await deleteRow('Only');
    await act(async () => until(() => tests.bed.server.requests.count(LIST) === 1, 'the reload'));
    // The `queryAll` form gives an empty array where `getAll` would throw.
    expect(screen.queryAllByTestId('reorderableRow')).toEqual([]);
    act(() => view.navigation.goBack());
    expect(await screen.findByText('No albums available')).toBeTruthy();
  });

  test('the plus opens album creation for this master', async () => {
    const { view } = await openEditor('A');
    fireEvent.press(screen.getByTestId('addAlbum'));
    expect(view.topRoute()).toMatchObject({
      name: 'CreateAlbumScreen',
      params: { masterId: MASTER },
    });
  });
});
