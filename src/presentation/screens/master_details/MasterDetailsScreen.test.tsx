/*
 * Runs the master details screen and its bloc on an app testbed with a fake server, started once
 * for all the tests here. The screen tests open the route through renderStaffRoutes, then check
 * the entries shown and, after a tap, the route names and the parameters of the top route. The
 * bloc tests call canEditGallery directly and watch its loading and error streams. Spies, sign-in
 * and server data are undone after each test, so that none depends on the one before.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DEMO_MASTER } from '../../../../tools/fake-server/seed/demoAccounts';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import { Master } from '@/data/entity/Master';
import { type AppTestbed, startAppTestbed } from '@/main/testing/startAppTestbed';
import { sl } from '@/core/sl';
import {
  renderStaffRoutes,
  signIn,
  signOut,
  type StaffRole,
} from '@/presentation/screens/masters/testing/renderStaffRoutes';
import { MasterDetailsBloc } from './MasterDetailsBloc';
import { avatarDiameter } from './MasterImage';

let testbed: AppTestbed;

beforeAll(async () => {
  testbed = await startAppTestbed();
});
afterAll(() => testbed.close());
// The spies go first, so that signing out meets the real store methods and not one that a test
// made reject.
afterEach(async () => {
  jest.restoreAllMocks();
  await signOut();
  testbed.server.reset();
});

/**
 * Id 12 is not the demo master's, so to a signed-in master this is a colleague's card.
 */
const taras = new Master({ id: 12, name: 'Taras', surname: 'Melnyk', rating: 4.5 });

/**
 * Waits until the name is drawn, so that callers can query the screen at once without waiting
 * again.
 */
async function openDetails(
  master: Master,
  canSeeAll: boolean,
  products: { masterFeedback?: boolean; photoGallery?: boolean } = {},
) {
  const view = renderStaffRoutes(products);
  view.open('MasterDetailsScreen', { master, canSeeAll });
  await screen.findByTestId('masterName');
  return view;
}

/**
 * queryAll returns an empty list where getAll would throw, which the row without entries relies
 * on.
 */
const entryLabels = () =>
  screen.queryAllByTestId('optionCellLabel').map((label) => label.props.children);

describe('MasterDetailsScreen', () => {
  // Reviews and Master rating both depend on the feedback product, Photo gallery on its own
  // product and Services on canSeeAll. With everything allowed, the rating still comes last, after
  // Services.
  test.each<[string, { masterFeedback: boolean; photoGallery: boolean }, boolean, string[]]>([
    [
      'every product, may see all',
      { masterFeedback: true, photoGallery: true },
      true,
      ['Reviews', 'Photo gallery', 'Services', 'Master rating'],
    ],
    [
      'feedback only, not his own card',
      { masterFeedback: true, photoGallery: false },
      false,
      ['Reviews', 'Master rating'],
    ],
    [
      'gallery only, may see all',
      { masterFeedback: false, photoGallery: true },
      true,
      ['Photo gallery', 'Services'],
    ],
    ['no products, not his own card', { masterFeedback: false, photoGallery: false }, false, []],
  ])('%s: the entries in order', async (_name, products, canSeeAll, labels) => {
    await openDetails(taras, canSeeAll, products);
    expect(screen.getByTestId('masterName').props.children).toBe('Taras Melnyk');
    expect(entryLabels()).toEqual(labels);
  });

  // A manager may edit without any comparison of ids; for a master the store's employee id is
  // compared with 12 and differs.
  test.each<[StaffRole, boolean]>([
    ['manager', true],
    ['master', false],
  ])('for a signed-in %s the gallery opens with canEdit %s', async (role, canEdit) => {
    await signIn(role);
    const { routeNames, topParams } = await openDetails(taras, false, { photoGallery: true });
    fireEvent.press(screen.getByText('Photo gallery'));
    // The route is pushed only after the store has answered, so it is not there yet right after
    // the press.
    await waitFor(() => expect(routeNames()).toContain('PhotoGalleryScreen'));
    expect(topParams()).toEqual({ masterId: 12, canEdit });
  });

  test('when the store cannot answer, the failure shows and the gallery stays closed', async () => {
    // The spy sits on the object that sl hands out; the bloc asks sl again for each question and
    // so meets the rejecting method.
    jest
      .spyOn(sl.get(CacheManagerToken), 'isMasterLoggedIn')
      .mockRejectedValue(new Error('store unreadable'));
    const { routeNames } = await openDetails(taras, false, { photoGallery: true });
    fireEvent.press(screen.getByText('Photo gallery'));
    expect(await screen.findByText('Error: store unreadable')).toBeTruthy();
    // The exact list shows that nothing was pushed: openGallery catches the rejection before it
    // reaches the navigation.
    expect(routeNames()).toEqual(['CalendarScreen', 'MasterDetailsScreen']);
  });

  test('a master without a rating shows five empty stars', async () => {
    // Without a rating the screen passes 0 to the cell, which gives the filled part of the stars
    // no width.
    await openDetails(new Master({ id: 3, name: 'Ivan' }), false, { masterFeedback: true });
    const fill = StyleSheet.flatten(screen.getByTestId('ratingStarFill').props.style);
    expect(fill.width).toBe(0);
  });

  // Reviews hands over only the id, Services the whole master. Both push directly in the tap
  // handler, so no waiting is needed here.
  test.each([
    ['Reviews', 'MasterReviewsScreen', { masterId: 12 }],
    ['Services', 'MasterServicesScreen', { master: taras }],
  ])('%s opens %s for the master', async (label, route, params) => {
    const { routeNames, topParams } = await openDetails(taras, true, { masterFeedback: true });
    fireEvent.press(screen.getByText(label));
    expect(routeNames()).toEqual(['CalendarScreen', 'MasterDetailsScreen', route]);
    expect(topParams()).toEqual(params);
  });

  // The limit lies between 640 and 641: a height of 640 still gets the smaller photo.
  test.each([
    [844, 140],
    [641, 140],
    [640, 120],
  ])('on a screen %i high the round photo is %i across', (height, diameter) => {
    expect(avatarDiameter(height)).toBe(diameter);
  });
});

describe('MasterDetailsBloc.canEditGallery', () => {
  // The last two rows sign in the same master: his own id allows the edit, id 12 does not.
  test.each<[StaffRole, number, boolean]>([
    ['manager', 12, true],
    ['master', DEMO_MASTER.id, true],
    ['master', 12, false],
  ])('a signed-in %s may edit the albums of master %i: %s', async (role, masterId, canEdit) => {
    await signIn(role);
    const bloc = new MasterDetailsBloc();
    const loading: boolean[] = [];
    // Subscribed before the question is asked, so that the start of loading is not missed.
    bloc.loadingStream.subscribe((value) => loading.push(value));
    expect(await bloc.canEditGallery(masterId)).toBe(canEdit);
    expect(loading[0]).toBe(true);
    // Only the first and last values are checked, because a master's answer takes two store
    // questions and loading may change in between.
    expect(loading[loading.length - 1]).toBe(false);
  });

  test('a failing store question reports its failure and decides nothing', async () => {
    const failure = new Error('store unreadable');
    jest.spyOn(sl.get(CacheManagerToken), 'isMasterLoggedIn').mockRejectedValue(failure);
    const bloc = new MasterDetailsBloc();
    const errors: unknown[] = [];
    bloc.errorStream.subscribe((error) => errors.push(error));
    // The very same error object comes through, and the caller gets neither true nor false.
    await expect(bloc.canEditGallery(12)).rejects.toBe(failure);
    // One error only: the rejection ends canEditGallery before it asks for the employee id.
    expect(errors).toEqual([failure]);
  });
});
