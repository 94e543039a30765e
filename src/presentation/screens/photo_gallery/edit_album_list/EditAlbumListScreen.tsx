/*
 * Shows the albums from the bloc's stream as draggable rows, each with a delete button. A drop or
 * a delete goes through the bloc, which edits the array from the route's params and calls the
 * server; if that succeeds, the app bloc is asked to reload the master's albums. A failure ends
 * the action before the reload, and the error dispatcher set up on the bloc shows it. The two
 * actions differ in order: a move changes the list before its request, a delete after it.
 */
import { StackActions } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import IcAdd from '../../../../../assets/svg/ic_add.svg';
import IcClear from '../../../../../assets/svg/ic_clear.svg';
import IcMenu from '../../../../../assets/svg/ic_menu.svg';
import type { Portfolio } from '@/data/entity/Portfolio';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { useAppBloc } from '@/presentation/screens/photo_gallery/useAppBloc';
import { IconAction } from '@/presentation/screens/photo_gallery/widgets/IconAction';
import { ReorderableList } from '@/presentation/screens/photo_gallery/widgets/ReorderableList';
import { albumRowKeys } from './albumRowKeys';
import { EditAlbumListBloc } from './EditAlbumListBloc';

/** A master's albums to put in order, delete, or add to. */
export function EditAlbumListScreen({ navigation, route }: ScreenProps<'EditAlbumListScreen'>) {
  const { portfolios, masterId } = route.params;
  // The bloc keeps the params' own array, not a copy, and removes its undefined entries as it is
  // built.
  const bloc = useBloc(() => new EditAlbumListBloc(portfolios, masterId));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useAppBloc();
  const albums = useSubjectValue(bloc.portfoliosStream, []);
  // Keys are made for the whole list at once, as a repeated name needs to know the rows before it:
  // of two albums called "Twins" the second gets a suffix with 1.
  const keys = albumRowKeys(albums);

  // Both run on after the screen has gone: the list has changed, so the reload is still asked.
  const move = async (oldIndex: number, newIndex: number) => {
    // Comes before the request, so the row stays where it was dropped while the server is still
    // working, and the request reads the new order.
    bloc.reorder(oldIndex, newIndex);
    try {
      await bloc.sendReorderRequest();
    } catch {
      // Shown by the error display; the new order stays until the next reload.
      return;
    }
    appBloc.updatePortfolios(masterId);
  };

  const remove = async (album: Portfolio) => {
    try {
      // Albums are deleted by name, and the rows go only after the server call has succeeded, so a
      // failure has nothing to put back.
      await bloc.deletePortfolio(album.name);
    } catch {
      // Shown by the error display; the album stays.
      return;
    }
    // Reached only after a successful delete.
    appBloc.updatePortfolios(masterId);
  };

  const actions = [
    <IconAction
      key="add"
      testID="addAlbum"
      label={texts.createAlbum}
      icon={IcAdd}
      onPress={() => navigation.dispatch(StackActions.push('CreateAlbumScreen', { masterId }))}
    />,
  ];

  // `keyOf` looks up the key by place, with the index as fallback where no key exists. `move` and
  // `remove` catch their own request failures, so their promises can be dropped with `void`.
  const body = (
    <ReorderableList
      data={albums}
      keyOf={(_, index) => keys[index] ?? String(index)}
      onReorder={(oldIndex, newIndex) => void move(oldIndex, newIndex)}
      renderItem={(album) => (
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {album.name ?? ''}
          </Text>
          <IcMenu width={24} height={24} color={theme.colors.primary} />
          <Pressable
            testID="deleteAlbum"
            accessibilityRole="button"
            accessibilityLabel={album.name}
            hitSlop={8}
            onPress={() => void remove(album)}
            style={styles.delete}
          >
            <IcClear width={24} height={24} color={theme.colors.primary} />
          </Pressable>
        </View>
      )}
    />
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.albums, { actions })}
      body={body}
    />
  );
}

/**
 * The title takes the width the two icons leave, and a long name is cut there instead of pushing
 * the delete button out.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    backgroundColor: theme.colors.background,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.divider.color,
  },
  title: { ...theme.textStyles.subtitle2, flex: 1, marginRight: 8 },
  delete: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
