import { useRef } from 'react';

import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { AppBloc } from '@/presentation/bloc/AppBloc';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useProvidedBloc } from '@/presentation/bloc/BlocProvider';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { ScreenWithScrollingAppbar } from '@/presentation/common_widgets/ScreenWithScrollingAppbar';
import type { ScreenProps } from '@/presentation/navigation';
import { MasterDetailsBloc } from './MasterDetailsBloc';
import { MasterImage } from './MasterImage';
import { OptionCell } from './OptionCell';

/**
 * A master's photo and name over the entries the company's products and the viewer allow: the
 * reviews, the photo gallery, the services and the rating.
 */
export function MasterDetailsScreen({ navigation, route }: ScreenProps<'MasterDetailsScreen'>) {
  const { master, canSeeAll } = route.params;
  const bloc = useBloc(() => new MasterDetailsBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const appBloc = useProvidedBloc(AppBloc);
  // One gallery at a time: the store is asked first, and a second tap must not open another.
  const openingGallery = useRef(false);

  const openGallery = async () => {
    if (openingGallery.current || master.id === undefined) return;
    openingGallery.current = true;
    try {
      const canEdit = await bloc.canEditGallery(master.id);
      if (!bloc.isDisposed) {
        navigation.push('PhotoGalleryScreen', { masterId: master.id, canEdit });
      }
    } catch {
      // Shown by the error display; the gallery stays closed.
    } finally {
      openingGallery.current = false;
    }
  };

  // Read on every render: the products are the start screen's, and may come later.
  const feedback = appBloc?.masterFeedbackIsAvailable === true;
  const entries = [];
  if (feedback) {
    entries.push(
      <OptionCell
        key="reviews"
        label={texts.reviews}
        onTap={() => navigation.push('MasterReviewsScreen', { masterId: master.id })}
      />,
    );
  }
  if (appBloc?.photoGalleryIsAvailable === true) {
    entries.push(
      <OptionCell key="gallery" label={texts.photoGallery} onTap={() => void openGallery()} />,
    );
  }
  if (canSeeAll) {
    entries.push(
      <OptionCell
        key="services"
        label={texts.services}
        onTap={() => navigation.push('MasterServicesScreen', { master })}
      />,
    );
  }
  if (feedback) {
    entries.push(
      <OptionCell key="rating" label={texts.masterRating} rating={master.rating ?? 0} />,
    );
  }

  const body = (
    <ScreenWithScrollingAppbar
      photoWidget={<MasterImage master={master} />}
      appBarTitle={master.fullName}
      bodyItems={entries}
    />
  );
  return <BaseScreen bloc={bloc} scaffoldKey={scaffoldKey} body={body} />;
}
