import type { Service } from '@/data/entity/Service';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { ServiceItem } from '@/presentation/common_widgets/ServiceItem';
import { BookingListBloc } from './BookingListBloc';
import { presentItems } from './presentItems';

const servicesOf = (answer: BookingFilteredResponse) => presentItems(answer.services);

/**
 * The services on offer for the hub's choices. A service opens its details to confirm it with its
 * options; whatever the details close with is at once this step's result.
 */
export const ChooseServiceScreen = createListScreen<'ChooseServiceScreen', Service>({
  provideBloc: ({ request }) => new BookingListBloc(request, servicesOf),
  texts: (texts) => ({ title: texts.chooseService, empty: texts.noServiceAvailable }),
  renderItem: ({ item }) => <ServiceItem service={item} detailsThenReturn />,
  insetBottom: false,
});
