/*
 * Covers the card texts as a plain function and then the screen in both of its uses: choosing an
 * option of a service, and looking at booked ones. The two sample options differ mainly in
 * `additionId`, which switches the texts and the reaction to taps. The screen is opened through
 * the staff routes, so the result and the remaining routes can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { renderStaffRoutes } from '@/presentation/screens/masters/testing/renderStaffRoutes';
import { optionTexts } from './OptionItem';
import { registerPassThroughImageCache } from '@/presentation/screens/masters/testing/passThroughImageCache';

registerPassThroughImageCache();

beforeEach(() => {
  // The promise never settles, so a picture requested through `fetch` neither reaches the network
  // nor updates the screen in the middle of a test.
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

// A service's own option: no addition id.
const long = new ServiceAdditionOption({
  id: 12,
  name: 'Long',
  shortDescription: 'Below the shoulders',
  price: 150,
  time: 65,
  image: 'https://img.test/long.jpg',
});
// A booked option: it names its addition.
const booked = new ServiceAdditionOption({
  id: 12,
  name: 'Long',
  additionId: 1,
  additionName: 'Hair length',
  shortDescription: 'Below the shoulders',
  price: 150,
  time: 60,
  image: 'https://img.test/long.svg',
});

describe('optionTexts', () => {
  // The third row has an addition id but no addition name or description: the title falls back to
  // the option's name, and the colon stays with nothing after it.
  test.each<[string, ServiceAdditionOption, { title: string; description: string }]>([
    ['a service’s option', long, { title: 'Long', description: 'Below the shoulders' }],
    ['a booked option', booked, { title: 'Hair length', description: 'Long: Below the shoulders' }],
    [
      'a booked option without an addition name',
      new ServiceAdditionOption({ name: 'Long', additionId: 1 }),
      { title: 'Long', description: 'Long: ' },
    ],
    ['an option with nothing', new ServiceAdditionOption(), { title: '', description: '' }],
  ])('%s', (_name, option, texts) => {
    expect(optionTexts(option)).toEqual(texts);
  });
});

describe('ServiceAdditionOptionsScreen', () => {
  test('a service’s option shows its chips; a tap closes the screen with it', async () => {
    const view = renderStaffRoutes();
    const outcome = view.open('ServiceAdditionOptionsScreen', {
      title: 'Length',
      options: [long],
      currencySymbol: '₴',
    });
    expect(await screen.findByText('Below the shoulders')).toBeTruthy();
    expect(screen.getByText('Length')).toBeTruthy();
    expect(screen.getByText('₴150.0')).toBeTruthy();
    // The option lasts 65 minutes, which is one hour and five, with the minutes padded to two
    // digits.
    expect(screen.getByText('1:05')).toBeTruthy();
    // The async `act` lets the close and its promise finish before the result is read.
    await act(async () => fireEvent.press(screen.getByText('Long')));
    // `toBe` asks for the very object that was passed in, not an equal copy.
    expect(outcome.result).toBe(long);
  });

  test('booked options, opened without a title, only show; back leaves with nothing', async () => {
    const view = renderStaffRoutes();
    const outcome = view.open('ServiceAdditionOptionsScreen', {
      options: [booked],
      currencySymbol: '$',
    });
    expect(await screen.findByText('Service additions')).toBeTruthy();
    expect(screen.getByText('Long: Below the shoulders')).toBeTruthy();
    expect(screen.getByText('1:00')).toBeTruthy();
    // The address of the booked option's picture ends in "svg", which selects the tinted drawing
    // instead of the cached image.
    expect(screen.getByTestId('optionSvgPicture')).toBeTruthy();
    fireEvent.press(screen.getByText('Hair length'));
    // Gives a wrongly accepted tap time to close the screen, so that the check of the routes would
    // notice it.
    await act(async () => undefined);
    expect(view.routeNames()).toEqual(['CalendarScreen', 'ServiceAdditionOptionsScreen']);

    fireEvent.press(screen.getByTestId('appBarBackButton'));
    await act(async () => undefined);
    expect(outcome.result).toBeUndefined();
  });

  test('an empty list shows an empty screen', async () => {
    // No title is passed here either, so the default one shows above the empty list.
    renderStaffRoutes().open('ServiceAdditionOptionsScreen', { options: [], currencySymbol: '$' });
    expect(await screen.findByText('Service additions')).toBeTruthy();
    expect(screen.queryAllByTestId('optionItem')).toHaveLength(0);
  });
});
