import type { Service } from '@/data/entity/Service';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import { MasterServicesBloc } from './MasterServicesBloc';

/**
 * The services of one master, page by page; a service opens its details for this master. A failed
 * page is not shown: the services already listed stay.
 */
export const MasterServicesScreen = createListScreen<'MasterServicesScreen', Service>({
  provideBloc: ({ master }) => new MasterServicesBloc(master.id),
  texts: (texts) => ({ title: texts.services, empty: texts.noServiceAvailable }),
  renderItem: ({ item }, { master }) => <ServiceItem service={item} master={master} />,
  showErrors: false,
});
