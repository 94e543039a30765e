import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import IcAdd from '../../../../../assets/svg/ic_add.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';

type Props = {
  /** Side of the plus sign. */
  iconSize: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The white rounded tile with a plus that stands in an album for "add a photo". */
export function AddPhotoTile({ iconSize, onPress, style }: Props) {
  const texts = useAppLocalizations();
  return (
    <Pressable
      testID="addPhotoTile"
      accessibilityLabel={texts.choosePhoto}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, style]}
    >
      <IcAdd width={iconSize} height={iconSize} color={theme.colors.primary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: theme.colors.background,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
