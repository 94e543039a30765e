import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import IcChevronRight from '../../../assets/svg/ic_chevron_right.svg';
import IcLocation from '../../../assets/svg/ic_location.svg';
import type { AppLocalizations } from '@/localization/AppLocalizations';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { theme } from '@/presentation/theme/theme';
import { launchMapSearch, launchPhoneCall } from '@/presentation/utils/launchers';
import { showCupertinoAlert } from './dialogs';
import { AppCachedImage } from './AppCachedImage';
import { ListItemCard, listItemCardPitch } from './ListItemCard';

export type SalonCustomerItemProps = {
  /** Runs on a tap anywhere but the phone and the location button. */
  onTap?: () => void;
  photo?: string;
  title?: string;
  /** Salons only: the first part of the map search. */
  city?: string;
  /** Dialled on a tap of its own. */
  phone?: string;
  /** A location button that searches the maps, in place of the arrow. */
  showMapButton?: boolean;
};

const PICTURE = 80;

/**
 * The card's height with its margins, for a list to place the cards without measuring them: the
 * title (two lines at most) and the phone fit beside the picture unless the system enlarges text,
 * when the height is not known.
 */
export function useSalonCustomerItemPitch(): number | undefined {
  return useWindowDimensions().fontScale <= 1 ? listItemCardPitch(PICTURE) : undefined;
}

/** The card of a salon or a customer: photo, title and a phone number that can be called. */
export function SalonCustomerItem({
  onTap,
  photo,
  title,
  city,
  phone,
  showMapButton = false,
}: SalonCustomerItemProps) {
  const texts = useAppLocalizations();
  const phoneText = phone ?? '';
  return (
    <ListItemCard
      testID="salonCustomerItem"
      onPress={onTap}
      label={title ?? ''}
      picture={<AppCachedImage url={photo} height={PICTURE} width={PICTURE} borderRadius={5} />}
      trailing={
        showMapButton ? (
          <Pressable
            testID="mapButton"
            accessibilityRole="button"
            accessibilityLabel={texts.location}
            hitSlop={12}
            onPress={() => launchMapSearch(mapQuery(city, title))}
          >
            <IcLocation width={24} height={24} color={theme.colors.primary} />
          </Pressable>
        ) : (
          <IcChevronRight width={16} height={16} color={theme.colors.primary} />
        )
      }
    >
      <View style={styles.texts} pointerEvents="box-none">
        <View pointerEvents="none">
          <Text style={styles.title} numberOfLines={2}>
            {title ?? ''}
          </Text>
        </View>
        <Text
          testID="phoneText"
          style={styles.phone}
          accessibilityRole="link"
          suppressHighlighting
          onPress={() => void makeCall(texts, phoneText)}
        >
          {phoneText}
        </Text>
      </View>
    </ListItemCard>
  );
}

/** "City, address"; a part that is missing is left out rather than shown as a word. */
export function mapQuery(city: string | undefined, title: string | undefined): string {
  return [city, title].filter((part) => part !== undefined && part !== '').join(', ');
}

async function makeCall(texts: AppLocalizations, phone: string): Promise<void> {
  let launched: boolean;
  try {
    launched = await launchPhoneCall(phone);
  } catch {
    launched = false;
  }
  if (launched) return;
  await showCupertinoAlert({
    title: texts.couldNotLaunchPhone(phone),
    actions: [{ text: texts.ok, value: undefined, isDefault: true }],
  });
}

const styles = StyleSheet.create({
  texts: { flex: 1, justifyContent: 'center', gap: 6 },
  title: theme.textStyles.headline6,
  phone: { ...theme.textStyles.bodyText1, fontWeight: '600', color: theme.colors.primary },
});
