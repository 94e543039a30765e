/*
 * Joins three parts on one screen: the bloc with the sums and choices, the carousel with the
 * photos, and the scrolling frame that shows them. Tapping an addition pushes the options screen;
 * the option it returns goes to the bloc, which marks it in the route's service and sends new
 * values to the chips and the row. The carousel is created here rather than in the photo widget,
 * because the frame needs its gesture as well. Leaving passes on the same service record, either
 * as the result or to the booking screen.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ServiceAddition } from '@/data/entity/ServiceAddition';
import type { ServiceAdditionOption } from '@/data/entity/ServiceAdditionOption';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useSubjectValue } from '@/presentation/bloc/useSubjectValue';
import { ScreenWithScrollingAppbar } from '@/presentation/common_widgets/ScreenWithScrollingAppbar';
import { useCloseWithResult } from '@/presentation/common_widgets/useCloseWithResult';
import type { ScreenProps } from '@/presentation/navigation';
import { pushForResult } from '@/presentation/navigation/pushForResult';
import { theme } from '@/presentation/theme/theme';
import { AdditionRow } from './AdditionRow';
import { ServiceChip } from './ServiceChip';
import { ServiceDetailsBloc } from './ServiceDetailsBloc';
import { ServiceImage, useCarousel } from './ServiceImage';

/**
 * One service: its photos, length and price, an option to choose for each addition, and its
 * description. In confirm mode it closes with the service and its chosen options; otherwise it
 * starts a booking of the service.
 */
export function ServiceDetailsScreen({ navigation, route }: ScreenProps<'ServiceDetailsScreen'>) {
  const { service, master, confirmMode } = route.params;
  const bloc = useBloc(() => new ServiceDetailsBloc(service));
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();
  const closeWithResult = useCloseWithResult();
  // One options screen at a time.
  const choosing = useRef(false);
  const currencySymbol = service.currency?.symbol;

  const chooseOption = async (index: number, addition: ServiceAddition) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      const option = await pushForResult<ServiceAdditionOption>(
        navigation,
        'ServiceAdditionOptionsScreen',
        { title: addition.name, options: addition.options ?? [], currencySymbol },
      );
      // Undefined means the options screen was left without a pick, so the earlier choice stays.
      // The addition is addressed by its position, as in the bloc.
      if (option !== undefined) bloc.chooseOption(index, option);
    } finally {
      // Released in finally, so a failed push doesn't leave the rows dead.
      choosing.current = false;
    }
  };

  // Kept stable because the carousel builds its gesture anew whenever this function changes. The
  // start of a swipe re-renders this screen, and a gesture rebuilt then would have lost the page
  // the swipe started from.
  const openGallery = useCallback(
    (gallery: string[], position: number) =>
      navigation.push('GalleryScreen', { gallery, startPage: position }),
    [navigation],
  );

  // An undefined addition becomes null instead of being filtered out, so the index of each later
  // row still matches its place in the service's additions, which the bloc looks up.
  const bodyItems = [
    <Chips key="chips" bloc={bloc} currencySymbol={currencySymbol} />,
    ...(service.additions ?? []).map((addition, index) =>
      addition === undefined ? null : (
        <AdditionRow
          key={`addition-${index}`}
          name={addition.name}
          chosenName={bloc.chosenOptionName(index)}
          onTap={() => void chooseOption(index, addition)}
        />
      ),
    ),
    <View key="divider" style={styles.divider} />,
    <Text key="aboutTitle" style={styles.aboutTitle}>
      {texts.about}
    </Text>,
    <Text key="about" testID="serviceDescription" style={styles.about}>
      {service.description ?? ''}
    </Text>,
  ];

  // A missing main image gives false, so such a service takes the carousel path with whatever its
  // gallery holds.
  const isSvg = service.mainImage?.endsWith('svg') === true;
  // Called in both cases, since a hook can't be skipped between renders. Passing undefined for a
  // vector image keeps that image out of the service's gallery.
  const carousel = useCarousel(isSvg ? undefined : service, openGallery);
  // The photos and the header gesture share one carousel, so swipes that land on the sheet above
  // move the same pager. A vector image drops both and goes in as the background instead.
  const body = (
    <ScreenWithScrollingAppbar
      title={service.title}
      backgroundUrl={isSvg ? service.mainImage : undefined}
      photoWidget={isSvg ? undefined : <ServiceImage carousel={carousel} />}
      headerGesture={isSvg ? undefined : carousel.gesture}
      buttonTitle={confirmMode ? texts.confirm : texts.booking}
      onButtonTap={
        confirmMode
          ? () => closeWithResult(bloc.service)
          : () => navigation.push('BookingSummaryScreen', { service: bloc.service, master })
      }
      bodyItems={bodyItems}
    />
  );
  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} body={body} />;
}

type ChipsProps = { bloc: ServiceDetailsBloc; currencySymbol: string | undefined };

/** The length and the price, side by side, following the chosen options. */
function Chips({ bloc, currencySymbol }: ChipsProps) {
  // Subscribing here and not in the screen lets a new sum re-render the chips without building the
  // body items again.
  const minutes = useSubjectValue(bloc.minutes, 0);
  const price = useSubjectValue(bloc.price, 0);
  return (
    <View style={styles.chips}>
      <View style={styles.chip}>
        <ServiceChip kind="duration" minutes={minutes} />
      </View>
      <View style={styles.chip}>
        <ServiceChip kind="price" price={price} currencySymbol={currencySymbol} />
      </View>
    </View>
  );
}

/**
 * Each chip sits at the left of an equal half of the row, so a longer price doesn't push the
 * duration aside.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  chip: { flex: 1, alignItems: 'flex-start' },
  divider: {
    height: theme.divider.thickness,
    backgroundColor: theme.divider.color,
    marginHorizontal: 16,
    marginTop: 8,
  },
  aboutTitle: { ...theme.textStyles.headline6, paddingHorizontal: 16, paddingTop: 16 },
  about: { ...theme.textStyles.bodyText1, paddingHorizontal: 16, paddingVertical: 8 },
});
