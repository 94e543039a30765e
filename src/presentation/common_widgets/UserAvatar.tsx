import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import IcNoPhoto from '../../../assets/svg/ic_no_photo.svg';
import { type AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { ImageFile } from '@/platform/image_crop/types';
import { ImagePicker, type ImageSource } from '@/platform/image_picker/types';
import { Permissions, type RuntimePermission } from '@/platform/permissions/types';
import { useMountEffect } from '@/presentation/bloc/useMountEffect';
import { sl } from '@/core/sl';
import { theme } from '@/presentation/theme/theme';
import { logger } from '@/core/logger';
import { AppCachedImage } from './AppCachedImage';
import { showChosePhotoAlert } from './ChosePhotoAlert';
import { showCropImageDialog } from './CropImageDialog';
import { showCupertinoAlert } from './dialogs';
import { widgetColors } from './widgetColors';

/** The largest picture the picker hands over, in pixels each way. */
const PICK_MAX_SIZE = 600;

export type UserAvatarProps = {
  /** The current photo; absent or empty shows the placeholder. */
  photoUrl?: string | null;
  /** Receives each newly cropped picture. */
  onImagePicked?: (file: ImageFile) => void;
};

/** Diameters of the avatar and of its placeholder: a screen taller than 640 gets the large ones. */
export function avatarSizes(screenHeight: number): { outer: number; inner: number } {
  return screenHeight > 640 ? { outer: 160, inner: 80 } : { outer: 120, inner: 60 };
}

/**
 * A round avatar. A tap asks for the photo's source, asks for the permission (a refusal only
 * shows a notice), opens the picker and the crop dialog, and hands the cropped file over; from
 * then on the avatar shows that file whatever `photoUrl` says.
 */
export function UserAvatar({ photoUrl, onImagePicked }: UserAvatarProps) {
  const texts = useAppLocalizations();
  const { outer, inner } = avatarSizes(useWindowDimensions().height);
  const [pickedFile, setPickedFile] = useState<ImageFile>();
  const isPicked = pickedFile !== undefined;
  const latestPicked = useRef<ImageFile>(undefined);
  const running = useRef(false);
  const mounted = useRef(true);
  useMountEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  });

  const pickImage = async (source: ImageSource) => {
    await handlePermissions(source, texts);
    let picked: ImageFile | null;
    try {
      picked = await sl.get(ImagePicker).pickImage(source, PICK_MAX_SIZE, PICK_MAX_SIZE);
    } catch (error) {
      logger.debug(error);
      return;
    }
    if (!picked || !mounted.current) return;
    const cropped = await showCropImageDialog(picked);
    if (!cropped || cropped.uri === latestPicked.current?.uri || !mounted.current) return;
    latestPicked.current = cropped;
    onImagePicked?.(cropped);
    setPickedFile(cropped);
  };

  const showPickImageAlert = async () => {
    // One flow at a time: a second tap while a sheet or the picker is up does nothing.
    if (running.current) return;
    running.current = true;
    try {
      const source = await showChosePhotoAlert();
      if (source !== undefined) await pickImage(source);
    } finally {
      running.current = false;
    }
  };

  const circle = (diameter: number) => ({
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
  });

  let content;
  if (!photoUrl && !pickedFile) {
    content = (
      <View style={[styles.clip, circle(inner)]} testID="avatarPlaceholder">
        <IcNoPhoto width={inner} height={inner} />
      </View>
    );
  } else if (isPicked) {
    content = (
      <Image
        testID="avatarPicked"
        accessibilityLabel=""
        source={{ uri: pickedFile.uri }}
        contentFit="cover"
        style={circle(outer)}
      />
    );
  } else if (photoUrl?.endsWith('svg')) {
    content = (
      <View style={[styles.clip, circle(inner)]} testID="avatarSvg">
        <SvgUri uri={photoUrl} width={inner} height={inner} />
      </View>
    );
  } else {
    content = (
      <AppCachedImage
        url={photoUrl ?? undefined}
        width={outer}
        height={outer}
        borderRadius={outer / 2}
      />
    );
  }

  // The button lies over the picture rather than around it: the picture (drawn initials, say)
  // would be text inside a button named otherwise.
  return (
    <View style={[styles.avatar, circle(outer)]}>
      {content}
      <Pressable
        testID="userAvatar"
        // The browser has no image button role; without a role the name would not count there.
        accessibilityRole="button"
        accessibilityLabel={texts.choosePhoto}
        onPress={() => void showPickImageAlert()}
        style={[styles.cover, circle(outer)]}
      />
    </View>
  );
}

/**
 * Asks for the permission that `source` needs; when it is not granted, shows the notice with a
 * way to the settings page and waits until it is closed. The picker opens either way.
 */
async function handlePermissions(source: ImageSource, texts: AppLocalizations): Promise<void> {
  const permissions = sl.get(Permissions);
  const permission: RuntimePermission =
    source === 'camera' ? 'camera' : Platform.OS === 'ios' ? 'photoLibrary' : 'storage';
  let granted = false;
  try {
    granted = await permissions.request(permission);
  } catch (error) {
    logger.debug(error);
  }
  if (granted) return;
  const choice = await showCupertinoAlert({
    title: source === 'camera' ? texts.allowCamera : texts.allowGallery,
    actions: [
      { text: texts.cancel, value: 'cancel' },
      { text: texts.settings, value: 'settings', isDefault: true },
    ],
  });
  if (choice === 'settings') {
    permissions.openAppSettings().catch((error: unknown) => logger.debug(error));
  }
}

const styles = StyleSheet.create({
  avatar: {
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: theme.colors.background,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: widgetColors.lightGrey,
  },
  clip: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  cover: { position: 'absolute', top: 0, left: 0 },
});
