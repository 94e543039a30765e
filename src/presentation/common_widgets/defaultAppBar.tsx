/*
 * Builds a screen's top bar from its navigation, a title and optional actions. The exported
 * function is a plain call that returns an element; the component behind it runs the hooks, which
 * supply the top inset, the texts and the title's ref. The bar pads itself by that inset and lays
 * a fixed-height row below it. Title alignment is settled once per platform, and the shadow is
 * computed from the elevation.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';
import { BackArrowIcon } from './BackArrowIcon';
import { useTitleFocus } from './useTitleFocus';
import { widgetColors } from './widgetColors';

/** What the app bar needs of the screen's navigation. */
export type AppBarNavigation = { goBack(): void };

/**
 * The actions are rendered as an array, so React expects its elements to carry their own keys.
 */
export type DefaultAppBarOptions = {
  /** Shown at the trailing edge. */
  actions?: ReactNode[];
  /** 0 draws the bar flat. */
  elevation?: number;
};

type Props = DefaultAppBarOptions & { navigation: AppBarNavigation; title?: string };

/**
 * Shared by the row's height, the square back button and the spacer that balances it, so a centred
 * title stays centred if this changes.
 */
const TOOLBAR_HEIGHT = 56;

/** The standard white app bar: a back button that closes the screen, the title, the actions. */
export function defaultAppBar(
  navigation: AppBarNavigation,
  title: string | undefined,
  { actions, elevation = 0 }: DefaultAppBarOptions = {},
): ReactElement {
  // Returning an element instead of calling the component lets React run its hooks as part of that
  // component's own render.
  return (
    <DefaultAppBar navigation={navigation} title={title} actions={actions} elevation={elevation} />
  );
}

function DefaultAppBar({ navigation, title, actions, elevation = 0 }: Props) {
  const { top } = useSafeAreaInsets();
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  // With a centred title and no actions, a spacer as wide as the back button fills the trailing
  // side, so the title's middle is the bar's middle. The test is for undefined: an empty array
  // gets no spacer.
  return (
    <View
      testID="defaultAppBar"
      style={[styles.bar, { paddingTop: top }, elevation > 0 && shadowOf(elevation)]}
    >
      <View style={styles.toolbar}>
        <Pressable
          testID="appBarBackButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          onPress={() => navigation.goBack()}
          android_ripple={RIPPLE}
          hitSlop={4}
          style={styles.backButton}
        >
          <BackArrowIcon color={theme.colors.text} />
        </Pressable>
        <Text
          ref={titleRef}
          style={[styles.title, CENTER_TITLE && styles.centeredTitle]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title ?? ''}
        </Text>
        <View style={styles.actions}>
          {actions}
          {CENTER_TITLE && actions === undefined && <View style={styles.balance} />}
        </View>
      </View>
    </View>
  );
}

// iOS bars centre their title; elsewhere it follows the back button.
const CENTER_TITLE = Platform.OS === 'ios';

const RIPPLE = { color: widgetColors.rippleOnWhite, borderless: true, radius: 24 } as const;

/**
 * The shadow drops by half the elevation and blurs by one and a half times it: 4 gives an offset
 * of 2 and a blur of 6. The zIndex keeps the shadow above siblings drawn after the bar.
 */
function shadowOf(elevation: number) {
  return {
    zIndex: 1,
    boxShadow: [
      {
        offsetX: 0,
        offsetY: elevation / 2,
        blurRadius: elevation * 1.5,
        color: widgetColors.elevationShadow,
      },
    ],
  };
}

/**
 * The title's flex takes the width left between the button and the actions, which also pushes the
 * actions to the trailing edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: theme.colors.background },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  backButton: {
    width: TOOLBAR_HEIGHT,
    height: TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...theme.textStyles.headline6, flex: 1 },
  centeredTitle: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  balance: { width: TOOLBAR_HEIGHT },
});
