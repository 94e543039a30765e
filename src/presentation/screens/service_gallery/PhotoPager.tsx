import { type ReactElement, type RefObject, useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { PageDots } from './PageDots';

type Props = {
  links: readonly string[];
  width: number;
  height: number;
  /** The page shown first. */
  initialPage?: number;
  renderPage: (link: string, index: number) => ReactElement;
  showDots: boolean;
  /** Space between the dots and the pager's bottom edge. */
  dotsBottom: number;
  /** The pager's position when a tap came, in pages (fractional mid-swipe). */
  positionRef?: { current: number };
  /** For a pager moved by touches it does not get itself. */
  listRef?: RefObject<FlatList<string> | null>;
  /** Off while something else moves the pager, so it is not pulled onto a page meanwhile. */
  snapToPages?: boolean;
};

/** Photos side by side, one page each, swiped from page to page; it stops at both ends. */
export function PhotoPager({
  links,
  width,
  height,
  initialPage = 0,
  renderPage,
  showDots,
  dotsBottom,
  positionRef,
  listRef,
  snapToPages = true,
}: Props) {
  const first = Math.max(0, Math.min(initialPage, links.length - 1));
  const [page, setPage] = useState(first);
  const ownPosition = useRef(first);
  const position = positionRef ?? ownPosition;
  const ownList = useRef<FlatList<string>>(null);
  const list = listRef ?? ownList;
  const placed = useRef(false);

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    position.current = nativeEvent.contentOffset.x / width;
    const shown = Math.max(0, Math.min(Math.round(position.current), links.length - 1));
    if (shown !== page) setPage(shown);
  };

  return (
    <View style={{ width, height }}>
      <FlatList
        ref={list}
        testID="photoPager"
        // The photos hold no control; a Tab stop on the pager lets the keyboard page it.
        focusable
        data={links}
        horizontal
        pagingEnabled={snapToPages}
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={first}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(link, index) => `${index}-${link}`}
        renderItem={({ item, index }) => (
          <View style={{ width, height }}>{renderPage(item, index)}</View>
        )}
        onLayout={() => {
          // Some platforms ignore the initial index until the list has a size.
          if (placed.current || first === 0) return;
          placed.current = true;
          list.current?.scrollToOffset({ offset: first * width, animated: false });
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        windowSize={3}
        initialNumToRender={1}
      />
      {showDots && (
        <View style={[styles.dots, { bottom: dotsBottom }]} pointerEvents="none">
          <PageDots count={links.length} current={page} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0 },
});
