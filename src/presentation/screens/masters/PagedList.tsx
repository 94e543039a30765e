import type { ReactElement } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageItem } from '@/data/entity/Pagination';
import type { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { CustomShadow } from '@/presentation/common_widgets/CustomShadow';
import { theme } from '@/presentation/theme/theme';

export type PagedListProps<T extends PageItem> = {
  bloc: PaginableBloc<T>;
  renderItem: (item: T) => ReactElement;
  /** Shown in the middle when the loaded list is empty. */
  emptyText: string;
  /** Pulling the list down reloads it from page 1. */
  refreshable?: boolean;
};

/** Whether at most one screen height of the list is left below what shows. */
export function isNearEnd(event: NativeScrollEvent, screenHeight: number): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return contentSize.height - contentOffset.y - layoutMeasurement.height <= screenHeight;
}

/**
 * A bloc's paged list under a soft shadow: page 1 is asked for when the list first shows and the
 * next page whenever the list nears its end. Nothing shows until the first page has come.
 */
export function PagedList<T extends PageItem>({
  bloc,
  renderItem,
  emptyText,
  refreshable = false,
}: PagedListProps<T>) {
  const items = useSubjectValue(bloc.itemsSubject);
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();

  useMountEffect(() => {
    void bloc.load();
  });

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (isNearEnd(nativeEvent, height)) void bloc.load();
  };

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
        testID="pagedList"
        data={items}
        renderItem={({ item }) => renderItem(item)}
        keyExtractor={keyOf}
        onScroll={onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: bottom + 6 }]}
        refreshControl={
          refreshable ? (
            // The reload shows under the loading layer; the pull indicator closes at once.
            <RefreshControl
              refreshing={false}
              onRefresh={() => void bloc.load({ refresh: true })}
            />
          ) : undefined
        }
      />
    );
  }

  return (
    <View style={styles.area}>
      {content}
      <View style={styles.shadow} pointerEvents="none">
        <CustomShadow />
      </View>
    </View>
  );
}

// Ids may be missing from a record; the position keeps keys apart.
const keyOf = (item: PageItem, index: number) => `${String(item.id)}-${index}`;

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingVertical: 6 },
  shadow: { position: 'absolute', top: 0, left: 0, right: 0 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  emptyText: { ...theme.textStyles.subtitle2, textAlign: 'center' },
});
