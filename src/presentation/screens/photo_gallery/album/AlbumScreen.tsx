/*
 * Shows one album's photos as a grid and lets an editor add photos or open the album's editor. It
 * works with two records: the one from the route gives the title, the master id and the upload
 * target, and the one found by name in the shared list gives the photos. Opening the screen and
 * finishing an upload both ask for the master's list again; the new list arrives through the
 * app-wide subject and redraws the grid.
 */
import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import type { ScreenProps } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { isPlaceholder } from '@/presentation/screens/photo_gallery/albumPhotos';
import { findAlbum } from '@/presentation/screens/photo_gallery/findAlbum';
import { useAppBloc } from '@/presentation/screens/photo_gallery/useAppBloc';
import { usePhotoAdding } from '@/presentation/screens/photo_gallery/usePhotoAdding';
import { AddPhotoTile } from '@/presentation/screens/photo_gallery/widgets/AddPhotoTile';
import { TextAction } from '@/presentation/screens/photo_gallery/widgets/TextAction';
import { AlbumBloc } from './AlbumBloc';

const COLUMNS = 3;
/**
 * Used in the styles and in the cell width below; the two must agree or a row no longer fills the
 * width exactly.
 */
const GAP = 8;

/** All photos of one album in a grid of three columns. */
export function AlbumScreen({ navigation, route }: ScreenProps<'AlbumScreen'>) {
  const { portfolio, canEdit } = route.params;
  // Uploads go into the record from the route, not the one looked up in the list, so they keep
  // their target even when the list has no such album.
  const bloc = useBloc(() => new AlbumBloc(portfolio));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useAppBloc();
  const albums = useSubjectValue(appBloc.portfoliosCommand);
  // The album editor changes the shared records in place; coming back shows those changes.
  const focused = useIsFocused();
  const { width } = useWindowDimensions();
  const masterId = portfolio.masterId;
  // Without a master id there is no list to ask for, so both this and the load on opening do
  // nothing.
  const reload = () => {
    if (masterId !== undefined) appBloc.updatePortfolios(masterId);
  };
  const startAdding = usePhotoAdding(bloc, bloc.addPhoto, reload);

  useEffect(() => {
    if (masterId !== undefined) appBloc.updatePortfolios(masterId);
  }, [appBloc, masterId]);

  // Depends on `canEdit` alone, so Edit is there even before the list has arrived; the editor gets
  // the route's record.
  const actions = canEdit
    ? [
        <TextAction
          key="edit"
          testID="editAlbum"
          title={texts.edit}
          onPress={() => navigation.dispatch(StackActions.push('EditAlbumScreen', { portfolio }))}
        />,
      ]
    : undefined;

  // The album editor renames the very object this screen holds, so the name is read afresh.
  const album = albums === undefined ? undefined : findAlbum(albums, portfolio.name);
  // Takes the padding on both sides and the two gaps between columns off the window width, then
  // splits the rest in three: a width of 392 gives (392 - 16 - 16) / 3 = 120.
  const cell = (width - 2 * GAP - (COLUMNS - 1) * GAP) / COLUMNS;
  let body = null;
  // A list that hasn't arrived leaves the body empty; "No photo" appears only when a list is there
  // and has no album of this name.
  if (albums !== undefined && album === undefined) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>No photo</Text>
      </View>
    );
  } else if (album !== undefined) {
    const photos = album.photos ?? [];
    // Edits in place leave `photos` the same array, which the list would not notice as new data.
    // `extraData` therefore carries the focus, which changes on coming back, and the cell size,
    // which changes on rotation.
    body = (
      <FlatList
        data={photos}
        extraData={[focused, cell]}
        numColumns={COLUMNS}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item, index }) => {
          const size = { width: cell, height: cell };
          if (isPlaceholder(item)) {
            return canEdit ? (
              <AddPhotoTile iconSize={60} onPress={startAdding} style={size} />
            ) : (
              <View style={size} testID="emptyPhotoCell" />
            );
          }
          // `index` counts within `photos`, the very list handed to the viewer, so the second cell
          // opens it at 1.
          return (
            <Pressable
              testID="albumPhoto"
              accessibilityRole="button"
              accessibilityLabel={texts.view}
              style={size}
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('FullscreenImagesScreen', { photos, initialIndex: index }),
                )
              }
            >
              <AppCachedImage url={item?.thumbnail} height={cell} width={cell} borderRadius={10} />
            </Pressable>
          );
        }}
      />
    );
  }

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, portfolio.name ?? '', { actions, elevation: 0 })}
      body={body}
    />
  );
}

/**
 * `grid.gap` separates the rows and `row.gap` the columns; together with the padding they use up
 * the space the cell width leaves out.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { ...theme.textStyles.subtitle2, textAlign: 'center' },
  grid: { padding: GAP, gap: GAP },
  row: { gap: GAP },
});
