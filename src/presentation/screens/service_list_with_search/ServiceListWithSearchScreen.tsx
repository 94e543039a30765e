import type { Service } from '@/data/entity/Service';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import type { ScreenProps } from '@/presentation/navigation';
import { SearchablePagedList } from '@/presentation/screens/masters/SearchablePagedList';
import { ServiceListWithSearchBloc } from './ServiceListWithSearchBloc';

/** The selected salon's services with a search field; in pick mode a tap returns the service. */
export function ServiceListWithSearchScreen({
  navigation,
  route,
}: ScreenProps<'ServiceListWithSearchScreen'>) {
  const bloc = useBloc(() => new ServiceListWithSearchBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const { pickMode } = route.params;

  const body = (
    <SearchablePagedList
      bloc={bloc}
      emptyText={texts.noServiceAvailable}
      renderItem={(service: Service) => <ServiceItem service={service} pickMode={pickMode} />}
    />
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.services)}
      body={body}
    />
  );
}
