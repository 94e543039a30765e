/*
 * Tests three list items: the master, the service and the salon customer. The master and service
 * items are mostly rendered on a picker screen pushed by a host, so a tap can be followed to the
 * result the host receives; `outcome.result` stays `pending` while the picker is open. The
 * customer item needs no navigation and is rendered alone, with React Native's mocked Linking
 * showing which links it tries to open. The image cache registered below is shared by the whole
 * run, while mock calls are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { ImageCacheManager } from '@/data/cache/image/ImageCacheManager';
import { Currency } from '@/data/entity/Currency';
import { Master } from '@/data/entity/Master';
import { OptionalProducts } from '@/data/entity/OptionalProducts';
import { Service } from '@/data/entity/Service';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BlocProvider } from '@/presentation/bloc/BlocProvider';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';
import { DialogHost } from './dialogs';
import { MasterItem } from './MasterItem';
import { mapQuery, SalonCustomerItem } from './SalonCustomerItem';
import { ServiceItem } from './ServiceItem';
import { renderPickerScreen } from './testing/renderPickerScreen';
import { renderWidget } from './testing/renderWidget';
import { widgetColors } from './widgetColors';

/** The ring is hidden from assistive tech; these tests still look for it. */
const HIDDEN_TOO = { includeHiddenElements: true };

// Registered at module load, before a test renders a picture. This manager answers with the very
// url it was asked for and stores nothing.
sl.registerLazySingleton(ImageCacheManager, () => ({
  getImageUri: (url: string) => Promise.resolve(url),
  remove: () => Promise.resolve(),
}));

/**
 * The feedback switch is set directly on `products`, so a test needs no loading step before it
 * renders.
 */
function appBlocWith(masterFeedback: boolean): AppBloc {
  const bloc = new AppBloc(() => Promise.resolve([]));
  bloc.products = new OptionalProducts({ masterFeedback });
  return bloc;
}

/**
 * Shared by several tests, which compare results with `toBe`: the host must get this very object,
 * not an equal copy.
 */
const anna = new Master({ id: 7, name: 'Anna', surname: 'Koval', rating: 4.5, visible: true });

/**
 * Gives one merged style object, in which a key that was never set reads as undefined; a missing
 * element throws instead.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

// React Native's test set-up makes Linking's methods mocks of their own.
beforeEach(() => {
  // Clears the recorded calls but keeps answers set with `mockResolvedValue` or
  // `mockRejectedValue`, so a test that depends on a certain answer must set it itself.
  jest.clearAllMocks();
});

describe('MasterItem', () => {
  test.each([
    ['on', true, true],
    ['off', false, false],
  ])('with master feedback %s the rating shows: %s', async (_name, feedback, shown) => {
    await renderPickerScreen(
      <BlocProvider bloc={appBlocWith(feedback)}>
        <MasterItem master={anna} />
      </BlocProvider>,
    );
    expect(screen.getByText('Anna Koval')).toBeTruthy();
    // Turning presence into a boolean lets one assertion serve both the shown and the not shown
    // case.
    expect(screen.queryByText('Rating of master') !== null).toBe(shown);
    expect(screen.queryByTestId('ratingStars') !== null).toBe(shown);
  });

  // The item must also work with no BlocProvider above it, and then treats feedback as off.
  test('without a provided app bloc no rating shows', async () => {
    await renderPickerScreen(<MasterItem master={anna} />);
    expect(screen.queryByText('Rating of master')).toBeNull();
    expect(screen.queryByTestId('ratingStars')).toBeNull();
  });

  test('an absent rating shows five empty stars', async () => {
    await renderPickerScreen(
      <BlocProvider bloc={appBlocWith(true)}>
        <MasterItem master={new Master({ name: 'Ivan', visible: true })} />
      </BlocProvider>,
    );
    // The filled stars are clipped by the width of this element, so a width of 0 leaves just the
    // empty ones to see.
    const fill = StyleSheet.flatten(screen.getByTestId('ratingStarFill').props.style);
    expect(fill.width).toBe(0);
  });

  // Fading and arrow colour follow different rules when visibility is absent: the item fades
  // unless `visible` is true, but the arrow turns grey just when it is false. So undefined gives a
  // faded item with a primary arrow.
  test.each([
    ['visible', true, false, theme.colors.primary],
    ['hidden', false, true, widgetColors.lightGrey],
    ['visibility absent', undefined, true, theme.colors.primary],
  ])('choose mode, %s master: faded and arrow colour', async (_name, visible, faded, arrow) => {
    const master = new Master({ id: 3, name: 'Olha', visible });
    const { outcome } = await renderPickerScreen(<MasterItem master={master} chooseMode />);
    // An item that is not faded sets no opacity at all, hence undefined and not 1.
    expect(styleOf('masterItem').opacity).toBe(faded ? 0.3 : undefined);
    expect(screen.getByTestId('masterItemArrow').props.color).toBe(arrow);

    fireEvent.press(screen.getByText('Olha'));
    // The host stores its result in a promise callback; this empty async act lets that callback
    // and the redraw finish before the checks.
    await act(async () => undefined);
    if (faded) {
      // A faded item ignores the tap: the host has received nothing and the picker is still on
      // show.
      expect(outcome.result).toBe('pending');
      expect(screen.getByText('Olha')).toBeTruthy();
    } else {
      expect(outcome.result).toBe(master);
      expect(screen.getByText('host screen')).toBeTruthy();
    }
  });

  // The counterpart of the hidden case above: without choose mode the arrow is still grey, but the
  // item does not fade.
  test('a hidden master outside choose mode is fully drawn with a grey arrow', async () => {
    await renderPickerScreen(<MasterItem master={new Master({ name: 'Olha', visible: false })} />);
    expect(styleOf('masterItem').opacity).toBeUndefined();
    expect(screen.getByTestId('masterItemArrow').props.color).toBe(widgetColors.lightGrey);
  });

  // Unlike choose mode, pick mode does not look at `visible`, so the tap closes the screen with
  // the hidden master.
  test('pick mode returns any master, hidden ones too', async () => {
    const hidden = new Master({ id: 9, name: 'Petro', visible: false });
    const { outcome } = await renderPickerScreen(<MasterItem master={hidden} pickMode />);
    fireEvent.press(screen.getByText('Petro'));
    await act(async () => undefined);
    expect(outcome.result).toBe(hidden);
  });

  test('a double tap closes only the picker screen', async () => {
    const { outcome } = await renderPickerScreen(<MasterItem master={anna} pickMode />);
    // The card is looked up once, so the second press reaches the same element even though the
    // first has already asked the screen to close.
    const card = screen.getByTestId('masterItem');
    // Both taps land before the screen has gone.
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await act(async () => undefined);
    expect(outcome.result).toBe(anna);
    // If the second tap closed a screen too, the host would go as well and the base screen would
    // show instead.
    expect(screen.getByText('host screen')).toBeTruthy();
  });
});

describe('ServiceItem', () => {
  const haircut = new Service({
    id: 1,
    title: 'Haircut',
    timeLength: 90,
    price: 150,
    currency: new Currency({ symbol: '$' }),
    mainImage: 'https://img.test/haircut.jpg',
  });

  // The 90 minutes split into 1 hour and the 30 left over, and the price 150 is written with one
  // decimal after the currency symbol.
  test('shows title, duration and price with its number text', async () => {
    await renderPickerScreen(<ServiceItem service={haircut} />);
    expect(screen.getByText('Haircut')).toBeTruthy();
    expect(screen.getByText('1 Hour 30 Minutes')).toBeTruthy();
    expect(screen.getByText('$150.0')).toBeTruthy();
  });

  // The choice goes by how the address ends: `cut.svg` counts as an SVG, while `cut.svg?v=2` does
  // not and is drawn like a photo.
  test.each([
    ['an svg picture', 'https://img.test/cut.svg', true],
    ['an svg with a query behind it', 'https://img.test/cut.svg?v=2', false],
    ['a photo', 'https://img.test/cut.png', false],
  ])('%s (%s) takes the SVG path: %s', async (_name, mainImage, svg) => {
    // A fetch that never settles keeps a request open for the whole test, so no late answer
    // changes what is drawn.
    jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => undefined));
    const service = new Service({ title: 'Cut', mainImage });
    await renderPickerScreen(<ServiceItem service={service} />);
    expect(screen.queryByTestId('serviceItemSvgPicture') !== null).toBe(svg);
    // The ring belongs to the photo path, so each case shows exactly one of the two elements.
    expect(screen.queryByTestId('progressRing', HIDDEN_TOO) !== null).toBe(!svg);
    if (svg) {
      expect(styleOf('serviceItemSvgPicture')).toEqual(
        expect.objectContaining({
          width: 80,
          height: 80,
          padding: 16,
          backgroundColor: theme.colors.primary,
        }),
      );
    }
  });

  test('pick mode returns the service', async () => {
    const { outcome } = await renderPickerScreen(<ServiceItem service={haircut} pickMode />);
    fireEvent.press(screen.getByText('Haircut'));
    await act(async () => undefined);
    expect(outcome.result).toBe(haircut);
  });
});

describe('SalonCustomerItem', () => {
  test('a tap on the card runs its callback; the phone shows in the primary colour', () => {
    const onTap = jest.fn();
    renderWidget(<SalonCustomerItem onTap={onTap} title="Anna" phone="380501234567" />);
    fireEvent.press(screen.getByText('Anna'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(styleOf('phoneText').color).toBe(theme.colors.primary);
    // The map button is left out unless `showMapButton` is passed.
    expect(screen.queryByTestId('mapButton')).toBeNull();
  });

  test('the card is a button named by its title, with the phone link beside it, not inside', () => {
    const onTap = jest.fn();
    renderWidget(<SalonCustomerItem onTap={onTap} title="Anna" phone="380501234567" />);
    const card = screen.getByRole('button', { name: 'Anna' });
    fireEvent.press(card);
    expect(onTap).toHaveBeenCalledTimes(1);
    const link = screen.getByRole('link', { name: '380501234567' });
    // `within` searches the card's descendants alone. The next check finds the link in the outer
    // item, so together they prove that the two are siblings or further apart, not nested.
    expect(within(card).queryByRole('link')).toBeNull();
    expect(screen.getByTestId('salonCustomerItem')).toContainElement(link);
  });

  // The plus is added only where it is missing: both spellings lead to the same link, with a
  // single plus.
  test.each([
    ['380501234567', 'tel:+380501234567'],
    ['+380501234567', 'tel:+380501234567'],
  ])(
    'a tap on the phone %s dials %s, shows the number as it was, and does not run the card callback',
    async (phone, url) => {
      jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
      const onTap = jest.fn();
      renderWidget(<SalonCustomerItem onTap={onTap} title="Anna" phone={phone} />);
      // The async act waits for the `canOpenURL` answer, after which the link is opened.
      await act(async () => fireEvent.press(screen.getByText(phone)));
      expect(Linking.canOpenURL).toHaveBeenCalledWith(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
      // The exact match proves that the plus added for dialling does not appear in the text.
      expect(screen.getByTestId('phoneText')).toHaveTextContent(phone, { exact: true });
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  // Two different failures end in the same alert: the device refuses the link beforehand, or
  // accepts it and then fails to open it.
  test.each([
    ['cannot open tel: links', () => jest.mocked(Linking.canOpenURL).mockResolvedValue(false)],
    [
      'fails to open the link',
      () => {
        // This must be true, or the item would stop before `openURL` and the rejection would never
        // be reached.
        jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
        jest.mocked(Linking.openURL).mockRejectedValue(new Error('no dialler'));
      },
    ],
  ])('a device that %s shows the alert, closed by Ok', async (_name, arrange) => {
    arrange();
    // `renderWidget` mounts no dialog host, so one is placed beside the item for the alert to
    // appear in.
    renderWidget(
      <>
        <SalonCustomerItem title="Anna" phone="12345" />
        <DialogHost />
      </>,
    );
    await act(async () => fireEvent.press(screen.getByText('12345')));
    expect(screen.getByText('Could not make call 12345')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Ok')));
    expect(screen.queryByText('Could not make call 12345')).toBeNull();
  });

  test('the location button searches the maps for the city and the address', () => {
    jest.mocked(Linking.openURL).mockResolvedValue(true);
    renderWidget(
      <SalonCustomerItem title="Khreshchatyk 22" city="Kyiv" phone="044" showMapButton />,
    );
    fireEvent.press(screen.getByTestId('mapButton'));
    // With no recorded call the url becomes an empty text, and the check below fails instead of an
    // index error being thrown.
    const url = jest.mocked(Linking.openURL).mock.calls[0]?.[0] ?? '';
    // The query is percent-encoded in the link, so it is decoded before the comma and space are
    // compared.
    expect(decodeURIComponent(url)).toContain('Kyiv, Khreshchatyk 22');
  });

  test.each([
    ['Kyiv', 'Khreshchatyk 22', 'Kyiv, Khreshchatyk 22'],
    [undefined, 'Khreshchatyk 22', 'Khreshchatyk 22'],
    ['', 'Khreshchatyk 22', 'Khreshchatyk 22'],
    ['Kyiv', undefined, 'Kyiv'],
  ])('the map query of city %j and title %j is %j', (city, title, expected) => {
    // The comma joins two parts that are both there; with one part missing, the other stands alone
    // without a separator.
    expect(mapQuery(city, title)).toBe(expected);
  });
});
