/*
 * Checks the hook that turns a subject into a rendered value, using a small component that counts
 * its own renders. The count matters as much as the text shown, since it tells a value read during
 * the first render from one that arrived by an update.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { BehaviorSubject, type Observable, ReplaySubject, Subject } from 'rxjs';

import { useSubjectValue } from './useSubjectValue';

const onRender = jest.fn();

function Probe({ source }: { source: Observable<string> }) {
  onRender();
  const value = useSubjectValue(source, 'none yet');
  return <Text>{value}</Text>;
}

beforeEach(() => {
  onRender.mockClear();
});

describe('useSubjectValue', () => {
  test('shows the initial value until the first value, then follows the subject', () => {
    const subject = new Subject<string>();
    render(<Probe source={subject} />);
    expect(screen.getByText('none yet')).toBeTruthy();
    act(() => subject.next('first'));
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('a replayed value is there at the first render', () => {
    const subject = new ReplaySubject<string>(1);
    subject.next('replayed');
    render(<Probe source={subject} />);
    expect(screen.getByText('replayed')).toBeTruthy();
    // A single render shows the replayed value was read while the store was being created, not
    // after mounting.
    expect(onRender).toHaveBeenCalledTimes(1);
  });

  test('an equal value causes no render; a new one does', () => {
    const subject = new BehaviorSubject('a');
    render(<Probe source={subject} />);
    // React compares snapshots with Object.is, so a second 'a' leaves the count at 1 and 'b'
    // raises it to 2.
    act(() => subject.next('a'));
    expect(onRender).toHaveBeenCalledTimes(1);
    act(() => subject.next('b'));
    expect(onRender).toHaveBeenCalledTimes(2);
  });

  test('unsubscribes on unmount and follows a new source', () => {
    const first = new BehaviorSubject('one');
    const second = new BehaviorSubject('two');
    const view = render(<Probe source={first} />);
    view.rerender(<Probe source={second} />);
    expect(screen.getByText('two')).toBeTruthy();
    // A new source builds a new store, and with it a new subscribe function, which makes React end
    // the old subscription.
    expect(first.observed).toBe(false);
    view.unmount();
    expect(second.observed).toBe(false);
  });
});
