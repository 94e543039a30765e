import { StyleSheet, Text, View } from 'react-native';
import type { Subject } from 'rxjs';

import { UploadFile } from '@/data/network/http/UploadFile';
import type { ImageFile } from '@/platform/image_crop/types';
import { theme } from '@/presentation/theme/theme';
import { UserAvatar } from './UserAvatar';

/** What the avatar with a name needs of the owning screen's bloc, whatever its class. */
export interface AvatarBloc {
  /** Gets true once a picture was cropped (the screens enable Save from it). */
  readonly enabledButton: Subject<boolean>;
  /** The cropped picture, to be sent as the new avatar. */
  image: UploadFile | undefined;
}

export type UserAvatarAndNameProps = {
  photoUrl?: string | null;
  displayName: string;
  bloc: AvatarBloc;
};

/** A person's avatar above their name; a newly cropped picture goes to the bloc. */
export function UserAvatarAndName({ photoUrl, displayName, bloc }: UserAvatarAndNameProps) {
  const onImagePicked = (file: ImageFile) => {
    bloc.enabledButton.next(true);
    // The bloc is a plain object outside React; the picture is handed over by writing it there.
    // eslint-disable-next-line react-hooks/immutability
    bloc.image = new UploadFile(file.uri);
  };
  return (
    <View style={styles.column}>
      <UserAvatar photoUrl={photoUrl} onImagePicked={onImagePicked} />
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {displayName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  name: { ...theme.textStyles.headline5, textAlign: 'center', paddingHorizontal: 16 },
});
