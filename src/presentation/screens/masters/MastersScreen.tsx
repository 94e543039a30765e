import type { Master } from '@/data/entity/Master';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { MasterItem } from '@/presentation/common_widgets/MasterItem';
import { MastersBloc } from './MastersBloc';

/** The selected salon's masters with a search field; in pick mode a tap returns the master. */
export const MastersScreen = createListScreen<'MastersScreen', Master>({
  provideBloc: () => new MastersBloc(),
  texts: (texts) => ({ title: texts.masters, empty: texts.noMastersAvailable }),
  renderItem: ({ item }, { pickMode }) => <MasterItem master={item} pickMode={pickMode} />,
});
