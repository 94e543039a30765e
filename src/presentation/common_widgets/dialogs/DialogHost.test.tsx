/*
 * Exercises the dialog host together with the functions that open dialogs from outside React. A
 * test mounts the host, opens dialogs inside act so that the host redraws, then presses or closes
 * and checks both the promise's result and what is left on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWidget } from '../testing/renderWidget';
import { closeAllDialogs, DialogHost, showDialog } from './DialogHost';
import { showCupertinoAlert } from './showCupertinoAlert';

// Open dialogs live in module state, which outlasts an unmounted host; without this one test's
// dialog would appear in the next.
afterEach(() => act(() => closeAllDialogs()));

test('an alert resolves with the chosen action and goes away', async () => {
  renderWidget(<DialogHost />);
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = showCupertinoAlert({
      title: 'Cancel booking?',
      actions: [
        { text: 'No', value: 'no' },
        { text: 'Yes', value: 'yes', isDestructive: true },
      ],
    });
  });
  expect(screen.getByText('Cancel booking?')).toBeTruthy();
  fireEvent.press(screen.getByText('Yes'));
  await expect(result).resolves.toBe('yes');
  expect(screen.queryByText('Cancel booking?')).toBeNull();
});

test.each([
  [true, false],
  [false, true],
])(
  'a barrier tap with barrierDismissible %p leaves the dialog open: %p',
  async (dismissible, staysOpen) => {
    renderWidget(<DialogHost />);
    let closed = false;
    act(() => {
      void showDialog(() => <Text>Body</Text>, { barrierDismissible: dismissible }).then(() => {
        closed = true;
      });
    });
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The promise's callback runs after the press returns; this empty async act lets it run before
    // `closed` is read.
    await act(async () => undefined);
    expect(closed).toBe(!staysOpen);
    expect(screen.queryByText('Body') !== null).toBe(staysOpen);
  },
);

test('the barrier is a button named in the app language that takes no Tab stop', () => {
  renderWidget(<DialogHost />, { locale: 'uk' });
  // `void` keeps the promise from act, which would otherwise treat the callback as async, and this
  // promise stays pending while the dialog is open.
  act(() => void showDialog(() => <Text>Body</Text>));
  const barrier = screen.getByTestId('dialog-barrier');
  expect(barrier.props).toMatchObject({ accessibilityLabel: 'Закрити', tabIndex: -1 });
  expect(screen.getByRole('button', { name: 'Закрити' })).toBe(barrier);
});

test('closing twice resolves once and later dialogs stay', async () => {
  renderWidget(<DialogHost />);
  // Filled while the host renders the dialog, so the close function can be called from outside it.
  const closes: ((value?: number) => void)[] = [];
  const results: (number | undefined)[] = [];
  act(() => {
    void showDialog<number>((close) => {
      closes[0] = close;
      return <Text>First</Text>;
    }).then((value) => results.push(value));
    void showDialog<number>(() => <Text>Second</Text>);
  });
  // The first call removes the dialog by its id. The second no longer finds that id and returns
  // early, so 2 is dropped and the other dialog is untouched.
  await act(async () => {
    closes[0]?.(1);
    closes[0]?.(2);
  });
  expect(results).toEqual([1]);
  expect(screen.getByText('Second')).toBeTruthy();
});
