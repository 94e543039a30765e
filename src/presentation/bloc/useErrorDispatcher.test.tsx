/*
 * Checks what the user sees when a bloc reports a failure: the snack bar text, the pause between
 * two messages, and the closing of the screen after a 404. Each test renders a screen on top of
 * 'Home' in a navigation stack and dispatches errors straight into its bloc. Fake timers place
 * every failure and every check at an exact moment.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HttpError, type HttpErrorKind, statusErrorMessage } from '@/data/network/http/HttpError';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { renderInStack } from '@/presentation/base/testing/renderInStack';
import { BaseBloc } from './BaseBloc';
import { useBloc } from './useBloc';
import { useErrorDispatcher } from './useErrorDispatcher';

class FailingBloc extends BaseBloc {
  constructor(private readonly initFailure?: unknown) {
    super();
  }

  /**
   * `useBloc` calls this from its effect, and the effects of hooks placed after it run later, so a
   * failure sent here comes before the dispatcher listens.
   */
  override init(): void {
    if (this.initFailure !== undefined) this.dispatchError(this.initFailure);
  }
}

/**
 * The bloc is made outside the component and only handed to `useBloc`, so the test holds the same
 * instance the screen listens to.
 */
function screenShowingErrorsOf(bloc: FailingBloc) {
  return function Tested() {
    const screenBloc = useBloc(() => bloc);
    const scaffoldKey = useScaffoldKey();
    useErrorDispatcher(screenBloc, scaffoldKey);
    return <BaseScreen bloc={screenBloc} scaffoldKey={scaffoldKey} body={<Text>page</Text>} />;
  };
}

const request = { method: 'GET', url: 'http://127.0.0.1/api/v1/customer/7' };

/**
 * Has no response. The default message should never reach the user, as the texts for these kinds
 * come from the localizations.
 */
function failed(kind: HttpErrorKind, message = 'socket hang up'): HttpError {
  return new HttpError(kind, request, undefined, message);
}

/**
 * The status message is what the user sees when the body cannot be read as an error object, as
 * with the 502 and the list body below.
 */
function answered(status: number, data: unknown): HttpError {
  return new HttpError(
    'errorAnswer',
    request,
    { status, headers: {}, data },
    statusErrorMessage(status),
  );
}

function setUp(initFailure?: unknown) {
  const bloc = new FailingBloc(initFailure);
  const stack = renderInStack(screenShowingErrorsOf(bloc));
  // Wrapped in `act` so that the state change is rendered before the next expectation reads the
  // screen.
  const fail = (error: unknown) => act(() => bloc.dispatchError(error));
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const snackbar = () => screen.queryByTestId('snackbar');
  return { bloc, stack, fail, wait, snackbar };
}

// Installed before each render, so timers started by the screen run on the fake clock too.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useErrorDispatcher', () => {
  test('failures at 0 s, 1 s and 2.5 s: the first and the third are shown', () => {
    const { fail, wait } = setUp();
    fail(new Error('first'));
    expect(screen.getByText('Error: first')).toBeTruthy();
    wait(1000);
    fail(new Error('second'));
    // One second after the first failure the new one is dropped: it neither replaces the shown
    // text nor appears later in its place.
    expect(screen.queryByText('Error: second')).toBeNull();
    expect(screen.getByText('Error: first')).toBeTruthy();
    // Brings the clock to 2.5 s after the first failure, when a new message is shown again.
    wait(1500);
    fail(new Error('third'));
    expect(screen.getByText('Error: third')).toBeTruthy();
  });

  test('a failure from the bloc start, before anyone listens, is not shown', () => {
    const { snackbar } = setUp(new Error('too early'));
    expect(snackbar()).toBeNull();
  });

  test('a 404 shows that the content is not available and closes the screen a second later', () => {
    const { fail, wait, stack } = setUp();
    fail(answered(404, { message: 'Not found' }));
    expect(screen.getByText('This content is not available')).toBeTruthy();
    // At 999 ms the screen is still there and the next millisecond closes it, which pins the delay
    // to exactly one second.
    wait(999);
    expect(stack.routeNames()).toEqual(['Home', 'Tested']);
    wait(1);
    expect(stack.routeNames()).toEqual(['Home']);
  });

  // A closing that took no notice of the change would pop 'Other' and leave only 'Home' in the
  // first case, or 'Home' and 'Tested' in the second.
  test.each([
    ['closed', StackActions.replace('Other'), ['Home', 'Other']],
    ['covered by another screen', StackActions.push('Other'), ['Home', 'Tested', 'Other']],
  ])('after a 404, a screen %s within the second is left alone', (_case, action, routes) => {
    const { fail, wait, stack } = setUp();
    fail(answered(404, 'gone'));
    wait(500);
    act(() => stack.navigation.dispatch(action));
    // The clock reaches 1.5 s after the 404, beyond the moment when the screen would have closed.
    wait(1000);
    expect(stack.routeNames()).toEqual(routes);
  });

  describe('the snack bar text for', () => {
    // Each row gives a name, the failure and the expected text, where null means that no snack bar
    // appears. An empty "start" list gives null although "email" has a text: the first listed
    // field that is present wins, and its first entry is undefined. With `{ start: [42] }` the
    // body cannot be read, so the status message is shown.
    test.each<[string, unknown, string | null]>([
      ['no answer', failed('general'), 'No internet connection'],
      ['a connect time-out', failed('connectTimeout'), 'Something went wrong'],
      ['a send time-out', failed('sendTimeout'), 'Something went wrong'],
      ['a receive time-out', failed('receiveTimeout'), 'Something went wrong'],
      ['a cancelled request', failed('cancelled', ''), 'Something went wrong'],
      [
        '"start" before "email"',
        answered(422, {
          message: 'm',
          errors: { email: ['Bad email'], start: ['Slot taken', 'x'] },
        }),
        'Slot taken',
      ],
      [
        'only "customer_id"',
        answered(422, { errors: { customer_id: ['Unknown customer'] } }),
        'Unknown customer',
      ],
      ['only "email"', answered(422, { errors: { email: ['Email is taken'] } }), 'Email is taken'],
      [
        '"message" without "errors"',
        answered(500, { message: 'Server is down' }),
        'Server is down',
      ],
      ['an empty "message"', answered(500, { message: '' }), ''],
      ['an empty "start" list', answered(422, { errors: { start: [], email: ['e'] } }), null],
      [
        '"errors" with none of the three: the first text of the first other field',
        answered(422, {
          message: 'm',
          errors: { coupon: ['The coupon is not valid.', 'x'], name: ['n'] },
        }),
        'The coupon is not valid.',
      ],
      [
        'a listed field after another one still comes first',
        answered(422, { errors: { name: ['n'], email: ['Email is taken'] } }),
        'Email is taken',
      ],
      [
        'another field without a text: "message"',
        answered(422, { message: 'm', errors: { name: [] } }),
        'm',
      ],
      [
        'another field without a text, and no "message"',
        answered(422, { errors: { name: [null] } }),
        'Something went wrong',
      ],
      [
        'an empty "errors" object, and no "message"',
        answered(422, { errors: {} }),
        'Something went wrong',
      ],
      ['neither "errors" nor "message"', answered(500, {}), null],
      ['a plain-text body', answered(502, 'Bad Gateway'), 'Http status error [502]'],
      ['a JSON list body', answered(500, ['a', 'b']), 'Http status error [500]'],
      [
        'a body of the wrong kinds',
        answered(422, { errors: { start: [42] } }),
        'Http status error [422]',
      ],
      ['a failure of another kind', new RangeError('no such day'), 'RangeError: no such day'],
      ['a thrown text', 'plain words', 'plain words'],
    ])('%s', (_case, failure, text) => {
      const { fail, snackbar } = setUp();
      fail(failure);
      // Tested against null because '' is an expected text too: an empty "message" still brings up
      // a snack bar.
      if (text === null) {
        expect(snackbar()).toBeNull();
      } else {
        // The whole text has to match, so 'Slot taken' followed by the second entry 'x' would
        // fail.
        expect(snackbar()).toHaveTextContent(text, { exact: true });
      }
    });
  });
});
