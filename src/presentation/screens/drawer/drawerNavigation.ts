import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '@/presentation/globals/navigatorKey';
import type { RootStackParamList } from '@/presentation/navigation';

/**
 * Pushes `name` over the calendar through the root navigator, which outlives the drawer that
 * asked for it.
 */
export function push<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
): void {
  navigatorKey.dispatch(StackActions.push(name, params));
}

/** Waits for `read`, then runs `open` with its answer; a failed read opens nothing. */
export async function openAfter<T>(read: Promise<T>, open: (answer: T) => void): Promise<void> {
  let answer: T;
  try {
    answer = await read;
  } catch {
    return;
  }
  open(answer);
}
