/*
 * Draws one album as a header row and a sideways strip of tiles, and turns presses into pushed
 * routes or a photo upload. The album and the bloc come from the parent, so uploads from each row
 * run through the bloc it was handed, while the reload goes through the app-wide bloc, whose list
 * the gallery redraws from. "See all" passes on the same album object and edit right, and a
 * thumbnail opens the viewer on the album's whole photo list.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Portfolio } from '@/data/entity/Portfolio';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppCachedImage } from '@/presentation/common_widgets/AppCachedImage';
import type { RootStackParamList } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { isPlaceholder } from './albumPhotos';
import type { PhotoGalleryBloc } from './PhotoGalleryBloc';
import { useAppBloc } from './useAppBloc';
import { usePhotoAdding } from './usePhotoAdding';
import { AddPhotoTile } from './widgets/AddPhotoTile';

/** The strip never shows more items than this. */
const STRIP_ITEMS = 5;
/**
 * Side of a square tile, also used as the strip's height and the image size, so the three stay
 * equal.
 */
const TILE = 160;

type Props = { portfolio: Portfolio; bloc: PhotoGalleryBloc; canEdit: boolean };

/** One album of the gallery: its name, "See all", and a strip of its first photos. */
export function AlbumItem({ portfolio, bloc, canEdit }: Props) {
  const texts = useAppLocalizations();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const appBloc = useAppBloc();
  // The first callback uploads into this row's album; the second asks for the master's albums
  // again, which is how a new photo reaches the strip.
  const startAdding = usePhotoAdding(
    bloc,
    (file) => bloc.addPhoto(file, portfolio),
    () => {
      // An album without a master id gives nothing to load by, so the reload is skipped.
      if (portfolio.masterId !== undefined) appBloc.updatePortfolios(portfolio.masterId);
    },
  );
  const photos = portfolio.photos ?? [];

  return (
    <View style={styles.item} testID="albumItem">
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>
          {portfolio.name ?? ''}
        </Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() =>
            navigation.dispatch(StackActions.push('AlbumScreen', { portfolio, canEdit }))
          }
        >
          <Text style={styles.seeAll}>{texts.seeAll}</Text>
        </Pressable>
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripContent}
      >
        {photos.slice(0, STRIP_ITEMS).map((photo, index) => {
          // The placeholder takes up one of the five places: with 3 photos it is the fourth item
          // and shows, with 7 photos the slice ends before it and there is no add tile.
          if (isPlaceholder(photo)) {
            return canEdit ? (
              <AddPhotoTile key={index} iconSize={80} onPress={startAdding} style={styles.tile} />
            ) : (
              <View key={index} testID="emptyPhotoItem" />
            );
          }
          // The slice starts at 0, so `index` is also the place in the full `photos` list that the
          // viewer gets: the third thumbnail passes 2.
          return (
            <Pressable
              key={index}
              testID="stripPhoto"
              accessibilityRole="button"
              accessibilityLabel={texts.view}
              onPress={() =>
                navigation.dispatch(
                  StackActions.push('FullscreenImagesScreen', { photos, initialIndex: index }),
                )
              }
              style={styles.tile}
            >
              <AppCachedImage url={photo?.thumbnail} height={TILE} width={TILE} borderRadius={10} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingTop: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 16,
  },
  name: { ...theme.textStyles.headline6, flexShrink: 1 },
  seeAll: { ...theme.textStyles.bodyText2, color: theme.colors.primary },
  strip: { height: TILE, flexGrow: 0 },
  stripContent: { paddingHorizontal: 16, gap: 8 },
  tile: { width: TILE, height: TILE },
});
