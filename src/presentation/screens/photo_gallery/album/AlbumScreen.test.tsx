import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AlbumRow } from '../../../../../tools/fake-server/seed/DemoState';
import { Portfolio } from '../../../../data/entity/Portfolio';
import type { AppBloc } from '../../../../main/AppBloc';
import { addPhotoUntil, uploadedFields } from '../testing/photoAddingSteps';
import {
  newAppBloc,
  type PortfolioTestbed,
  renderAlbumRoutes,
  startPortfolioTestbed,
  until,
} from '../testing/portfolioTestbed';

const MASTER = 11;

let bed: PortfolioTestbed;
let appBloc: AppBloc;

beforeAll(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = await startPortfolioTestbed();
});
afterAll(() => bed.close());
beforeEach(async () => {
  await bed.reset();
  appBloc = newAppBloc();
});

function album(name: string, photos: number, firstId = 900): AlbumRow {
  return {
    masterId: MASTER,
    name,
    order: '1',
    photos: Array.from({ length: photos }, (_, index) => ({
      id: firstId + index,
      photo: `/images/photos/${firstId + index}.svg`,
      thumbnail: `/images/photos/${firstId + index}-thumb.svg`,
      order_photo: String(index),
    })),
  };
}

function givenAlbums(...rows: AlbumRow[]) {
  const all = bed.albums();
  all.splice(0, all.length, ...rows);
}

/** The album view over the gallery, opened with `portfolio` as the gallery would. */
async function openAlbum(portfolio: Portfolio, canEdit = true) {
  const view = renderAlbumRoutes(
    appBloc,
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

const named = (name: string) => new Portfolio({ name, masterId: MASTER });

describe('AlbumScreen grid', () => {
  test.each([
    { canEdit: true, last: 'addPhotoTile' },
    { canEdit: false, last: 'emptyPhotoCell' },
  ])('7 photos and the stand-in make 8 cells, canEdit $canEdit', async ({ canEdit, last }) => {
    givenAlbums(album('Summer', 7));
    await openAlbum(named('Summer'), canEdit);
    expect(screen.getAllByTestId('albumPhoto')).toHaveLength(7);
    expect(screen.getAllByTestId(last)).toHaveLength(1);
    expect(screen.queryByTestId('editAlbum') !== null).toBe(canEdit);
    expect(screen.getByRole('header').props.children).toBe('Summer');
  });

  test('of two albums with one name, either row shows the first', async () => {
    givenAlbums(album('Twins', 2, 900), album('Twins', 5, 950));
    await openAlbum(new Portfolio({ name: 'Twins', masterId: MASTER, photos: [] }));
    expect(screen.getAllByTestId('albumPhoto')).toHaveLength(2);
  });

  test('an album no longer in the list shows "No photo"', async () => {
    await openAlbum(named('Gone'));
    expect(screen.getByText('No photo')).toBeTruthy();
  });

  test('a photo opens the viewer on the album items at its place', async () => {
    givenAlbums(album('Summer', 3));
    const view = await openAlbum(named('Summer'));
    fireEvent.press(screen.getAllByTestId('albumPhoto')[1]!);
    const top = view.topRoute();
    expect(top?.name).toBe('FullscreenImagesScreen');
    const params = top?.params as { photos: { id?: number }[]; initialIndex: number };
    expect(params.initialIndex).toBe(1);
    expect(params.photos.map((photo) => photo.id)).toEqual([900, 901, 902, undefined]);
  });

  test('the add tile uploads into the album it was opened with and reloads its master', async () => {
    givenAlbums(album('Summer', 1));
    const opened = new Portfolio({ name: 'Summer', order: '4', masterId: MASTER });
    await openAlbum(opened);
    bed.server.requests.clear();
    await addPhotoUntil(bed, () => fireEvent.press(screen.getByTestId('addPhotoTile')), 'upload');
    await act(async () =>
      until(() => screen.queryAllByTestId('albumPhoto').length === 2, 'the new photo'),
    );
    expect(uploadedFields(bed, `masters/${MASTER}/photo/add`)).toEqual({
      portfolio_name: 'Summer',
      order_portfolio: '4',
      photo: '<file>',
    });
    expect(bed.server.requests.count(`masters/${MASTER}/portfolio`)).toBe(1);
  });
});
