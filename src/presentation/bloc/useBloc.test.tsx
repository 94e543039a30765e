/*
 * Checks that `useBloc` gives a component one bloc, starts it once and disposes it once, both
 * plainly and under StrictMode. Each render records the bloc it received in `seen`, while
 * `CountingBloc` counts its own starts and disposals.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { BaseBloc } from './BaseBloc';
import { useBloc } from './useBloc';

class CountingBloc extends BaseBloc {
  static made = 0;
  readonly id = ++CountingBloc.made;
  inits = 0;
  disposals = 0;

  override init(): void {
    this.inits += 1;
  }

  override dispose(): void {
    this.disposals += 1;
    super.dispose();
  }
}

let seen: CountingBloc[] = [];

function Screen() {
  const bloc = useBloc(() => new CountingBloc());
  seen.push(bloc);
  return <Text>{`bloc ${bloc.id}`}</Text>;
}

/**
 * After an unmount `useBloc` decides on disposal in a microtask, so the counts are right only once
 * that has run.
 */
const flushMicrotasks = () => act(() => Promise.resolve());

beforeEach(() => {
  seen = [];
});

describe.each([
  ['plain', (node: React.ReactElement) => node],
  ['StrictMode', (node: React.ReactElement) => <StrictMode>{node}</StrictMode>],
])('useBloc (%s)', (_mode, wrap) => {
  test('one bloc, started once, kept across renders and disposed once on unmount', async () => {
    const view = render(wrap(<Screen />));
    await flushMicrotasks();
    view.rerender(wrap(<Screen />));
    await flushMicrotasks();

    const shown = seen[seen.length - 1] as CountingBloc;
    expect(screen.getByText(`bloc ${shown.id}`)).toBeTruthy();
    // Compares the blocs that renders received, not `made`: StrictMode can call the state
    // initializer twice and discard one bloc.
    expect(new Set(seen).size).toBe(1);
    expect(shown.inits).toBe(1);
    expect(shown.isDisposed).toBe(false);

    view.unmount();
    await flushMicrotasks();
    expect(shown.disposals).toBe(1);
    expect(shown.isDisposed).toBe(true);
  });
});
