import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigatorKey } from '@/presentation/globals/navigatorKey';

/** The route whose screen a dialog belongs to. */
export type DialogOwner = { readonly key: string };

type State = NavigationState | PartialState<NavigationState> | undefined;

/** The route on show, when the app's navigator is there to tell. */
export function routeOnShow(): DialogOwner | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
}

/** Whether the route of `owner` is still on the app's navigator; true when none can tell. */
export function isOnNavigator(owner: DialogOwner): boolean {
  return !navigatorKey.isReady() || holdsRoute(navigatorKey.getRootState(), owner.key);
}

function holdsRoute(state: State, key: string): boolean {
  return state?.routes.some((route) => route.key === key || holdsRoute(route.state, key)) ?? false;
}

/** Calls `listener` after every change of the app's navigation; gives the way to stop. */
export function onNavigationChange(listener: () => void): () => void {
  return navigatorKey.addListener('state', listener);
}
