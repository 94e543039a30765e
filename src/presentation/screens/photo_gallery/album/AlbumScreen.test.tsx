/*
 * Opens the album view on top of the gallery and checks its grid, the viewer it opens and its
 * uploads. The grid's content comes from the server's album list, matched by name, while the
 * `Portfolio` passed in the route supplies the title and the upload's fields. That is why many
 * tests open with a bare record and put the photos in `givenAlbums`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Portfolio } from '@/data/entity/Portfolio';
import {
  addPhotoUntil,
  uploadedFields,
} from '@/presentation/screens/photo_gallery/testing/photoAddingSteps';
import {
  albumRow,
  MASTER,
  renderAlbumRoutes,
  setUpPortfolioTests,
  until,
} from '@/presentation/screens/photo_gallery/testing/portfolioTestbed';

const tests = setUpPortfolioTests();
const { givenAlbums } = tests;

/** The album view over the gallery, opened with `portfolio` as the gallery would. */
async function openAlbum(portfolio: Portfolio, canEdit = true) {
  const view = renderAlbumRoutes(
    tests.appBloc,
    { name: 'PhotoGalleryScreen', params: { masterId: MASTER, canEdit } },
    { name: 'AlbumScreen', params: { portfolio, canEdit } },
  );
  await act(async () =>
    until(
      () =>
        screen.queryAllByTestId('albumPhoto').length > 0 || screen.queryByText('No photo') !== null,
      'the grid',
    ),
  );
  return view;
}

/**
 * Carries no photos: the screen needs the name to find the album and the master id to load the
 * list.
 */
const named = (name: string) => new Portfolio({ name, masterId: MASTER });

describe('AlbumScreen grid', () => {
  test.each([
    { canEdit: true, last: 'addPhotoTile' },
    { canEdit: false, last: 'emptyPhotoCell' },
  ])('7 photos and the stand-in make 8 cells, canEdit $canEdit', async ({ canEdit, last }) => {
    givenAlbums(albumRow('Summer', 7));
    await openAlbum(named('Summer'), canEdit);
    expect(screen.getAllByTestId('albumPhoto')).toHaveLength(7);
    expect(screen.getAllByTestId(last)).toHaveLength(1);
    expect(screen.queryByTestId('editAlbum') !== null).toBe(canEdit);
    expect(screen.getByRole('header').props.children).toBe('Summer');
  });

  // The lookup goes by name and takes the first match, so the grid has 2 photos and not 5, even
  // for the second row. `firstId` keeps the photo ids of the two albums apart.
  test('of two albums with one name, either row shows the first', async () => {
    givenAlbums(albumRow('Twins', 2), albumRow('Twins', 5, { firstId: 950 }));
    await openAlbum(new Portfolio({ name: 'Twins', masterId: MASTER, photos: [] }));
    expect(screen.getAllByTestId('albumPhoto')).toHaveLength(2);
  });

  test('an album no longer in the list shows "No photo"', async () => {
    await openAlbum(named('Gone'));
    expect(screen.getByText('No photo')).toBeTruthy();
  });

  test('a photo opens the viewer on the album items at its place', async () => {
    givenAlbums(albumRow('Summer', 3));
    const view = await openAlbum(named('Summer'));
    fireEvent.press(screen.getAllByTestId('albumPhoto')[1]!);
    const top = view.topRoute();
    expect(top?.name).toBe('FullscreenImagesScreen');
    const params = top?.params as { photos: { id?: number }[]; initialIndex: number };
    expect(params.initialIndex).toBe(1);
    expect(params.photos.map((photo) => photo.id)).toEqual([900, 901, 902, undefined]);
  });

  test('the add tile uploads into the album it was opened with and reloads its master', async () => {
    givenAlbums(albumRow('Summer', 1));
    // The order '4' is set on the opened record and must come back in the upload's fields.
    const opened = new Portfolio({ name: 'Summer', order: '4', masterId: MASTER });
    await openAlbum(opened);
    tests.bed.server.requests.clear();
    await addPhotoUntil(
      tests.bed,
      () => fireEvent.press(screen.getByTestId('addPhotoTile')),
      'upload',
    );
    await act(async () =>
      until(() => screen.queryAllByTestId('albumPhoto').length === 2, 'the new photo'),
    );
    expect(uploadedFields(tests.bed, `masters/${MASTER}/photo/add`)).toEqual({
      portfolio_name: 'Summer',
      order_portfolio: '4',
      photo: '<file>',
    });
    // Exactly one load after the clear: the reload that brought the new photo.
    expect(tests.bed.server.requests.count(`masters/${MASTER}/portfolio`)).toBe(1);
  });
});
