import { ManipulatorImageCropper } from './ManipulatorImageCropper';
import type { ImageCropper } from './types';

// In the browser the manipulator's files are blob URLs: revoking one frees its memory.
export const imageCropper: ImageCropper = new ManipulatorImageCropper((uri) => {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
});
