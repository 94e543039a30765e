/*
 * Draws one square tile in three layers: the picture inset by a margin, a round badge over its
 * corner, and an invisible press area above both. Only that press area handles touches here, and
 * it hands the press to `onDelete`; the tile keeps no state and deletes nothing itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import IcClear from '../../../../../assets/svg/ic_clear.svg';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import type { Photo } from '@/data/entity/Photo';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import { theme } from '@/presentation/theme/theme';

export type PhotoTileProps = { photo: Photo | undefined; side: number; onDelete: () => void };

const MARGIN = 4;
const BADGE = 18;
/**
 * Wider than the 18 of the badge, so a press just beside the × still counts as delete.
 */
const DELETE_AREA = 26;

/** One photo of the album editor, with the × that deletes it in its top right corner. */
export function PhotoTile({ photo, side, onDelete }: PhotoTileProps) {
  const texts = useAppLocalizations();
  // A side of 120 leaves 112 for the picture; the floor of 0 keeps a side under 8 from giving a
  // negative size.
  const inner = Math.max(0, side - 2 * MARGIN);
  return (
    <View style={{ width: side, height: side }}>
      {/* Touches go to the tile (a browser would start dragging the picture itself). */}
      <View style={styles.picture} pointerEvents="none">
        <AppCachedImage url={photo?.thumbnail} height={inner} width={inner} borderRadius={10} />
      </View>
      <View style={styles.badge} pointerEvents="none">
        <IcClear width={15} height={15} color={theme.colors.accent} />
      </View>
      <Pressable
        testID="deletePhoto"
        accessibilityLabel={texts.deletePhoto}
        accessibilityRole="button"
        onPress={onDelete}
        style={styles.deleteArea}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { margin: MARGIN },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: theme.colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteArea: { position: 'absolute', top: 0, right: 0, width: DELETE_AREA, height: DELETE_AREA },
});
