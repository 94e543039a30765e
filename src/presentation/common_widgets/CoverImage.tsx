import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

export type CoverImageProps = {
  uri: string;
  onLoad: () => void;
  onError: () => void;
  testID?: string;
};

/** A decorative picture filling its box, cropped to cover it. */
export function CoverImage({ uri, onLoad, onError, testID }: CoverImageProps) {
  return (
    <Image
      testID={testID}
      // Empty marks it decorative: the name or title beside a picture says what it shows.
      accessibilityLabel=""
      source={{ uri }}
      contentFit="cover"
      // The disk copy is ours; a second disk cache would only double the storage.
      cachePolicy="memory"
      style={StyleSheet.absoluteFill}
      onLoad={onLoad}
      onError={onError}
    />
  );
}
