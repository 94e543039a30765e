import { StackActions, useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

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
import { AlbumItem } from './AlbumItem';
import { PhotoGalleryBloc } from './PhotoGalleryBloc';
import { useAppBloc } from './useAppBloc';
import { TextAction } from './widgets/TextAction';

/**
 * Whether `album` may be this master's: the list is shared by every gallery and holds the albums
 * of whichever master was loaded last, which may still be another master's.
 */
function isAlbumOf(album: Portfolio | undefined, masterId: number): boolean {
  return album?.masterId === undefined || album.masterId === masterId;
}

/** A master's albums, each with a strip of its first photos. */
export function PhotoGalleryScreen({ navigation, route }: ScreenProps<'PhotoGalleryScreen'>) {
  const { masterId, canEdit } = route.params;
  const bloc = useBloc(() => new PhotoGalleryBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useAppBloc();
  const albums = useSubjectValue(appBloc.portfoliosCommand);
  // The album editors change the shared records in place; coming back shows those changes.
  const focused = useIsFocused();
  const askedAgain = useRef(false);

  useEffect(() => {
    appBloc.updatePortfolios(masterId);
  }, [appBloc, masterId]);

  const ownList = albums?.every((album) => isAlbumOf(album, masterId)) === true;
  useEffect(() => {
    // Another master's list came in (this master's load may have been dropped while that one
    // ran): ask once more for this master's.
    if (albums === undefined || ownList || askedAgain.current) return;
    askedAgain.current = true;
    appBloc.updatePortfolios(masterId);
  }, [albums, ownList, appBloc, masterId]);

  const actions =
    canEdit && albums !== undefined && ownList
      ? [
          <TextAction
            key="edit"
            testID="editAlbums"
            title={texts.edit}
            onPress={() =>
              navigation.dispatch(
                StackActions.push('EditAlbumListScreen', { portfolios: albums, masterId }),
              )
            }
          />,
        ]
      : undefined;

  let body = null;
  if (albums !== undefined && albums.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{texts.noAlbumsAvailable}</Text>
      </View>
    );
  } else if (albums !== undefined) {
    body = (
      <FlatList
        data={albums}
        extraData={focused}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          if (item === undefined) return null;
          const own = isAlbumOf(item, masterId);
          // Uploads and the album view take the master from the album itself.
          if (own) item.masterId = masterId;
          return <AlbumItem portfolio={item} bloc={bloc} canEdit={canEdit && own} />;
        }}
      />
    );
  }

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.photoGallery, { actions })}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { ...theme.textStyles.subtitle2, textAlign: 'center' },
  list: { paddingBottom: 16 },
});
