import { type ReactElement, type ReactNode, useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import type { PageItem } from '@/data/entity/Pagination';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { type ScaffoldKey, useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import type { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import type { RouteName, ScreenProps } from '@/presentation/navigation';
import { type AppBarNavigation, defaultAppBar } from './defaultAppBar';
import { ItemList, type ItemListProps, type ListBloc } from './ItemList';

export type ListScreenProps<T extends PageItem> = ItemListProps<T> & {
  navigation: AppBarNavigation;
  title: string;
  /** Shown at the app bar's trailing edge. */
  actions?: ReactNode[];
  /** The screen's own key, when it shows snack bars of its own. */
  scaffoldKey?: ScaffoldKey;
  /** The bloc's failures show in the snack bar unless this is false. */
  showErrors?: boolean;
};

/**
 * A screen that is one list of its bloc's items: the app bar with the title, the list as the
 * body, the bloc's loading over it.
 */
export function ListScreen<T extends PageItem>({
  navigation,
  title,
  actions,
  scaffoldKey: givenKey,
  showErrors = true,
  ...list
}: ListScreenProps<T>) {
  const ownKey = useScaffoldKey();
  const scaffoldKey = givenKey ?? ownKey;
  return (
    <>
      {showErrors && <SnackbarErrors bloc={list.bloc} scaffoldKey={scaffoldKey} />}
      <BaseScreen
        bloc={list.bloc}
        scaffoldKey={scaffoldKey}
        appBar={defaultAppBar(navigation, title, { actions })}
        body={<ItemList {...list} />}
      />
    </>
  );
}

function SnackbarErrors({ bloc, scaffoldKey }: { bloc: BaseBloc; scaffoldKey: ScaffoldKey }) {
  useErrorDispatcher(bloc, scaffoldKey);
  return null;
}

type Params<R extends RouteName> = ScreenProps<R>['route']['params'];

/** A route whose screen is nothing but a list: what differs from one such route to the next. */
export type ListRoute<R extends RouteName, T extends PageItem> = Pick<
  ListScreenProps<T>,
  'refreshable' | 'insetBottom' | 'showErrors' | 'focusable'
> & {
  /** Made once, from the route's params. */
  provideBloc: (params: Params<R>) => ListBloc<T>;
  /** The app bar's title and the text of an empty list. */
  texts: (texts: AppLocalizations) => { title: string; empty: string };
  /** A row; the screen keeps one renderer per params, so rows are not drawn again for nothing. */
  renderItem: (info: ListRenderItemInfo<T>, params: Params<R>) => ReactElement;
};

/** The screen of a route that is one list (see `ListScreen`). */
export function createListScreen<R extends RouteName, T extends PageItem>({
  provideBloc,
  texts: textsOf,
  renderItem: renderRow,
  ...options
}: ListRoute<R, T>) {
  return function RouteListScreen({ navigation, route: { params } }: ScreenProps<R>) {
    const bloc = useBloc(() => provideBloc(params));
    const { title, empty } = textsOf(useAppLocalizations());
    const renderItem = useCallback(
      (info: ListRenderItemInfo<T>) => renderRow(info, params),
      [params],
    );
    return (
      <ListScreen
        {...options}
        navigation={navigation}
        title={title}
        bloc={bloc}
        emptyText={empty}
        renderItem={renderItem}
      />
    );
  };
}
