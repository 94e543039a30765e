/*
 * Picks pictures in the native build through the expo-image-picker adapter.
 */
import { ExpoImagePicker } from './ExpoImagePicker';
import type { ImagePicker } from './types';

export const imagePicker: ImagePicker = new ExpoImagePicker();
