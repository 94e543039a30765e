import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import type { Text } from 'react-native';

import { moveFocus } from '@/presentation/utils/moveFocus';

/**
 * A ref for a screen's title, which takes the focus whenever its screen comes on top, so that a
 * screen reader announces the new screen and the keyboard goes on from there. Outside a navigator
 * it does nothing.
 */
export function useTitleFocus() {
  const title = useRef<Text>(null);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (navigation === undefined) return;
    const focus = () => moveFocus(title.current);
    if (navigation.isFocused()) focus();
    return navigation.addListener('focus', focus);
  }, [navigation]);
  return title;
}
