/*
 * Checks which bloc `useProvidedBloc` finds from a place in the component tree. `Probe` does the
 * lookup and shows the outcome as text: the name of the bloc found, 'none' for undefined, or
 * 'other' for a bloc without a name. The tests then only read that text from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseBloc } from './BaseBloc';
import { BlocProvider, type BlocType, useProvidedBloc } from './BlocProvider';

class AppLikeBloc extends BaseBloc {
  constructor(readonly name: string) {
    super();
  }
}
class ScreenBloc extends BaseBloc {}
class HeirBloc extends AppLikeBloc {}

function Probe({ type }: { type: BlocType<BaseBloc> }) {
  const bloc = useProvidedBloc(type);
  // `instanceof` also accepts a `HeirBloc`, so a lookup that wrongly matched a subclass would show
  // 'heir' and fail the 'none' check.
  const name = bloc instanceof AppLikeBloc ? bloc.name : bloc === undefined ? 'none' : 'other';
  return <Text>{name}</Text>;
}

describe('useProvidedBloc', () => {
  // The nearest provider holds a `ScreenBloc`, so the lookup has to step on to its parent.
  test('finds the nearest provider of exactly the asked class through other providers', () => {
    render(
      <BlocProvider bloc={new AppLikeBloc('outer')}>
        <BlocProvider bloc={new ScreenBloc()}>
          <Probe type={AppLikeBloc} />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('outer')).toBeTruthy();
  });

  test.each([
    [
      'a provider of another class',
      <BlocProvider key="a" bloc={new ScreenBloc()}>
        <Probe type={AppLikeBloc} />
      </BlocProvider>,
    ],
    [
      'a provider of a subclass',
      <BlocProvider key="b" bloc={new HeirBloc('heir')}>
        <Probe type={AppLikeBloc} />
      </BlocProvider>,
    ],
    ['no provider', <Probe key="c" type={AppLikeBloc} />],
  ])('answers none below %s', (_case, tree) => {
    render(tree);
    expect(screen.getByText('none')).toBeTruthy();
  });

  test('readers render again when the provided bloc changes', () => {
    const view = render(
      <BlocProvider bloc={new AppLikeBloc('first')}>
        <Probe type={AppLikeBloc} />
      </BlocProvider>,
    );
    // Same tree shape, so React keeps the mounted provider and `Probe` and only the `bloc` prop
    // changes.
    view.rerender(
      <BlocProvider bloc={new AppLikeBloc('second')}>
        <Probe type={AppLikeBloc} />
      </BlocProvider>,
    );
    expect(screen.getByText('second')).toBeTruthy();
  });
});
