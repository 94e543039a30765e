import { useRef } from 'react';

import { UploadFile } from '@/data/network/http/UploadFile';
import { ImagePicker } from '@/platform/image_picker/types';
import type { BaseBloc } from '@/presentation/bloc/BaseBloc';
import { showChosePhotoAlert } from '@/presentation/common_widgets/ChosePhotoAlert';
import { showCropImageDialog } from '@/presentation/common_widgets/CropImageDialog';
import { sl } from '@/core/sl';

/** The largest picture the picker hands over, in pixels each way. */
const PICK_MAX_SIZE = 600;

/** Sends the cropped picture; fails as the bloc's `run` does, after showing the failure. */
export type PhotoUpload = (file: UploadFile) => Promise<unknown>;

/**
 * Adds one photo: the source sheet, the picker, the crop dialog, then `upload`. Resolves true once
 * the upload has succeeded, false when the user left at any step or the upload failed. A failing
 * picker is reported to `bloc` (the upload reports its own failures).
 */
export async function addPhoto(bloc: BaseBloc, upload: PhotoUpload): Promise<boolean> {
  const source = await showChosePhotoAlert();
  if (source === undefined) return false;
  let picked;
  try {
    picked = await sl.get(ImagePicker).pickImage(source, PICK_MAX_SIZE, PICK_MAX_SIZE);
  } catch (error) {
    bloc.dispatchError(error);
    return false;
  }
  if (!picked) return false;
  const cropped = await showCropImageDialog(picked);
  if (!cropped) return false;
  try {
    await upload(new UploadFile(cropped.uri));
  } catch {
    return false;
  }
  return true;
}

/**
 * `addPhoto` for a screen, one run at a time (a second tap while the sheet or the picker is up does
 * nothing); `onUploaded` runs after each successful upload.
 */
export function usePhotoAdding(
  bloc: BaseBloc,
  upload: PhotoUpload,
  onUploaded: () => void,
): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    addPhoto(bloc, upload)
      .then((uploaded) => {
        if (uploaded) onUploaded();
      })
      .finally(() => {
        running.current = false;
      });
  };
}
