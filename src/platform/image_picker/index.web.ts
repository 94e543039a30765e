import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './types';

// expo-image-picker opens the browser's file input here, which browser tests can fill in.
export const imagePicker: ImagePicker = new ExpoImagePicker();
