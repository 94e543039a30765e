import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { dispatchOnOwnRoute, type RouteNavigation } from './ownRoute';
import type { RootStackParamList } from './RootStackParamList';

/** A route name with its params, as `StackActions.push` takes them. */
export type PushArgs = {
  [Name in keyof RootStackParamList]: undefined extends RootStackParamList[Name]
    ? [screen: Name, params?: RootStackParamList[Name]]
    : [screen: Name, params: RootStackParamList[Name]];
}[keyof RootStackParamList];

type RouteKeys = { readonly routes: readonly { readonly key: string }[] };

/** What the helper needs of a screen's navigation object (from `useNavigation` or its props). */
interface StackNavigation {
  dispatch: NavigationProp<ParamListBase>['dispatch'];
  getState(): RouteKeys | undefined;
  addListener(type: 'state', callback: (event: { data: { state: RouteKeys } }) => void): () => void;
}

// Results set by screens that were pushed for one, by route key, until their route goes.
const results = new Map<string, { result: unknown }>();

/**
 * Pushes a new route and resolves when that route leaves the stack, with the result its screen
 * gave `popWithResult`, or undefined when it went some other way.
 */
export function pushForResult<R>(
  navigation: StackNavigation,
  ...args: PushArgs
): Promise<R | undefined> {
  const keysBefore = new Set(navigation.getState()?.routes.map((route) => route.key));
  navigation.dispatch(StackActions.push(args[0], args[1]));
  // The navigator updates its state as the action is dispatched, so the new route is there now.
  const pushed = navigation.getState()?.routes.find((route) => !keysBefore.has(route.key));
  if (pushed === undefined) return Promise.resolve(undefined);

  const entry: { result: unknown } = { result: undefined };
  results.set(pushed.key, entry);
  return new Promise((resolve) => {
    const unsubscribe = navigation.addListener('state', (event) => {
      if (event.data.state.routes.some((route) => route.key === pushed.key)) return;
      unsubscribe();
      results.delete(pushed.key);
      resolve(entry.result as R | undefined);
    });
  });
}

/**
 * Closes the screen of `route`, handing `result` to the screen that pushed it for one. Only that
 * route goes: a screen that has already gone (a save answered after the user went back) closes
 * nothing else.
 */
export function popWithResult<R>(
  navigation: RouteNavigation,
  route: { key: string },
  result: R,
): void {
  const entry = results.get(route.key);
  if (entry !== undefined) entry.result = result;
  dispatchOnOwnRoute(navigation, route.key, StackActions.pop());
}
