import type { NavigationAction } from '@react-navigation/native';

/** What moving a screen's own route needs of its navigation object. */
export interface RouteNavigation {
  dispatch(action: NavigationAction): void;
  getState():
    { readonly key: string; readonly routes: readonly { readonly key: string }[] } | undefined;
}

/**
 * Dispatches a replace or pop on the stack as the route `routeKey` asks for it: the stack's router
 * then replaces or pops that route, not whatever is on top (without a target it takes the top, the
 * no-connection page say). A route that has left the stack moves nothing; answers whether it was
 * still there.
 */
export function dispatchOnOwnRoute(
  navigation: RouteNavigation,
  routeKey: string,
  action: NavigationAction,
): boolean {
  const state = navigation.getState();
  if (state === undefined || !state.routes.some((route) => route.key === routeKey)) return false;
  navigation.dispatch({ ...action, source: routeKey, target: state.key });
  return true;
}
