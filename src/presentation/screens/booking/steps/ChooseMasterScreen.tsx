import type { Master } from '@/data/entity/Master';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { MasterItem } from '@/presentation/common_widgets/MasterItem';
import type { ScreenProps } from '@/presentation/navigation';
import { presentItems } from './presentItems';
import { SearchableStepScreen } from './SearchableStepScreen';

/** Visible masters first; the order within each group stays the server's. */
export function sortMastersByVisibility(masters: Master[]): Master[] {
  // A master whose flag is missing counts as not visible, as he cannot be chosen.
  return masters.sort((a, b) => Number(b.visible === true) - Number(a.visible === true));
}

/** The masters on offer for the hub's choices; only a visible one can be chosen. */
export function ChooseMasterScreen({ navigation, route }: ScreenProps<'ChooseMasterScreen'>) {
  const texts = useAppLocalizations();
  return (
    <SearchableStepScreen<Master>
      navigation={navigation}
      request={route.params.request}
      title={texts.chooseMaster}
      itemsOf={(answer) => sortMastersByVisibility(presentItems(answer.masters))}
      renderItem={(master) => <MasterItem master={master} chooseMode />}
      emptyText={texts.noMastersAvailable}
    />
  );
}
