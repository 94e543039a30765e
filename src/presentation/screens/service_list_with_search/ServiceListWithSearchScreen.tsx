import type { Service } from '@/data/entity/Service';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import { ServiceListWithSearchBloc } from './ServiceListWithSearchBloc';

/** The selected salon's services with a search field; in pick mode a tap returns the service. */
export const ServiceListWithSearchScreen = createListScreen<'ServiceListWithSearchScreen', Service>(
  {
    provideBloc: () => new ServiceListWithSearchBloc(),
    texts: (texts) => ({ title: texts.services, empty: texts.noServiceAvailable }),
    renderItem: ({ item }, { pickMode }) => <ServiceItem service={item} pickMode={pickMode} />,
  },
);
