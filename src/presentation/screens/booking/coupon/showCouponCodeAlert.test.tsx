/*
 * Runs the coupon entry from the chooser to the final check, with real dialogs inside a rendered
 * frame and mocks only for the scanner and the code check. Each test opens the chooser, presses
 * its way through, then waits until the promise of `showCouponCodeAlert` has resolved before it
 * looks at the controller and the mocks. That wait matters most for the "not called" checks, which
 * would otherwise pass while the flow was still running. One group runs with the platform set to
 * Android, the other with iOS.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { closeAllDialogs } from '@/presentation/common_widgets/dialogs';
import { WidgetFrame } from '@/presentation/common_widgets/testing/WidgetFrame';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { isCouponCodeText } from './InputCouponCodeAlert';
import { showCouponCodeAlert } from './showCouponCodeAlert';

// Dialogs left open by a failed or half-finished test would otherwise show up in the next one's
// queries; `act` lets React apply the closing.
afterEach(() => act(() => closeAllDialogs()));

/** Opens the chooser with a coupon text holding `text`; the scanner answers `scanned`. */
function openChooser(text = 'OLD', scanned?: string) {
  // The frame has to be rendered before the chooser is requested, as the dialogs appear inside the
  // rendered tree.
  render(<WidgetFrame>{null}</WidgetFrame>);
  const couponController = new TextEditingController(text);
  const checkCode = jest.fn();
  const scan = jest.fn(async () => scanned);
  let finished = false;
  act(() => {
    // The promise is not awaited here, because it resolves only after the test has pressed its way
    // through; `finished` is returned as a function so that tests read the current value and not
    // the initial false.
    void showCouponCodeAlert({ couponController, checkCode, scan }).then(() => (finished = true));
  });
  return { couponController, checkCode, scan, finished: () => finished };
}

/**
 * The last barrier in the tree belongs to the dialog on top. Being a function, it is looked up at
 * the moment of the press.
 */
const barrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;

describe('isCouponCodeText', () => {
  test.each([
    ['the empty text', '', false],
    ['a blank', ' ', true],
    ['one letter', 'a', true],
    ['300 characters', 'x'.repeat(300), true],
    ['a text starting with a line break', '\nabc', false],
  ])('%s gives %s', (_, text, expected) => {
    expect(isCouponCodeText(text)).toBe(expected);
  });
});

describe('coupon entry in the app’s own dialogs', () => {
  // The platform is set before the chooser opens, since both the flow and the code dialog read
  // `Platform.OS` when they run.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  test('Ok with the first choice asks for a code; Ok waits for an edit; the code goes trimmed', async () => {
    const { couponController, checkCode, finished } = openChooser();
    expect(screen.getByText('Coupon code')).toBeTruthy();
    expect(screen.getByText('CANCEL')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));

    // The code dialog opens only after the chooser's promise has resolved, so it has to be waited
    // for. By then 'OLD' is gone, because typing starts by clearing the text.
    await screen.findByText('Input your coupon code');
    expect(couponController.text).toBe('');
    // Nothing has been edited yet, so this press must leave the dialog open.
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Input your coupon code')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('couponCodeField'), '  SPRING ');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(checkCode).toHaveBeenCalledWith('SPRING');
    // Only the code handed on is trimmed; the controller keeps the blanks as typed.
    expect(couponController.text).toBe('  SPRING ');
  });

  test.each([
    ['Cancel', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['a tap beside the card', () => fireEvent.press(barrier())],
  ])('%s in the code dialog leaves the text empty and checks nothing', async (_, leave) => {
    const { couponController, checkCode, finished } = openChooser();
    fireEvent.press(screen.getByText('OK'));
    fireEvent.changeText(await screen.findByTestId('couponCodeField'), 'SPRING');
    // Cancel closes with false and the barrier closes without true; the flow clears the text in
    // both cases, so 'SPRING' never reaches the check.
    leave();
    await waitFor(() => expect(finished()).toBe(true));
    expect(couponController.text).toBe('');
    expect(checkCode).not.toHaveBeenCalled();
  });

  test('a code of blanks enables Ok, but nothing is checked', async () => {
    const { checkCode, finished } = openChooser();
    fireEvent.press(screen.getByText('OK'));
    // Blanks satisfy the validator, but trimming turns them into the empty text, which is not
    // handed on.
    fireEvent.changeText(await screen.findByTestId('couponCodeField'), '   ');
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(checkCode).not.toHaveBeenCalled();
  });

  test('the second choice scans; the code read goes into the text and on as read', async () => {
    // The blanks around the scanned code show that, unlike a typed one, it is not trimmed.
    const { couponController, checkCode, scan, finished } = openChooser('OLD', ' QR-42 ');
    fireEvent.press(screen.getByLabelText('Scan a QR-code'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(scan).toHaveBeenCalledTimes(1);
    expect(couponController.text).toBe(' QR-42 ');
    expect(checkCode).toHaveBeenCalledWith(' QR-42 ');
  });

  test('back from the scanner keeps the text and checks nothing', async () => {
    // No scan result is passed, so the scanner answers undefined and the flow returns before
    // touching the text.
    const { couponController, checkCode, finished } = openChooser('OLD');
    fireEvent.press(screen.getByText('Scan a QR-code'));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(couponController.text).toBe('OLD');
    expect(checkCode).not.toHaveBeenCalled();
  });

  test('a tap beside the chooser opens nothing', async () => {
    const { scan, finished } = openChooser();
    fireEvent.press(barrier());
    // The chooser closes without a source, so neither the typing nor the scanning branch runs.
    await waitFor(() => expect(finished()).toBe(true));
    expect(screen.queryByText('Input your coupon code')).toBeNull();
    expect(scan).not.toHaveBeenCalled();
  });
});

describe('coupon entry on iOS', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  test('the sheet types a code in an alert; Cancel there clears the text', async () => {
    const { couponController, checkCode, finished } = openChooser();
    expect(screen.getByText('Choose whether you want to input a coupon code')).toBeTruthy();
    fireEvent.press(screen.getByText('Input a Code'));
    await screen.findByText('Enter the Code');
    fireEvent.changeText(screen.getByTestId('couponCodeField'), 'SPRING');
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(couponController.text).toBe('');
    expect(checkCode).not.toHaveBeenCalled();
  });

  test('the alert ignores a tap beside it; Ok hands the code on', async () => {
    const { checkCode, finished } = openChooser();
    fireEvent.press(screen.getByText('Input a Code'));
    fireEvent.changeText(await screen.findByTestId('couponCodeField'), 'SPRING');
    // On iOS the alert is opened as not dismissible by its barrier, so this tap must leave it open
    // with the typed text intact.
    fireEvent.press(barrier());
    expect(screen.getByText('Enter the Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(checkCode).toHaveBeenCalledWith('SPRING');
  });

  test('the sheet’s Cancel closes it and opens nothing', async () => {
    const { scan, finished } = openChooser();
    fireEvent.press(screen.getByText('Cancel'));
    await waitFor(() => expect(finished()).toBe(true));
    expect(scan).not.toHaveBeenCalled();
  });
});
