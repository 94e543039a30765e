import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import IcChevronRight from '../../../assets/svg/ic_chevron_right.svg';
import { CacheManagerToken } from '@/data/cache/CacheManager';
import type { Master } from '@/data/entity/Master';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { sl } from '@/core/sl';
import type { RootStackParamList } from '@/presentation/navigation';
import { theme } from '@/presentation/theme/theme';
import { AppCachedImage } from './AppCachedImage';
import { ListItemCard } from './ListItemCard';
import { RatingStars } from './RatingStars';
import { useCloseWithResult } from './useCloseWithResult';
import { widgetColors } from './widgetColors';

export type MasterItemProps = {
  master: Master;
  /** Choosing the master of a booking: only visible masters can be chosen. */
  chooseMode?: boolean;
  /** Choosing any master, e.g. for a filter. */
  pickMode?: boolean;
};

/**
 * A master's card in a list; in choose and pick modes a tap closes the list with the master,
 * otherwise it opens the master's details. A list draws its rows again whenever it scrolls or
 * grows: an unchanged card is not drawn again.
 */
export const MasterItem = memo(function MasterItem({
  master,
  chooseMode = false,
  pickMode = false,
}: MasterItemProps) {
  const closeWithResult = useCloseWithResult();
  const openDetails = useOpenMasterDetails();
  let onPress: (() => void) | undefined;
  if (chooseMode) {
    if (master.visible === true) onPress = () => closeWithResult(master);
  } else if (pickMode) {
    onPress = () => closeWithResult(master);
  } else {
    onPress = () => openDetails(master);
  }
  return (
    <MasterCard master={master} faded={chooseMode && master.visible !== true} onPress={onPress} />
  );
});

/**
 * Whether the signed-in employee may see all of the master's entries: a manager always, a master
 * only on his own card.
 */
export async function canSeeAllOf(master: Master): Promise<boolean> {
  const cache = sl.get(CacheManagerToken);
  if ((await cache.isMasterLoggedIn()) !== true) return true;
  const employeeId = await cache.getEmployeeId();
  return employeeId !== undefined && employeeId === master.id;
}

function useOpenMasterDetails(): (master: Master) => void {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // A second tap while the store answers would open the details twice.
  const opening = useRef(false);
  return (master) => {
    if (opening.current) return;
    opening.current = true;
    canSeeAllOf(master)
      .then((canSeeAll) => navigation.push('MasterDetailsScreen', { master, canSeeAll }))
      .catch(() => undefined)
      .finally(() => (opening.current = false));
  };
}

type MasterCardProps = { master: Master; faded: boolean; onPress?: () => void };

function MasterCard({ master, faded, onPress }: MasterCardProps) {
  const texts = useAppLocalizations();
  const showRating = useProvidedBloc(AppBloc)?.masterFeedbackIsAvailable === true;
  return (
    <ListItemCard
      testID="masterItem"
      faded={faded}
      onPress={onPress}
      textsStyle={showRating ? styles.withRating : styles.withoutRating}
      picture={<AppCachedImage url={master.avatar} height={80} width={80} borderRadius={5} />}
      trailing={
        <IcChevronRight
          testID="masterItemArrow"
          width={16}
          height={16}
          color={master.visible === false ? widgetColors.lightGrey : theme.colors.primary}
        />
      }
    >
      <Text style={styles.name} numberOfLines={2}>
        {master.fullName}
      </Text>
      {showRating && (
        <>
          <Text style={styles.ratingLabel}>{texts.ratingOfMaster}</Text>
          <RatingStars rating={master.rating ?? 0} size={14} style={styles.stars} />
        </>
      )}
    </ListItemCard>
  );
}

const styles = StyleSheet.create({
  withRating: { paddingTop: 6 },
  // Without the rating the name stands lower, nearer the middle of the card.
  withoutRating: { paddingTop: 24 },
  name: theme.textStyles.headline6,
  ratingLabel: { ...theme.textStyles.bodyText1, color: widgetColors.secondaryText, marginTop: 6 },
  stars: { marginTop: 4 },
});
