import type { Service } from '@/data/entity/Service';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import type { ScreenProps } from '@/presentation/navigation';
import { presentItems } from './presentItems';
import { SearchableStepScreen } from './SearchableStepScreen';

/**
 * The services on offer for the hub's choices. A service opens its details to confirm it with its
 * options; whatever the details close with is at once this step's result.
 */
export function ChooseServiceScreen({ navigation, route }: ScreenProps<'ChooseServiceScreen'>) {
  const texts = useAppLocalizations();
  return (
    <SearchableStepScreen<Service>
      navigation={navigation}
      request={route.params.request}
      title={texts.chooseService}
      itemsOf={(answer) => presentItems(answer.services)}
      renderItem={(service) => <ServiceItem service={service} detailsThenReturn />}
      emptyText={texts.noServiceAvailable}
    />
  );
}
