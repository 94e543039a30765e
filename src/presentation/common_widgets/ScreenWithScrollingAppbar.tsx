import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  type ComposedGesture,
  GestureDetector,
  GestureHandlerRootView,
  type GestureType,
} from 'react-native-gesture-handler';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';
import { AppCachedImage } from './AppCachedImage';
import { BackArrowIcon } from './BackArrowIcon';
import { BottomButtonWithBlure } from './BottomButtonWithBlure';
import { bottomButtonSpace } from './bottomButtonSpace';
import { FillWidthText } from './FillWidthText';
import { useTitleFocus } from './useTitleFocus';
import { TintedSvgUri } from './TintedSvgUri';
import { VerticalGradient } from './VerticalGradient';
import { widgetColors } from './widgetColors';

export type ScreenWithScrollingAppbarProps = {
  /** The content, in a column. */
  bodyItems: ReactNode[];
  /** Loaded on the first drag of the sheet and whenever its list is scrolled to the end. */
  bloc?: { load(): unknown };
  /** Shown on top of the sheet. */
  title?: string;
  /** Shown in the top row while the sheet is fully raised, when there is no `title`. */
  appBarTitle?: string;
  /** The header picture. */
  backgroundUrl?: string;
  /** The header when there is no `backgroundUrl`. */
  photoWidget?: ReactNode;
  /**
   * For a `photoWidget` that takes touches: the lowered sheet's empty top lies over the header
   * and gets them, so it hands them to this gesture. Vertical drags there still move the sheet.
   */
  headerGesture?: ComposedGesture | GestureType;
  buttonTitle?: string;
  /** Without it there is no bottom button. */
  onButtonTap?: () => void;
  /** Space below `title`. */
  bottomTitlePadding?: number;
  /** At the right of the top row. */
  actions?: ReactNode[];
  /** Without it the back button closes the screen. */
  onTapBackButton?: () => void;
};

/** Sheet sizes as shares of the screen height. */
export const SHEET_MIN_SIZE = 0.64;
export const SHEET_MAX_SIZE = 0.93;
const HEADER_SHARE = 0.42;
const TITLE_SIZE = 26;
const TITLE_MARGIN = 40;
const ACTIONS_PLACEHOLDER_WIDTH = 56;
// Scroll positions come as fractions of a point; this much short of a limit counts as on it.
const POSITION_TOLERANCE = 0.5;

/**
 * The frame of a detail screen: a large picture at the top and a sheet over it that the user
 * drags up. Raised all the way, the sheet shows a bar in the primary colour behind the top row.
 */
export function ScreenWithScrollingAppbar({
  bodyItems,
  bloc,
  title,
  appBarTitle,
  backgroundUrl,
  photoWidget,
  headerGesture,
  buttonTitle,
  onButtonTap,
  bottomTitlePadding = 8,
  actions,
  onTapBackButton,
}: ScreenWithScrollingAppbarProps) {
  const navigation = useNavigation();
  const texts = useAppLocalizations();
  const titleRef = useTitleFocus();
  const { width, height } = useSafeAreaFrame();
  const { top, bottom } = useSafeAreaInsets();
  const [expanded, setExpanded] = useState(false);
  const sheet = useRef({ firstLoad: true, size: SHEET_MIN_SIZE, offset: 0 });

  const headerHeight = HEADER_SHARE * height + top;
  // The lowered sheet's content starts this far down; the title there must end above the
  // header's lower edge, or the body covers part of it.
  const titleMaxHeight = headerHeight - (1 - SHEET_MIN_SIZE) * height;
  // Raising the sheet from its lowest to its highest size scrolls this far.
  const raiseRange = (SHEET_MAX_SIZE - SHEET_MIN_SIZE) * height;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const offset = contentOffset.y;
    const state = sheet.current;
    const moved = offset !== state.offset;
    state.offset = offset;

    const size =
      offset >= raiseRange - POSITION_TOLERANCE
        ? SHEET_MAX_SIZE
        : SHEET_MIN_SIZE + Math.max(0, offset) / height;
    if (size !== state.size) {
      state.size = size;
      if (bloc !== undefined && state.firstLoad) {
        state.firstLoad = false;
        bloc.load();
      }
      setExpanded(size === SHEET_MAX_SIZE);
    }

    // The list inside the raised sheet reached its end.
    const atEnd =
      offset + layoutMeasurement.height >= contentSize.height - POSITION_TOLERANCE &&
      offset > raiseRange + POSITION_TOLERANCE;
    if (bloc !== undefined && moved && atEnd) bloc.load();
  };

  const trimmedUrl = backgroundUrl?.trim();
  const titleStyle = { ...theme.textStyles.headline4, fontSize: TITLE_SIZE };

  const raiseSpace = (
    <View
      testID="sheetRaiseSpace"
      style={{ height: raiseRange }}
      pointerEvents={headerGesture === undefined ? 'none' : 'auto'}
    />
  );

  return (
    <GestureHandlerRootView style={styles.screen}>
      <Header
        url={backgroundUrl}
        isSvg={trimmedUrl?.endsWith('svg') === true}
        photoWidget={photoWidget}
        width={width}
        height={headerHeight}
        svgSize={(HEADER_SHARE * height) / 2}
        fallbackInset={top + 56}
      />
      {expanded && <View testID="expandedCover" style={[styles.cover, { height: headerHeight }]} />}

      <ScrollView
        testID="sheet"
        style={[styles.sheet, { top: (1 - SHEET_MAX_SIZE) * height }]}
        contentContainerStyle={{ minHeight: raiseRange + SHEET_MAX_SIZE * height }}
        stickyHeaderIndices={STICKY_TITLE}
        onScroll={onScroll}
        scrollEventThrottle={16}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
      >
        {headerGesture === undefined ? (
          raiseSpace
        ) : (
          // On the web the browser keeps vertical drags, which scroll the sheet.
          <GestureDetector gesture={headerGesture} touchAction="pan-y">
            {raiseSpace}
          </GestureDetector>
        )}
        <View style={expanded && styles.pinnedTitle}>
          {title === undefined ? (
            <View style={styles.noTitle} />
          ) : (
            <View style={[styles.title, { paddingBottom: bottomTitlePadding }]}>
              <FillWidthText
                testID="sheetTitle"
                text={title}
                style={titleStyle}
                maxHeight={titleMaxHeight}
                headingRef={titleRef}
              />
            </View>
          )}
          <View style={styles.bodyTop} />
        </View>
        <View testID="sheetBody" style={styles.body}>
          {bodyItems}
          {onButtonTap !== undefined && (
            <View testID="bottomButtonSpace" style={{ height: bottomButtonSpace(bottom) + 8 }} />
          )}
        </View>
      </ScrollView>

      <View testID="topRow" style={[styles.topRow, { top: top + 6, width }]}>
        <Pressable
          testID="backButton"
          accessibilityLabel={texts.back}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.backButton}
          onPress={onTapBackButton ?? (() => navigation.goBack())}
        >
          <BackArrowIcon color={theme.colors.accent} size={24} />
        </Pressable>
        {title === undefined && expanded && (
          <Text
            testID="appBarTitle"
            style={[titleStyle, styles.appBarTitle]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {appBarTitle ?? ''}
          </Text>
        )}
        {actions === undefined ? (
          <View testID="actionsPlaceholder" style={styles.actionsPlaceholder} />
        ) : (
          <View style={styles.actions}>{actions}</View>
        )}
      </View>

      {onButtonTap !== undefined && (
        <BottomButtonWithBlure title={buttonTitle ?? ''} onTap={onButtonTap} />
      )}
    </GestureHandlerRootView>
  );
}

// The title and the body's rounded top stay at the top once the sheet is raised all the way.
const STICKY_TITLE = [1];

type HeaderProps = {
  url: string | undefined;
  isSvg: boolean;
  photoWidget: ReactNode;
  width: number;
  height: number;
  svgSize: number;
  fallbackInset: number;
};

function Header({ url, isSvg, photoWidget, width, height, svgSize, fallbackInset }: HeaderProps) {
  if (url === undefined) {
    return (
      <View testID="sheetHeader" style={styles.header}>
        {photoWidget}
      </View>
    );
  }
  return (
    <View testID="sheetHeader" style={[styles.header, { width, height }]}>
      {isSvg ? (
        <View testID="svgHeader" style={[styles.svgHeader, { width, height }]}>
          <TintedSvgUri
            uri={url.trim()}
            color={theme.colors.background}
            width={svgSize}
            height={svgSize}
          />
        </View>
      ) : (
        <AppCachedImage url={url} height={height} width={width} fallbackInset={fallbackInset} />
      )}
      <VerticalGradient
        testID="headerShade"
        color={widgetColors.shade}
        topOpacity={0}
        bottomOpacity={0.5}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.pageBackground },
  header: { position: 'absolute', top: 0, left: 0 },
  svgHeader: {
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: theme.colors.primary,
  },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  pinnedTitle: { backgroundColor: theme.colors.primary },
  noTitle: { height: 40 },
  title: { paddingHorizontal: TITLE_MARGIN },
  // The sheet's rounded top edge, part of the pinned title so the list scrolls beneath it.
  bodyTop: {
    height: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.background,
  },
  // Stretched, so rows take the width as they would in a start-aligned column elsewhere.
  body: { flexGrow: 1, backgroundColor: theme.colors.background },
  topRow: {
    position: 'absolute',
    left: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  backButton: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  appBarTitle: { flex: 1, textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  actionsPlaceholder: { width: ACTIONS_PLACEHOLDER_WIDTH },
});
