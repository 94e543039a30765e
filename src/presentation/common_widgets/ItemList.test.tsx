/*
 * Renders ItemList over small in-memory blocs and checks which props reach the FlatList and when
 * pages are asked for. Each test makes its bloc, mounts it through renderList, waits for the first
 * rows because the blocs answer asynchronously, then reads the FlatList's props through list().
 * The list does not dispose of the bloc it is given, so each test does that last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList, type ListRenderItemInfo, StyleSheet, Text } from 'react-native';

import { Comment } from '@/data/entity/Comment';
import { Pagination } from '@/data/entity/Pagination';
import { PaginationMeta } from '@/data/entity/PaginationMeta';
import { PaginableBloc } from '@/presentation/bloc/PaginableBloc';
import { PaginableBlocWithSearch } from '@/presentation/bloc/PaginableBlocWithSearch';
import { SearchBloc } from '@/presentation/bloc/SearchBloc';
import { ItemList, type ItemListProps, type ListBloc } from './ItemList';
import { renderWidget } from './testing/renderWidget';

/**
 * Ids start at 1 on every call, so two loaded pages repeat them; the default keys still differ by
 * position, "1-0" and "1-20".
 */
const comments = (count: number) =>
  Array.from({ length: count }, (_, index) => new Comment({ id: index + 1 }));

/** Two pages of twenty; `pages` counts what was asked for. */
class Pages extends PaginableBloc<Comment> {
  readonly pages: number[] = [];
  protected provideSource(page: number) {
    // Noted before the answer resolves, so a repeated request would show up as well.
    this.pages.push(page);
    return Promise.resolve(
      new Pagination<Comment>({ data: comments(20), meta: new PaginationMeta({ lastPage: 2 }) }),
    );
  }
}

class SearchedPages extends PaginableBlocWithSearch<Comment> {
  protected provideSource() {
    return Promise.resolve(new Pagination<Comment>({ data: comments(20) }));
  }
}

/** One answer, its items as they are. */
class Answer extends SearchBloc<readonly Comment[], string> {
  /**
   * ItemList reads itemsSubject, so the search result is exposed under that name as the same
   * subject.
   */
  readonly itemsSubject = this.resultSubject;
  get request() {
    return '';
  }
  protected provideSource() {
    return Promise.resolve(comments(3));
  }
}

/**
 * Defined once at module level, so a changed renderItem after a render could only come from the
 * list.
 */
const renderComment = ({ item }: ListRenderItemInfo<Comment>) => (
  <Text testID="row">{String(item.id)}</Text>
);

/**
 * The props are spread last and so override the defaults. A new element is built for each render,
 * since React may skip an element identical to the last one.
 */
function renderList(bloc: ListBloc<Comment>, props: Partial<ItemListProps<Comment>> = {}) {
  const ui = () => <ItemList bloc={bloc} emptyText="none" renderItem={renderComment} {...props} />;
  const view = renderWidget(ui(), { insets: { bottom: 34 } });
  return { ...view, renderAgain: () => view.rerender(ui()) };
}

/** The FlatList as the list made it: its props before React Native wraps them. */
const list = () => screen.UNSAFE_getByType(FlatList);

/**
 * Leaves 2544 - 1000 - 700 = 844 points below the visible part, which counts as near the end on a
 * screen at least 844 high.
 */
const nearEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1000 },
    contentSize: { width: 390, height: 1000 + 700 + 844 },
    layoutMeasurement: { width: 390, height: 700 },
  },
};

describe('ItemList', () => {
  // The third column holds factories, not blocs, so each case creates its own when it runs.
  test.each([
    ['a paged bloc', false, true, () => new Pages()],
    ['a paged bloc with a search text', true, true, () => new SearchedPages()],
    ['a bloc of one searched answer', true, false, () => new Answer()],
  ])('%s: search bar %s, paging %s', async (_name, searchBar, paged, provideBloc) => {
    const bloc = provideBloc();
    renderList(bloc);
    await screen.findAllByTestId('row');
    expect(screen.queryByTestId('searchField') !== null).toBe(searchBar);
    expect(list().props.onScroll !== undefined).toBe(paged);
    bloc.dispose();
  });

  test('a paged list asks for the next page near its end, with the same handler after a render', async () => {
    const bloc = new Pages();
    const { renderAgain } = renderList(bloc);
    await screen.findAllByTestId('row');
    const { onScroll } = list().props;
    renderAgain();
    // Compared by identity: the handler is memoized on the bloc and the screen height, and neither
    // changed.
    expect(list().props.onScroll).toBe(onScroll);

    fireEvent.scroll(screen.getByTestId('itemList'), nearEnd);
    await waitFor(() => expect(list().props.data).toHaveLength(40));
    // Exactly two requests: one from mounting and one from the scroll. The extra render asked for
    // nothing.
    expect(bloc.pages).toEqual([1, 2]);
    bloc.dispose();
  });

  test('hands its row props to the FlatList as they are, and keeps them across renders', async () => {
    const keyExtractor = (item: Comment) => String(item.id);
    // Its offsets leave out the list's top padding, unlike those made from itemHeight, so a
    // replaced function would be noticed.
    const getItemLayout = (_: unknown, index: number) => ({
      length: 80,
      offset: 80 * index,
      index,
    });
    const bloc = new Pages();
    const { renderAgain } = renderList(bloc, { keyExtractor, getItemLayout });
    await screen.findAllByTestId('row');
    const first = list().props;
    expect(first).toMatchObject({ renderItem: renderComment, keyExtractor, getItemLayout });

    renderAgain();
    const again = list().props;
    // The content style is an array built inside the list, so it stays the same object only while
    // its memo holds.
    for (const prop of ['renderItem', 'keyExtractor', 'getItemLayout', 'contentContainerStyle']) {
      expect(again[prop]).toBe(first[prop]);
    }
    bloc.dispose();
  });

  test('with a fixed item height, items are placed by index below the top padding', async () => {
    const bloc = new Pages();
    const { renderAgain } = renderList(bloc, { itemHeight: 108 });
    await screen.findAllByTestId('row');
    const { getItemLayout, data, contentContainerStyle } = list().props;
    const style = StyleSheet.flatten(contentContainerStyle);
    // The expected offsets are taken from the rendered style: with a padding of 6, items 0, 1 and
    // 19 start at 6, 114 and 2058.
    const top = style.paddingTop ?? style.paddingVertical;
    expect([0, 1, 19].map((index) => getItemLayout(data, index))).toEqual([
      { index: 0, length: 108, offset: top },
      { index: 1, length: 108, offset: top + 108 },
      { index: 19, length: 108, offset: top + 19 * 108 },
    ]);
    renderAgain();
    expect(list().props.getItemLayout).toBe(getItemLayout);
    bloc.dispose();
  });

  // The inset of 34 comes from renderList. Without it, flattening drops the false entry and the
  // vertical padding of 6 remains.
  test.each([
    [true, 34 + 6],
    [false, 6],
  ])('with insetBottom %s the last row has %s points below it', async (insetBottom, below) => {
    const bloc = new Answer();
    renderList(bloc, { insetBottom });
    await screen.findAllByTestId('row');
    const style = StyleSheet.flatten(list().props.contentContainerStyle);
    expect(style.paddingBottom ?? style.paddingVertical).toBe(below);
    bloc.dispose();
  });
});
