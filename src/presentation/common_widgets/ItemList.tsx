import { type ReactElement, type ReactNode, useCallback, useMemo, useState } from 'react';
import {
  FlatList,
  type FlatListProps,
  Keyboard,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Observable } from 'rxjs';

import type { PageItem } from '@/data/entity/Pagination';
import type { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { SearchBloc } from '@/presentation/bloc/SearchBloc';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { theme } from '@/presentation/theme/theme';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { CustomShadow } from './CustomShadow';
import { ListCell } from './ListCell';
import { SearchBar } from './SearchBar';

/** What the list needs of its bloc. */
export type ListBloc<T> = BaseBloc & {
  /** The items to show; nothing shows before the first list arrives. */
  readonly itemsSubject: Observable<readonly T[]>;
  /** Asked once when the list first shows. */
  load(): Promise<void>;
};

export type ItemListProps<T extends PageItem> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'onScroll' | 'refreshControl'
> & {
  bloc: ListBloc<T>;
  /** Handed to the `FlatList` as it is: keep it stable, or every row is drawn again. */
  renderItem: ListRenderItem<T>;
  /** `pageItemKey` unless given. */
  keyExtractor?: (item: T, index: number) => string;
  /** Shown in the middle when the bloc's list is empty. */
  emptyText: string;
  /** A paged list: pulling it down reloads it from page 1. */
  refreshable?: boolean;
  /** Leaves room for the bottom safe-area inset below the last item; true unless told. */
  insetBottom?: boolean;
  /**
   * Every item's height with its margins, when the items' content cannot change it: the list then
   * places items by their index, without measuring each one as it shows.
   */
  itemHeight?: number;
};

/** Whether at most one screen height of the list is left below what shows. */
export function isNearEnd(event: NativeScrollEvent, screenHeight: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return contentSize.height - contentOffset.y - layoutMeasurement.height <= screenHeight;
}

// Above the first item; `getItemLayout` offsets count from the content's top.
const CONTENT_PADDING = 6;

/** Where item `index` lies when every item is `itemHeight` high. */
function fixedItemLayout(itemHeight: number) {
  return (_data: unknown, index: number) => ({
    length: itemHeight,
    offset: CONTENT_PADDING + index * itemHeight,
    index,
  });
}

/** Ids may be missing from a record; the position keeps keys apart. */
export const pageItemKey = (item: PageItem, index: number): string => `${String(item.id)}-${index}`;

/**
 * A bloc's items under a soft shadow; the empty text when the bloc lists none, nothing before
 * its first list. The first load is asked for when the list shows. A paged bloc is asked for its
 * next page whenever the list nears its end. A bloc that takes a search text gets a search bar
 * above the list; a tap beside the field and the items then puts the keyboard away.
 */
export function ItemList<T extends PageItem>(props: ItemListProps<T>) {
  const { bloc } = props;
  const list =
    bloc instanceof PaginableBloc ? <PagedArea {...props} bloc={bloc} /> : <ListArea {...props} />;
  const search =
    bloc instanceof PaginableBlocWithSearch || bloc instanceof SearchBloc ? bloc : undefined;
  return search === undefined ? list : <SearchColumn search={search}>{list}</SearchColumn>;
}

function PagedArea<T extends PageItem>({
  bloc,
  refreshable = false,
  ...props
}: ItemListProps<T> & { bloc: PaginableBloc<T> }) {
  const screenHeight = useSafeAreaFrame().height;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(nativeEvent, screenHeight)) void bloc.load();
    },
    [bloc, screenHeight],
  );
  const refreshControl = useMemo(
    () =>
      refreshable ? (
        // The reload shows under the loading layer; the pull indicator closes at once.
        <RefreshControl refreshing={false} onRefresh={() => void bloc.load({ refresh: true })} />
      ) : undefined,
    [bloc, refreshable],
  );

  return <ListArea {...props} bloc={bloc} onScroll={onScroll} refreshControl={refreshControl} />;
}

type ListAreaProps<T extends PageItem> = ItemListProps<T> &
  Pick<FlatListProps<T>, 'onScroll' | 'refreshControl'>;

function ListArea<T extends PageItem>({
  bloc,
  emptyText,
  refreshable,
  insetBottom = true,
  contentContainerStyle,
  keyExtractor = pageItemKey,
  itemHeight,
  ...flatList
}: ListAreaProps<T>) {
  const items = useSubjectValue(bloc.itemsSubject);
  const { bottom } = useSafeAreaInsets();
  const contentStyle = useMemo(
    () => [styles.content, insetBottom && { paddingBottom: bottom + 6 }, contentContainerStyle],
    [insetBottom, bottom, contentContainerStyle],
  );
  const getItemLayout = useMemo(
    () => (itemHeight === undefined ? undefined : fixedItemLayout(itemHeight)),
    [itemHeight],
  );

  useMountEffect(() => {
    void bloc.load();
  });

  let content: ReactElement | null = null;
  if (items !== undefined && items.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{emptyText}</Text>
      </View>
    );
  } else if (items !== undefined) {
    content = (
      <FlatList
        testID="itemList"
        scrollEventThrottle={16}
        // Two screens of rows drawn ahead each way keep up with a fling; the default ten keep
        // a long list's every card styled and laid out again on each page and scroll.
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        getItemLayout={getItemLayout}
        CellRendererComponent={ListCell}
        {...flatList}
        data={items}
        keyExtractor={keyExtractor}
        contentContainerStyle={contentStyle}
      />
    );
  }

  return (
    <View style={styles.fill}>
      {content}
      <View style={styles.shadow} pointerEvents="none">
        <CustomShadow />
      </View>
    </View>
  );
}

type SearchInput = { readonly searchSubject: { next(text: string): void }; isDisposed: boolean };

function SearchColumn({ search, children }: { search: SearchInput; children: ReactNode }) {
  const [controller] = useState(() => new TextEditingController());

  useMountEffect(() => {
    const removeListener = controller.addListener(() => {
      if (!search.isDisposed) search.searchSubject.next(controller.text);
    });
    return () => {
      removeListener();
      controller.dispose();
    };
  });

  return (
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.fill}>
      <SearchBar controller={controller} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingVertical: CONTENT_PADDING },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textStyles.subtitle2, textAlign: 'center' },
});
