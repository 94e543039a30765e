import { StackActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { type TextInput, useWindowDimensions } from 'react-native';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import type { ScreenProps } from '@/presentation/navigation';
import { dispatchOnOwnRoute } from '@/presentation/navigation/ownRoute';
import { useHeldBack } from '@/presentation/navigation/useHeldBack';
import { photosBeforePlaceholder } from '@/presentation/screens/photo_gallery/albumPhotos';
import { findAlbum } from '@/presentation/screens/photo_gallery/findAlbum';
import { useAppBloc } from '@/presentation/screens/photo_gallery/useAppBloc';
import { usePhotoAdding } from '@/presentation/screens/photo_gallery/usePhotoAdding';
import { SwapGrid } from '@/presentation/screens/photo_gallery/widgets/SwapGrid';
import { EditAlbumAppBar } from './EditAlbumAppBar';
import { EditAlbumBloc } from './EditAlbumBloc';
import { PhotoTile } from './PhotoTile';

/** A burst of typing becomes one rename after this pause. */
export const RENAME_DEBOUNCE_MS = 1000;
const COLUMNS = 3;

/**
 * One album to rename, add photos to, delete photos from and put in order by swapping two. Each
 * change goes to the server at once and the shared list is reloaded after it.
 */
export function EditAlbumScreen({ navigation, route }: ScreenProps<'EditAlbumScreen'>) {
  // The album view's own record: a rename shows there too.
  const { portfolio } = route.params;
  const bloc = useBloc(() => new EditAlbumBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useAppBloc();
  const albums = useSubjectValue(appBloc.portfoliosCommand);
  const { width } = useWindowDimensions();
  const inputRef = useRef<TextInput>(null);
  const [initialName] = useState(() => portfolio.name ?? '');
  const [, setSwaps] = useState(0);
  const mounted = useRef(false);
  const closing = useRef(false);

  const reload = () => {
    if (portfolio.masterId !== undefined) appBloc.updatePortfolios(portfolio.masterId);
  };
  const startAdding = usePhotoAdding(bloc, bloc.addPhoto, reload);

  useMountEffect(() => {
    mounted.current = true;
    bloc.startRenaming(RENAME_DEBOUNCE_MS, (value) => {
      // The album view holds this record too, and so follows the new name.
      portfolio.name = value;
      reload();
    });
    return () => {
      mounted.current = false;
      bloc.stopRenaming();
    };
  });

  // Back with a name typed: it is sent at once, and the editor closes once the server took it;
  // a refused one keeps the editor, showing why.
  const leaving = useRef(false);
  const leaveAfterRename = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      if (await bloc.flushRename()) dispatchOnOwnRoute(navigation, route.key, StackActions.pop());
    } catch {
      // The editor went meanwhile.
    } finally {
      leaving.current = false;
    }
  };
  useHeldBack(bloc.renamePending, () => void leaveAfterRename());

  const pushName = (text: string) => bloc.nameSubject.next(text.trim());

  const album = albums === undefined ? undefined : findAlbum(albums, portfolio.name);
  const gone = albums !== undefined && album === undefined;

  useEffect(() => {
    if (album !== undefined) bloc.setPortfolio(album);
  }, [album, bloc]);

  useEffect(() => {
    if (!gone || closing.current) return;
    closing.current = true;
    // After this frame: this screen and the album view under it, which has lost its album too.
    setTimeout(() => {
      if (!mounted.current) return;
      // A name typed for the album that is gone has nothing to rename.
      bloc.stopRenaming();
      dispatchOnOwnRoute(navigation, route.key, StackActions.pop(2));
    }, 0);
  }, [bloc, gone, navigation, route.key]);

  const swap = async (from: number, to: number) => {
    bloc.reorder(from, to);
    setSwaps((count) => count + 1);
    try {
      await bloc.sendReorderRequest();
    } catch {
      // Shown by the error display; the swap stays until the next reload.
      return;
    }
    reload();
  };

  const deletePhoto = async (index: number) => {
    try {
      await bloc.deletePhoto(bloc.portfolio.photos?.[index]?.id);
    } catch {
      // Shown by the error display; the photo stays.
      return;
    }
    reload();
  };

  let body = null;
  if (album !== undefined) {
    const side = (width - 32) / COLUMNS;
    const photos = photosBeforePlaceholder(album.photos);
    body = (
      <SwapGrid
        count={photos.length}
        columns={COLUMNS}
        side={side}
        onTap={() => inputRef.current?.blur()}
        onSwap={(from, to) => void swap(from, to)}
        renderTile={(index) => (
          <PhotoTile photo={photos[index]} side={side} onDelete={() => void deletePhoto(index)} />
        )}
      />
    );
  }

  const appBar = (
    <EditAlbumAppBar
      initialName={initialName}
      placeholder={texts.albumName}
      inputRef={inputRef}
      onNameChange={pushName}
      onSelectionChange={pushName}
      onBack={() => navigation.goBack()}
      onAdd={() => {
        if (bloc.hasAlbum) startAdding();
      }}
    />
  );

  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} appBar={appBar} body={body} />;
}
