/*
 * Opens the details screen by its route name and works it as a user would, by taps and gestures.
 * The tests then look at four things: the texts shown, the marks left in the service record, the
 * routes on the stack and the result the screen closed with. The record is shared between the test
 * and the screen, so many expectations read it directly. Results and choices arrive through
 * promises, which is why taps that close a screen are followed by an async act or a wait for a
 * text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import { renderStaffRoutes } from '@/presentation/screens/masters/testing/renderStaffRoutes';
import { chosenIds, haircut } from './serviceFixtures';
import { registerPassThroughImageCache } from '@/presentation/screens/masters/testing/passThroughImageCache';

registerPassThroughImageCache();

beforeEach(() => {
  // The vector header loads its picture; it never arrives in these tests.
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
});
// Also removes the scrollToOffset spy of the swipe tests, so the scrolls recorded in one case
// don't count in the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the "About" title, so the screen is there when this returns. The outcome is handed
 * back unread, because its result is filled in only once the screen closes.
 */
async function openDetails(service: Service, confirmMode = false) {
  const view = renderStaffRoutes();
  const outcome = view.open('ServiceDetailsScreen', { service, confirmMode });
  await screen.findByText('About');
  return { ...view, outcome };
}

/**
 * The duration comes first, then the price, in the form the user reads them.
 */
const chips = () =>
  [screen.getByTestId('durationChipText'), screen.getByTestId('priceChipText')].map(
    (text) => text.props.children,
  );

const rowValues = () =>
  screen.getAllByTestId('detailsScreenCellValue').map((value) => value.props.children);

/** Taps the addition's row and then the option on the options screen. */
async function choose(addition: string, option: string) {
  fireEvent.press(screen.getByText(addition));
  // The async act lets the promise behind the options screen settle, so the bloc has taken the
  // choice before the test goes on.
  await act(async () => fireEvent.press(await screen.findByText(option)));
  await screen.findByText('About');
}

describe('ServiceDetailsScreen', () => {
  test('shows the chips, one row per addition with its chosen option, and the description', async () => {
    await openDetails(haircut());
    expect(screen.getByTestId('sheetTitle').props.children).toBe('Haircut');
    expect(chips()).toEqual(['1:00', '$100.0']);
    expect(screen.getByText('Length')).toBeTruthy();
    expect(rowValues()).toEqual(['Short', 'Dry']);
    expect(screen.getByTestId('serviceDescription').props.children).toBe('Cut and style.');
  });

  test('an addition row offers that addition’s options; the one picked is marked and summed', async () => {
    const service = haircut();
    const { topParams } = await openDetails(service);
    fireEvent.press(screen.getByText('Length'));
    // The options screen gets the addition's own name and options, with the currency symbol of the
    // service.
    expect(topParams()).toEqual({
      title: 'Length',
      options: service.additions?.[0]?.options,
      currencySymbol: '$',
    });
    await act(async () => fireEvent.press(await screen.findByText('Long')));
    await screen.findByText('About');
    // 60 + 15 = 75 minutes shows as 1:15, and 100 + 20 as $120.0. "Dry" keeps its mark, because a
    // choice touches its own addition alone.
    expect(chips()).toEqual(['1:15', '$120.0']);
    expect(rowValues()).toEqual(['Long', 'Dry']);
    expect(chosenIds(service)).toEqual([[12], [21]]);
  });

  test('going back from the options screen changes nothing', async () => {
    const service = haircut();
    const { back, routeNames } = await openDetails(service);
    fireEvent.press(screen.getByText('Wash'));
    expect(routeNames()).toContain('ServiceAdditionOptionsScreen');
    // Leaving without a pick yields undefined, and the screen then doesn't call the bloc at all.
    back();
    await screen.findByText('About');
    expect(chips()).toEqual(['1:00', '$100.0']);
    expect(chosenIds(service)).toEqual([[11], [21]]);
  });

  test('opened again, the same service shows the choice made the time before', async () => {
    const service = haircut();
    const first = await openDetails(service);
    await choose('Length', 'Long');
    first.back();
    // With the first tree gone, the second opening builds a new bloc, so "Long" can only come from
    // the marks in the record.
    first.unmount();
    await openDetails(service);
    expect(rowValues()).toEqual(['Long', 'Dry']);
    expect(chips()).toEqual(['1:15', '$120.0']);
  });

  test('in confirm mode Confirm closes the screen with the same record, options as chosen', async () => {
    const service = haircut();
    const { outcome, routeNames } = await openDetails(service, true);
    await choose('Wash', 'Full wash');
    fireEvent.press(screen.getByText('Confirm'));
    // An empty async act gives the pending result time to arrive before it is read.
    await act(async () => undefined);
    // toBe asks for the very same object: a copy with equal fields would fail.
    expect(outcome.result).toBe(service);
    expect(chosenIds(service)).toEqual([[11], [22]]);
    expect(routeNames()).toEqual(['CalendarScreen']);
  });

  test('outside confirm mode Booking starts a booking of this record with the given master', async () => {
    const service = haircut();
    const master = new Master({ id: 12, name: 'Taras' });
    // Opened by hand, since openDetails passes no master.
    const view = renderStaffRoutes();
    view.open('ServiceDetailsScreen', { service, master, confirmMode: false });
    await screen.findByText('About');
    expect(screen.queryByText('Confirm')).toBeNull();
    fireEvent.press(screen.getByText('Booking'));
    // Booking pushes its screen on top and leaves the details open beneath, unlike Confirm, which
    // closes them.
    expect(view.routeNames()).toEqual([
      'CalendarScreen',
      'ServiceDetailsScreen',
      'BookingSummaryScreen',
    ]);
    const params = view.topParams();
    expect(params?.service).toBe(service);
    expect(params?.master).toBe(master);
  });

  test('the back button closes the screen without a result', async () => {
    // Uses confirm mode, where Confirm would return the service, so the undefined below belongs to
    // the back button.
    const { outcome } = await openDetails(haircut(), true);
    fireEvent.press(screen.getByTestId('backButton'));
    await act(async () => undefined);
    expect(outcome.result).toBeUndefined();
  });
});

describe('the photos', () => {
  test('a photo service shows its carousel with dots; a tap opens the gallery there', async () => {
    const { topParams } = await openDetails(haircut());
    expect(screen.queryByTestId('svgHeader')).toBeNull();
    // The main image joins the two gallery photos, which makes three dots. The pattern takes both
    // ids because the current page's dot has its own.
    expect(screen.getAllByTestId(/^(pageDot|currentPageDot)$/)).toHaveLength(3);
    fireEvent.press(screen.getByTestId('servicePhoto-0'));
    expect(topParams()).toEqual({
      gallery: ['https://img.test/main.jpg', 'https://img.test/1.jpg', 'https://img.test/2.jpg'],
      startPage: 0,
    });
  });

  // The staff routes' frame is 390 points wide.
  const PAGE = 390;
  // Each case gives the distance, the speed at release and the page expected, starting from page 0
  // of three. Without a fling the distance is rounded to pages: 0.6 gives 1 and 0.4 gives 0. At
  // 800, above the fling speed of 500, the sign decides: -800 goes to page 1, and 800 to -1, which
  // is held at 0. Five pages are held at 2.
  test.each([
    ['a slow swipe past half a page turns it', -0.6 * PAGE, 0, 1],
    ['a slow swipe short of half a page goes back', -0.4 * PAGE, 0, 0],
    ['a fling turns a page however short', -0.1 * PAGE, -800, 1],
    ['a fling back from the first page stays on it', 0.2 * PAGE, 800, 0],
    ['a long swipe stops on the last page', -5 * PAGE, 0, 2],
  ])(
    '%s, and a tap then opens the gallery on that page',
    async (_case, translationX, velocityX, page) => {
      // Spied on the prototype before the screen renders, since the test has no handle on the
      // pager's list.
      const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      const { topParams } = await openDetails(haircut());
      // The sheet's empty top over the photos takes the touches and hands them on.
      expect(screen.getByTestId('sheetRaiseSpace').props.pointerEvents).toBe('auto');
      fireGestureHandler(getByGestureTestId('carouselSwipe'), [
        { translationX: 0 },
        { translationX: translationX / 2 },
        { translationX, velocityX },
      ]);
      // The pager followed the finger, at most to its ends, then settled on the page.
      const offsets = scrolls.mock.calls.map(([params]) => params);
      // The last scroll before settling follows the whole translation, held between 0 and 780: the
      // five-page swipe asks for 1950 and stops at 780.
      expect(offsets.at(-2)).toEqual({
        offset: Math.min(Math.max(-translationX, 0), 2 * PAGE),
        animated: false,
      });
      expect(offsets.at(-1)).toEqual({ offset: page * PAGE, animated: true });
      // The settled page is stored as soon as the swipe ends, without waiting for the animation,
      // so a tap straight after it opens that page.
      fireGestureHandler(getByGestureTestId('carouselTap'));
      expect(topParams()).toEqual({ gallery: expect.any(Array), startPage: page });
    },
  );

  test('a single photo shows no dots', async () => {
    // An empty gallery still gets the main image, which leaves one photo; dots need more than one.
    await openDetails(haircut({ gallery: [] }));
    expect(screen.getByTestId('servicePhoto-0')).toBeTruthy();
    expect(screen.queryByTestId('pageDots')).toBeNull();
  });

  test('a vector main image shows the frame’s vector header and no carousel', async () => {
    await openDetails(haircut({ mainImage: 'https://img.test/cut.svg' }));
    expect(screen.getByTestId('svgHeader')).toBeTruthy();
    expect(screen.queryByTestId('servicePhoto-0')).toBeNull();
    // With no carousel there is nothing to hand touches on to, so the sheet's empty top lets them
    // through.
    expect(screen.getByTestId('sheetRaiseSpace').props.pointerEvents).toBe('none');
  });
});

describe('a service card in a booking step', () => {
  // The expected result is a function of the service, because the record is created inside the
  // test.
  test.each<[string, (service: Service) => unknown]>([
    ['Confirm', (service) => service],
    ['back', () => undefined],
  ])('%s on the details closes the step too, with what the details gave', async (how, expected) => {
    const service = haircut();
    const view = renderStaffRoutes({
      otherList: <ServiceItem service={service} detailsThenReturn />,
    });
    // This outcome belongs to the step that shows the card, not to the details screen opened from
    // it.
    const outcome = view.open('LoginScreen');
    fireEvent.press(await screen.findByText('Haircut'));
    await screen.findByText('About');
    expect(view.topParams()).toEqual({ service, master: undefined, confirmMode: true });
    fireEvent.press(
      how === 'Confirm' ? screen.getByText('Confirm') : screen.getByTestId('backButton'),
    );
    await act(async () => undefined);
    // Both the details and the step below them are gone.
    expect(view.routeNames()).toEqual(['CalendarScreen']);
    expect(outcome.result).toBe(expected(service));
  });

  test('two quick taps on the card open one details screen', async () => {
    const view = renderStaffRoutes({ otherList: <ServiceItem service={haircut()} /> });
    view.open('LoginScreen');
    const card = await screen.findByTestId('serviceItem');
    // Both presses share one act, so the second comes before React has rendered anything in
    // response to the first. A guard that waits for a render would let it through.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await screen.findByText('About');
    expect(view.routeNames()).toEqual(['CalendarScreen', 'LoginScreen', 'ServiceDetailsScreen']);
  });
});
