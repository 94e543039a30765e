import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Catches the Android back handlers registered from now on (the navigator's own among them);
 * `press` sends back as Android does: the newest handler first, until one takes it.
 */
export function catchAndroidBack(): { press(): void } {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () =>
      act(() => {
        for (const handler of [...handlers].reverse()) if (handler()) return;
      }),
  };
}
