import type { Service } from '@/data/entity/Service';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import type { ScreenProps } from '@/presentation/navigation';
import { PagedList } from '@/presentation/screens/masters/PagedList';
import { MasterServicesBloc } from './MasterServicesBloc';

/**
 * The services of one master, page by page; a service opens its details for this master. A failed
 * page is not shown: the services already listed stay.
 */
export function MasterServicesScreen({ navigation, route }: ScreenProps<'MasterServicesScreen'>) {
  const { master } = route.params;
  const bloc = useBloc(() => new MasterServicesBloc(master.id));
  const scaffoldKey = useScaffoldKey();
  const texts = useAppLocalizations();

  const body = (
    <PagedList
      bloc={bloc}
      emptyText={texts.noServiceAvailable}
      renderItem={(service: Service) => <ServiceItem service={service} master={master} />}
    />
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      // The list alone would leave no way back in the browser and no visible one anywhere.
      appBar={defaultAppBar(navigation, texts.services)}
      body={body}
    />
  );
}
