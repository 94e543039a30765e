/*
 * Drives the scanner screen through a local scanner double, whose fields decide whether a camera
 * exists and when it becomes ready. The tests follow a code from the scan to the awaited result of
 * the route, then the flash button, and then the two ways to end up without a camera. The double's
 * state is reset before each test because some tests change it. The size of the frame is checked
 * both as a plain function and on the rendered overlay.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Permissions } from '@/platform/permissions/types';
import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { sl } from '@/core/sl';
import { navigatorKey } from '@/presentation/globals/navigatorKey';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import { startTestbedPerFile } from '@/presentation/screens/booking/testing/bookingTestbed';
import { localQrScanner } from '@/presentation/screens/booking/testing/localQrScanner';
import { renderBookingFlow } from '@/presentation/screens/booking/testing/renderBookingFlow';
import { scannerCutOutSide } from './scannerCutOut';

startTestbedPerFile();
// The root navigator pushes like a screen's navigation does; its types only differ in detail.
const rootNavigation = navigatorKey as unknown as Parameters<typeof pushForResult>[0];
/**
 * Looks the double up on each use instead of keeping one in a module constant, which would be read
 * while the file loads.
 */
const scanner = () => localQrScanner();

// Tests below switch `readyAtOnce` and `hasCamera` off, and a controller may be left from the
// screen before, so each test starts from a ready camera and no controller.
beforeEach(() => {
  scanner().readyAtOnce = true;
  scanner().hasCamera = true;
  scanner().controller = undefined;
});
// Closing dialogs can update mounted components, hence the `act`. Restoring the mocks keeps the
// refused permission of one test out of the next.
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

function openScanner(size?: { width: number; height: number }) {
  const view = renderBookingFlow(size);
  const outcome = view.open('QRScannerScreen');
  return { ...view, outcome };
}

describe('QRScannerScreen', () => {
  test('the first code read closes the screen with its text; later codes are not seen', async () => {
    // Over another screen, which a second close would take away as well.
    const { routeNames, open } = renderBookingFlow();
    // With this screen beneath the scanner, a double close would leave only CalendarScreen, and
    // the check of the route names would catch it.
    open('BookingCompletedScreen', {
      currencySymbol: '₴',
      bookingStart: undefined,
      isNew: true,
      newAmount: undefined,
      totalPrice: 1,
      totalMinutes: 1,
    });
    // Starts as a text no scan sends, so the wait below cannot pass before the promise has
    // settled.
    let result: string | undefined = 'pending';
    act(() => {
      void pushForResult<string>(rootNavigation, 'QRScannerScreen').then((code) => (result = code));
    });
    // The flash button shows once the screen listens to the scanner.
    await screen.findByTestId('flashButton');
    const controller = scanner().controller;
    // Both codes go out inside one `act`, before the screen has had a chance to unmount. The
    // second is therefore kept out by the unsubscribe in the screen's own callback, not by its
    // cleanup. The blanks around "first" show that the text is passed on untrimmed.
    act(() => {
      controller?.scan(' first ');
      controller?.scan('second');
    });
    await waitFor(() => expect(result).toBe(' first '));
    expect(routeNames()).toEqual(['CalendarScreen', 'BookingCompletedScreen']);
    expect(controller?.disposed).toBe(true);
  });

  test('the back button closes it without a code', async () => {
    const { outcome } = openScanner();
    fireEvent.press(await screen.findByTestId('scannerBackButton'));
    await waitFor(() => expect(outcome.result).toBeUndefined());
  });

  test('the flash button shows once the scanner is ready, and follows its state', async () => {
    // Holds readiness back, so the camera view is on screen while no controller has been handed
    // over yet.
    scanner().readyAtOnce = false;
    openScanner();
    await screen.findByTestId('qrScannerView');
    expect(screen.queryByTestId('flashButton')).toBeNull();

    act(() => scanner().makeReady());
    const button = await screen.findByTestId('flashButton');
    expect(screen.getByRole('switch', { checked: false })).toBe(button);
    fireEvent.press(button);
    // The switch changes only after the toggle has finished and the status has been asked for
    // again, so the new state has to be waited for.
    await waitFor(() =>
      expect(screen.getByRole('switch', { checked: true })).toBe(screen.getByTestId('flashButton')),
    );
    expect(scanner().controller?.flash).toBe(true);
  });

  test('without the camera permission it says where to allow it, and reads nothing', async () => {
    jest.spyOn(sl.get(Permissions), 'request').mockResolvedValue(false);
    openScanner();
    expect(
      await screen.findByText('Please allow the app to access your camera on the settings page.'),
    ).toBeTruthy();
    // Once the notice is closed, the page says it too, in place of the camera and its frame.
    fireEvent.press(screen.getByText('Cancel'));
    // The notice takes over only after the dialog is closed, because the screen awaits the dialog
    // before it learns that the camera is refused.
    const notice = await screen.findByTestId('noCamera');
    expect(
      within(notice).getByText('Please allow the app to access your camera on the settings page.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('qrScannerView')).toBeNull();
    expect(screen.queryByTestId('scannerCutOut')).toBeNull();
  });

  test('with no camera to show, the page says where to allow it in place of the camera', async () => {
    scanner().hasCamera = false;
    const { outcome } = openScanner();
    const notice = await screen.findByTestId('noCamera');
    expect(
      within(notice).getByText('Please allow the app to access your camera on the settings page.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('qrScannerView')).toBeNull();
    expect(screen.queryByTestId('flashButton')).toBeNull();
    // The way back stays.
    fireEvent.press(screen.getByTestId('scannerBackButton'));
    await waitFor(() => expect(outcome.result).toBeUndefined());
  });

  // Both sides must reach 400, and 400 itself counts: 399 by 800 and 800 by 399 both fall back to
  // 200.
  test.each([
    [400, 400, 300],
    [399, 800, 200],
    [800, 399, 200],
    [390, 844, 200],
  ])('on a %d by %d screen the frame is %d', (width, height, side) => {
    expect(scannerCutOutSide(width, height)).toBe(side);
  });

  test('the frame on screen follows the screen size', async () => {
    openScanner({ width: 430, height: 932 });
    const cutOut = await screen.findByTestId('scannerCutOut');
    expect(cutOut.props.style).toMatchObject({ width: 300, height: 300 });
  });
});
