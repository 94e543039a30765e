import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { BaseBloc } from './BaseBloc';

/** A bloc class, as the key a provided bloc is found by. */
export type BlocType<B extends BaseBloc> = abstract new (...args: never[]) => B;

interface ProvidedBloc {
  readonly bloc: BaseBloc;
  readonly parent: ProvidedBloc | undefined;
}

const BlocContext = createContext<ProvidedBloc | undefined>(undefined);

type Props = { bloc: BaseBloc; children: ReactNode };

/** Makes `bloc` reachable from the components below; it never disposes it. */
export function BlocProvider({ bloc, children }: Props) {
  const parent = useContext(BlocContext);
  // A new bloc gives a new value, so the components that read it render again.
  const value = useMemo(() => ({ bloc, parent }), [bloc, parent]);
  return <BlocContext.Provider value={value}>{children}</BlocContext.Provider>;
}

/**
 * The bloc of the nearest provider above whose bloc is exactly of class `type` (a provider of a
 * subclass does not count), or undefined when there is none.
 */
export function useProvidedBloc<B extends BaseBloc>(type: BlocType<B>): B | undefined {
  let provided = useContext(BlocContext);
  while (provided !== undefined) {
    if (provided.bloc.constructor === type) return provided.bloc as B;
    provided = provided.parent;
  }
  return undefined;
}
