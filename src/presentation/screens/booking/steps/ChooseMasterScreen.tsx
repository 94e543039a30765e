import type { Master } from '@/data/entity/Master';
import type { BookingFilteredResponse } from '@/data/network/response/BookingFilteredResponse';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { MasterItem } from '@/presentation/common_widgets/MasterItem';
import { BookingListBloc } from './BookingListBloc';
import { presentItems } from './presentItems';

/** Visible masters first; the order within each group stays the server's. */
export function sortMastersByVisibility(masters: Master[]): Master[] {
  // A master whose flag is missing counts as not visible, as he cannot be chosen.
  return masters.sort((a, b) => Number(b.visible === true) - Number(a.visible === true));
}

const mastersOf = (answer: BookingFilteredResponse) =>
  sortMastersByVisibility(presentItems(answer.masters));

/** The masters on offer for the hub's choices; only a visible one can be chosen. */
export const ChooseMasterScreen = createListScreen<'ChooseMasterScreen', Master>({
  provideBloc: ({ request }) => new BookingListBloc(request, mastersOf),
  texts: (texts) => ({ title: texts.chooseMaster, empty: texts.noMastersAvailable }),
  renderItem: ({ item }) => <MasterItem master={item} chooseMode />,
  insetBottom: false,
});
