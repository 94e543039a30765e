import type { Master } from '@/data/entity/Master';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import { MasterItem } from '@/presentation/common_widgets/MasterItem';
import type { ScreenProps } from '@/presentation/navigation';
import { MastersBloc } from './MastersBloc';
import { SearchablePagedList } from './SearchablePagedList';

/** The selected salon's masters with a search field; in pick mode a tap returns the master. */
export function MastersScreen({ navigation, route }: ScreenProps<'MastersScreen'>) {
  const bloc = useBloc(() => new MastersBloc());
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();
  const { pickMode } = route.params;

  const body = (
    <SearchablePagedList
      bloc={bloc}
      emptyText={texts.noMastersAvailable}
      renderItem={(master: Master) => <MasterItem master={master} pickMode={pickMode} />}
    />
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.masters)}
      body={body}
    />
  );
}
