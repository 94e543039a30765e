/*
 * Drives the real code overlay through its public function and checks what the user sees, what
 * ends up in the caller's controller and when the next action runs. Each test opens the overlay
 * over an empty screen, changes the field's text or presses a control, then awaits the overlay's
 * promise where closing matters. The screen size and the silenced console log are set before each
 * test, and overlays still open afterwards are closed so that none reaches the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { closeAllDialogs } from './dialogs';
import { WidgetFrame } from './testing/WidgetFrame';
import { codeFilter, showVerificationCodeAlert } from './VerificationCodeAlert';

function setScreen(width: number, height: number) {
  act(() => {
    const size = { width, height, scale: 2, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
}

function open(controller = new TextEditingController()) {
  const events: string[] = [];
  // Notes whether the card is still on screen at the moment of the call, which a call count alone
  // could not tell.
  const nextAction = jest.fn(() => {
    events.push(
      screen.queryByTestId('verificationCodeAlert') ? 'next while open' : 'next after close',
    );
  });
  render(<></>, { wrapper: WidgetFrame });
  let closed: Promise<void> | undefined;
  act(() => {
    // The promise is kept, not awaited: it settles only once the overlay closes, so waiting here
    // would never end.
    closed = showVerificationCodeAlert(nextAction, controller);
  });
  return { controller, nextAction, events, closed: () => closed! };
}

/**
 * The event carries the field's whole new text, not a single keystroke.
 */
function type(text: string) {
  fireEvent.changeText(screen.getByTestId('smsCodeField'), text);
}

let log: jest.SpyInstance;

beforeEach(() => {
  setScreen(390, 844);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
});

describe('codeFilter', () => {
  // Only the leading run of digits counts: "12a34" stops at the letter, and "a1234" gives nothing
  // because its first character is no digit.
  test.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12a34', '12'],
    ['a1234', ''],
    [' 123', ''],
    ['', ''],
  ])('%p keeps %p', (text, kept) => {
    expect(codeFilter(text)).toBe(kept);
  });
});

describe('VerificationCodeAlert', () => {
  test('shows the texts and a focused six-cell number field', () => {
    open();
    expect(screen.getByText('Enter the Code')).toBeTruthy();
    expect(
      screen.getByText('We sent your verification code. Please, enter code from SMS'),
    ).toBeTruthy();
    expect(screen.getAllByTestId('smsCodeCell')).toHaveLength(6);
    expect(screen.getByTestId('smsCodeField').props).toMatchObject({
      autoFocus: true,
      keyboardType: 'number-pad',
    });
  });

  test.each([
    ['typing', ['1', '12', '12a', '12a3', '12a34']],
    ['pasting', ['12a34']],
  ])('%s "12a34" keeps "12"', (_name, steps) => {
    const { controller } = open();
    for (const step of steps) type(step);
    expect(controller.text).toBe('12');
  });

  test('a pasted seven-digit code keeps its first six digits', () => {
    const { controller } = open();
    type('9876543');
    expect(controller.text).toBe('987654');
  });

  // Only the second and fourth changes insert more than one character: "4" to "482913" adds
  // "82913", and "4829" to "98" shares neither start nor end, so "98" is new. Shortening to "4829"
  // inserts nothing.
  test('each paste writes one debug line that shows no digit of the code', () => {
    open();
    type('4');
    type('482913');
    type('4829');
    type('98');

    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.filter((line) => line.includes('Allowing to paste '))).toHaveLength(2);
    for (const line of lines) expect(line).not.toMatch(/\d/);
  });

  test('Done closes the overlay, then runs the next action once', async () => {
    const { controller, nextAction, events, closed } = open();
    type('123456');
    const done = screen.getByText('Done');
    fireEvent.press(done);
    fireEvent.press(done);
    await closed();

    expect(nextAction).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['next after close']);
    // The caller owns the code: it is neither cleared nor lost.
    expect(controller.text).toBe('123456');
  });

  test('Done with an empty field still runs the next action', async () => {
    const { nextAction, closed } = open();
    fireEvent.press(screen.getByText('Done'));
    await closed();
    expect(nextAction).toHaveBeenCalledTimes(1);
  });

  // The targets are functions because their elements exist only after the overlay has opened.
  test.each([
    ['Cancel', () => screen.getByText('Cancel')],
    ['a tap outside the card', () => screen.getByTestId('dialog-barrier')],
  ])('%s closes without the next action', async (_name, target) => {
    const { nextAction, closed } = open();
    type('12');
    fireEvent.press(target());
    await closed();
    expect(screen.queryByTestId('verificationCodeAlert')).toBeNull();
    expect(nextAction).not.toHaveBeenCalled();
  });

  test('a reopened overlay shows the code typed before', () => {
    const controller = new TextEditingController('42');
    open(controller);
    expect(screen.getByTestId('smsCodeField').props.value).toBe('42');
  });

  // The larger cells need a height above 640, so 640 itself still gets the small ones.
  test.each([
    [640, 46],
    [641, 56],
  ])('on a screen %p points high the cells are %p high', (height, cellHeight) => {
    setScreen(390, height);
    open();
    const style = StyleSheet.flatten(screen.getAllByTestId('smsCodeCell')[0]!.props.style);
    expect(style.height).toBe(cellHeight);
  });

  test('on a narrow screen all six cells fit on the card', () => {
    setScreen(320, 800);
    open();
    const card = StyleSheet.flatten(screen.getByTestId('verificationCodeAlert').props.style);
    const cell = StyleSheet.flatten(screen.getAllByTestId('smsCodeCell')[0]!.props.style);
    // The card is 320 - 2 * 24 = 272 wide and each cell (272 - 40 - 40) / 6 = 32, so both sides
    // come to 232. The 8 and 20 repeat the widget's cell gap and card padding and must change with
    // them.
    expect(6 * Number(cell.width) + 5 * 8).toBeLessThanOrEqual(Number(card.width) - 2 * 20);
  });
});
