import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

import type { PageItem } from '@/data/entity/Pagination';
import type { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { SearchBar } from '@/presentation/common_widgets/SearchBar';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { PagedList, type PagedListProps } from './PagedList';

type Props<T extends PageItem> = Omit<PagedListProps<T>, 'bloc' | 'refreshable'> & {
  bloc: PaginableBlocWithSearch<T>;
};

/**
 * A search field over a bloc's paged list: every change of the text goes to the bloc, and a tap
 * beside the field and the items puts the keyboard away.
 */
export function SearchablePagedList<T extends PageItem>({ bloc, ...listProps }: Props<T>) {
  const [controller] = useState(() => new TextEditingController());

  useMountEffect(() =>
    controller.addListener(() => {
      if (!bloc.isDisposed) bloc.searchSubject.next(controller.text);
    }),
  );

  return (
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.column}>
      <SearchBar controller={controller} />
      <PagedList bloc={bloc} {...listProps} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
