import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import IcChevronRight from '../../../assets/svg/ic_chevron_right.svg';
import type { Master } from '@/data/entity/Master';
import type { Service } from '@/data/entity/Service';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import { theme } from '@/presentation/theme/theme';
import { durationFormat } from '@/presentation/utils/displayFormats';
import { AppCachedImage } from './AppCachedImage';
import { ListItemCard } from './ListItemCard';
import { TintedSvgUri } from './TintedSvgUri';
import { useCloseWithResult } from './useCloseWithResult';
import { widgetColors } from './widgetColors';

export type ServiceItemProps = {
  service: Service;
  /** The master the service is shown for; passed on to the service details. */
  master?: Master;
  /** In the booking flow: the details confirm the service and the list closes after them. */
  detailsThenReturn?: boolean;
  /** Choosing any service: a tap closes the list with it. */
  pickMode?: boolean;
};

/**
 * A service's card: picture, title, duration and price. A tap opens the service's details, or in
 * pick mode closes the list with the service.
 */
export function ServiceItem({
  service,
  master,
  detailsThenReturn = false,
  pickMode = false,
}: ServiceItemProps) {
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  const navigation = useNavigation();
  // One details screen at a time: a quick second tap must not push another.
  const opening = useRef(false);

  const openDetails = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const result = await pushForResult<Service>(navigation, 'ServiceDetailsScreen', {
        service,
        master,
        confirmMode: detailsThenReturn,
      });
      // Whatever the details closed with, also nothing, goes on to the list's own caller; a
      // list that is no longer on show (the stack was replaced) has nothing to close.
      if (detailsThenReturn && navigation.isFocused()) closeWithResult(result);
    } finally {
      opening.current = false;
    }
  };

  return (
    <ListItemCard
      testID="serviceItem"
      onPress={pickMode ? () => closeWithResult(service) : () => void openDetails()}
      picture={<ServicePicture url={service.mainImage} />}
      trailing={<IcChevronRight width={16} height={16} color={theme.colors.primary} />}
    >
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {service.title ?? ''}
        </Text>
        <Text style={styles.duration}>{durationFormat(texts, service.timeLength ?? 0)}</Text>
        <Text style={styles.price}>{service.priceAndCurrency}</Text>
      </View>
    </ListItemCard>
  );
}

function ServicePicture({ url }: { url: string | undefined }) {
  if (url?.endsWith('svg')) {
    return (
      <View testID="serviceItemSvgPicture" style={styles.svgBox}>
        <TintedSvgUri uri={url} color={theme.colors.background} width="100%" height="100%" />
      </View>
    );
  }
  return <AppCachedImage url={url} height={80} width={80} borderRadius={5} />;
}

const styles = StyleSheet.create({
  svgBox: {
    width: 80,
    height: 80,
    borderRadius: 5,
    padding: 16,
    backgroundColor: theme.colors.primary,
  },
  texts: { flex: 1, justifyContent: 'center', gap: 4 },
  title: theme.textStyles.headline6,
  duration: { ...theme.textStyles.bodyText1, color: widgetColors.secondaryText },
  price: { ...theme.textStyles.bodyText2, color: theme.colors.primary },
});
