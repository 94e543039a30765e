/*
 * Shows a one-field form that creates an empty album for a master and, once the server has
 * accepted it, closes itself and the screen below. Done runs the field's check, then the bloc's
 * request; a failure reaches the user through the error dispatcher and leaves the form open for
 * another try. On success the app's shared album list is reloaded, so the gallery left on top
 * shows the new album.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { AddAlbumAndPhotoRequest } from '@/data/network/request/AddAlbumAndPhotoRequest';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import {
  EditableField,
  type EditableFieldHandle,
} from '@/presentation/common_widgets/EditableField';
import type { ScreenProps } from '@/presentation/navigation';
import { dispatchOnOwnRoute } from '@/presentation/navigation/ownRoute';
import { theme } from '@/presentation/theme/theme';
import { Patterns } from '@/presentation/utils/Patterns';
import { TextEditingController } from '@/presentation/utils/TextEditingController';
import { useAppBloc } from '@/presentation/screens/photo_gallery/useAppBloc';
import { TextAction } from '@/presentation/screens/photo_gallery/widgets/TextAction';
import { CreateAlbumBloc } from './CreateAlbumBloc';

/**
 * Tests the name trimmed, as `createAlbum` sends it: " a " counts as one character and is refused,
 * while blanks alone pass and get the default name later.
 */
const isAlbumName = (text: string) => Patterns.optionalUserName.test(text.trim());

/** A new, empty album under a name; on success it leaves the gallery on top. */
export function CreateAlbumScreen({ navigation, route }: ScreenProps<'CreateAlbumScreen'>) {
  const { masterId } = route.params;
  const bloc = useBloc(() => new CreateAlbumBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useAppBloc();
  // The initializer function runs once, so redraws keep the same controller and its text.
  const [controller] = useState(() => new TextEditingController());
  const field = useRef<EditableFieldHandle>(null);
  const focusNode = useRef<TextInput>(null);
  // The app bar stays usable while the request runs: a second Done must not make a second album.
  const creating = useRef(false);
  useMountEffect(() => () => controller.dispose());

  const createAlbum = async () => {
    // The ref shows its new value at once, where state would show it only after a redraw. A
    // missing field handle counts as invalid, so nothing is sent without a mounted field.
    if (creating.current || field.current?.validate() !== true) return;
    const name = controller.text.trim() || texts.albumName;
    creating.current = true;
    try {
      await bloc.addAlbumAndPhoto(masterId, new AddAlbumAndPhotoRequest({ portfolioName: name }));
    } catch {
      // Shown by the error display; the name stays as typed.
      return;
    } finally {
      creating.current = false;
    }
    // Reached only on success, since the catch returns once `finally` has freed Done for a retry.
    // No await stands between freeing it and the pop, so no further press can get in between.
    appBloc.updatePortfolios(masterId);
    // This screen and the album list editor under it; if the user went back meanwhile, nothing.
    dispatchOnOwnRoute(navigation, route.key, StackActions.pop(2));
  };

  const actions = [
    <TextAction
      key="done"
      testID="createAlbumDone"
      title={texts.done}
      onPress={() => void createAlbum()}
    />,
  ];

  // A tap outside the field takes its focus away, which puts the keyboard down. The wrapper stays
  // out of the accessibility and tab order, so the field inside is what gets reached.
  const body = (
    <Pressable
      accessible={false}
      tabIndex={-1}
      onPress={() => focusNode.current?.blur()}
      style={styles.fill}
    >
      <View style={styles.form}>
        <EditableField
          ref={field}
          controller={controller}
          label={texts.name}
          errorText={texts.invalidAlbumName}
          hintText={texts.albumName}
          isValid={isAlbumName}
          textInputType="default"
          focusNode={focusNode}
        />
      </View>
    </Pressable>
  );

  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.createAlbum, { actions })}
      body={body}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { backgroundColor: theme.colors.background, paddingHorizontal: 16 },
});
