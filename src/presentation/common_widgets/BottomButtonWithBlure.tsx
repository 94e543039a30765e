import type { Observable } from 'rxjs';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import { AppRaisedButton } from './AppRaisedButton';
import { bottomButtonSpace } from './bottomButtonSpace';
import { VerticalGradient } from './VerticalGradient';

export type BottomButtonWithBlureProps = {
  /** While it holds true the button is enabled; without it, `onTap` alone decides. */
  enabledNotifier?: Observable<boolean | undefined>;
  title: string;
  onTap?: () => void;
};

const FADE_HEIGHT = 32;

/**
 * The main button at the bottom of a screen, over a bar in the page colour with a fading edge
 * above it, so content scrolled under it fades out.
 */
export function BottomButtonWithBlure({
  enabledNotifier,
  title,
  onTap,
}: BottomButtonWithBlureProps) {
  const { bottom } = useSafeAreaInsets();
  const height = bottomButtonSpace(bottom);
  return (
    <View style={styles.container} pointerEvents="box-none">
      <VerticalGradient
        color={theme.colors.pageBackground}
        topOpacity={0}
        bottomOpacity={1}
        style={styles.fade}
      />
      <View testID="bottomButtonBar" style={[styles.bar, { height }]}>
        {enabledNotifier === undefined ? (
          <AppRaisedButton title={title} onPressed={onTap} testID="bottomButton" />
        ) : (
          <NotifiedButton enabledNotifier={enabledNotifier} title={title} onTap={onTap} />
        )}
      </View>
    </View>
  );
}

type NotifiedButtonProps = Required<Pick<BottomButtonWithBlureProps, 'enabledNotifier'>> &
  Omit<BottomButtonWithBlureProps, 'enabledNotifier'>;

// Follows the notifier on its own, so a change re-renders only the button.
function NotifiedButton({ enabledNotifier, title, onTap }: NotifiedButtonProps) {
  const enabled = useSubjectValue(enabledNotifier, false) === true;
  return (
    <AppRaisedButton title={title} onPressed={enabled ? onTap : undefined} testID="bottomButton" />
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  fade: { height: FADE_HEIGHT },
  bar: {
    backgroundColor: theme.colors.pageBackground,
    paddingHorizontal: 16,
  },
});
