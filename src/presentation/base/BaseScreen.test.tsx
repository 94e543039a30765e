/*
 * Renders BaseScreen in a navigation stack and checks its loading overlay, snack bar, back guard,
 * bloc provider and drawer. Most tests go through frameScreen, whose component stores its scaffold
 * key as it renders, so a test renders first and then drives the frame through that key or the
 * bloc. Timers are faked, which lets snack bar durations be checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { BaseScreen, type BaseScreenProps } from './BaseScreen';
import { type ScaffoldKey, useScaffoldKey } from './ScaffoldKey';
import { renderInStack } from './testing/renderInStack';

class FrameBloc extends BaseBloc {}

// Fake timers throughout: mixing them with real ones between tests left navigator work waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These three props are left out because frameScreen supplies them itself, and the options are
 * spread last, where they would replace them.
 */
type FrameOptions = Partial<Omit<BaseScreenProps<FrameBloc>, 'bloc' | 'scaffoldKey' | 'body'>>;

/** A screen on the frame whose bloc, frame handle and body the test holds. */
function frameScreen(bloc: FrameBloc, options: FrameOptions = {}, body?: ReactNode) {
  // Filled during render, so the key is undefined until the component has been rendered once.
  const handle: { scaffoldKey?: ScaffoldKey } = {};
  function Tested() {
    const screenBloc = useBloc(() => bloc);
    const scaffoldKey = useScaffoldKey();
    handle.scaffoldKey = scaffoldKey;
    return (
      <BaseScreen
        bloc={screenBloc}
        scaffoldKey={scaffoldKey}
        body={body ?? <Text>page body</Text>}
        {...options}
      />
    );
  }
  return {
    Tested,
    // Showing a snack bar updates state outside an event handler, so it is wrapped in act. Before
    // the first render the call does nothing.
    show: (text: string | null | undefined, durationMilliseconds?: number) =>
      act(() => handle.scaffoldKey?.showSnackbar(text, { durationMilliseconds })),
    scaffoldKey: () => handle.scaffoldKey as ScaffoldKey,
  };
}

describe('loading overlay', () => {
  const onPress = jest.fn();
  const button = (
    <Pressable onPress={onPress}>
      <Text>tap me</Text>
    </Pressable>
  );

  // The mock is shared by the tests of this group, so its calls are cleared to let each one count
  // from zero.
  beforeEach(() => onPress.mockClear());

  test.each([
    ['with', true],
    ['without', false],
  ])(
    'takes every touch while loading, %s a spinner, and lets touches through after',
    (_c, spinner) => {
      const bloc = new FrameBloc();
      const { Tested } = frameScreen(bloc, { showProgressIndicator: spinner }, button);
      renderInStack(Tested);

      act(() => bloc.changeLoadingState(true));
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // The overlay must be there in both cases; only the spinner follows the option.
      expect(screen.queryAllByTestId('progress-indicator')).toHaveLength(spinner ? 1 : 0);
      // Hidden elements are included so that the button is found even when the page is hidden from
      // accessibility under the overlay. The press itself must then have no effect.
      fireEvent.press(screen.getByText('tap me', { includeHiddenElements: true }));
      expect(onPress).not.toHaveBeenCalled();

      act(() => bloc.changeLoadingState(false));
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      fireEvent.press(screen.getByText('tap me'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('a bloc that never reported loading shows no overlay and lets touches through', () => {
    const { Tested } = frameScreen(new FrameBloc(), {}, button);
    renderInStack(Tested);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByText('tap me'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The Profiler counts commits anywhere inside the frame, while bodyRenders counts renders of the
  // body alone. Comparing the two shows that a loading change stays within the layer.
  test('loading changes render only the layer, and an unchanged value renders nothing', () => {
    const bloc = new FrameBloc();
    const bodyRenders = jest.fn();
    const frameCommits = jest.fn();
    function Body() {
      bodyRenders();
      return <Text>page body</Text>;
    }
    function Tested() {
      const screenBloc = useBloc(() => bloc);
      const scaffoldKey = useScaffoldKey();
      return (
        <Profiler id="frame" onRender={frameCommits}>
          <BaseScreen bloc={screenBloc} scaffoldKey={scaffoldKey} body={<Body />} />
        </Profiler>
      );
    }
    renderInStack(Tested);
    // Counts are taken after mounting, so the initial renders don't matter.
    const bodyBefore = bodyRenders.mock.calls.length;
    const commitsBefore = frameCommits.mock.calls.length;

    act(() => bloc.changeLoadingState(true));
    act(() => bloc.changeLoadingState(true));
    // Two reports of true give one commit, as the second changes nothing. The false below brings
    // the total to two.
    expect(frameCommits.mock.calls.length - commitsBefore).toBe(1);
    act(() => bloc.changeLoadingState(false));
    expect(frameCommits.mock.calls.length - commitsBefore).toBe(2);
    expect(bodyRenders.mock.calls.length).toBe(bodyBefore);
  });
});

describe('snack bar', () => {
  test('no text shows nothing; an empty text shows an empty bar for 3 seconds', () => {
    const frame = frameScreen(new FrameBloc());
    renderInStack(frame.Tested);
    // Null and undefined mean no message, whereas the empty text further down is a message and
    // opens a bar.
    frame.show(null);
    frame.show(undefined);
    expect(screen.queryByTestId('snackbar')).toBeNull();

    frame.show('');
    expect(screen.getByTestId('snackbar')).toHaveTextContent('', { exact: true });
    // The bar is still there at 2999 ms and gone at 3000 ms, which pins the default duration
    // exactly.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  test('a text shows for its own duration; a newer text takes the bar with its own time', () => {
    const frame = frameScreen(new FrameBloc());
    renderInStack(frame.Tested);
    frame.show('Saved', 1000);
    expect(screen.getByText('Saved')).toBeTruthy();
    act(() => jest.advanceTimersByTime(999));
    // Replaces the first text at 999 ms, 1 ms before its time is up. If the old timer still ran,
    // it would take the new bar down almost at once; instead the bar must last its own 3000 ms,
    // until 3999 ms in all.
    frame.show('Something else');
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Something else')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });
});

describe('back guard', () => {
  // Climbs from a text in the page to the native screen element around it, whose gestureEnabled
  // prop tells whether the back swipe is on. Gives null when no such ancestor exists.
  const rnsScreenOf = (text: string) => {
    let node = screen.getByText(text, { includeHiddenElements: true }).parent;
    while (node !== null && String(node.type) !== 'RNSScreen') node = node.parent;
    return node;
  };

  test('without a guard the back button leaves the screen and the swipe stays on', () => {
    const { Tested } = frameScreen(new FrameBloc());
    const stack = renderInStack(Tested);
    // Compared with "not false" because an unset prop also leaves the swipe on.
    expect(rnsScreenOf('page body')?.props.gestureEnabled).not.toBe(false);
    stack.pressBack();
    expect(stack.routeNames()).toEqual(['Home']);
  });

  test('with the default answer the back button and the swipe leave the screen where it is', () => {
    // No onWillPop is passed, so BaseScreen falls back to stayOnWillPop.
    const { Tested } = frameScreen(new FrameBloc(), { useWillPop: true });
    const stack = renderInStack(Tested);
    expect(rnsScreenOf('page body')?.props.gestureEnabled).toBe(false);
    stack.pressBack();
    expect(stack.routeNames()).toEqual(['Home', 'Tested']);
  });

  test.each([
    [true, ['Home']],
    [false, ['Home', 'Tested']],
  ])(
    'an answer of %s from onWillPop decides; repeated presses ask once',
    async (answer, routes) => {
      const onWillPop = jest.fn(() => Promise.resolve(answer));
      const { Tested } = frameScreen(new FrameBloc(), { useWillPop: true, onWillPop });
      const stack = renderInStack(Tested);
      stack.pressBack();
      // The second press comes before the first answer has been delivered, so it must not ask
      // again.
      stack.pressBack();
      // Lets the promised answer settle and the navigation that follows it render before the
      // routes are read.
      await act(() => Promise.resolve());
      expect(onWillPop).toHaveBeenCalledTimes(1);
      expect(stack.routeNames()).toEqual(routes);
    },
  );
});

describe('frame parts', () => {
  test('the page gets the bloc through its provider, and the drawer opens from the frame handle', () => {
    const bloc = new FrameBloc();
    function Reader() {
      // Compared by identity: the page must get the very bloc given to the frame, not another of
      // the same class.
      const provided = useProvidedBloc(FrameBloc);
      return <Text>{provided === bloc ? 'bloc provided' : 'no bloc'}</Text>;
    }
    const frame = frameScreen(
      bloc,
      { appBar: <Text>app bar</Text>, drawer: <Text>drawer entries</Text> },
      <Reader />,
    );
    renderInStack(frame.Tested);
    expect(screen.getByText('app bar')).toBeTruthy();
    expect(screen.getByText('bloc provided')).toBeTruthy();
    // A function, so each read finds the drawer with its current props after a change.
    const drawer = () => screen.UNSAFE_getByType(Drawer);
    expect(drawer().props.open).toBe(false);
    act(() => frame.scaffoldKey().openDrawer());
    expect(drawer().props.open).toBe(true);
    expect(screen.getByText('drawer entries', { includeHiddenElements: true })).toBeTruthy();
    // Calls the prop that the drawer library calls when the user closes the drawer. The open state
    // lives in the scaffold key, so it must go back to false there for the prop to follow.
    act(() => drawer().props.onClose());
    expect(drawer().props.open).toBe(false);
  });
});
