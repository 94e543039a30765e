import type { Comment } from '@/data/entity/Comment';
import { useAppLocalizations } from '@/localization/AppLocalizationsProvider';
import { BaseScreen } from '@/presentation/base/BaseScreen';
import { useScaffoldKey } from '@/presentation/base/ScaffoldKey';
import { useBloc } from '@/presentation/bloc/useBloc';
import { useErrorDispatcher } from '@/presentation/bloc/useErrorDispatcher';
import { defaultAppBar } from '@/presentation/common_widgets/defaultAppBar';
import type { ScreenProps } from '@/presentation/navigation';
import { PagedList } from '@/presentation/screens/masters/PagedList';
import { CommentItem } from './CommentItem';
import { MasterReviewsBloc } from './MasterReviewsBloc';

/** A master's reviews, page by page; pulling the list down reloads it. */
export function MasterReviewsScreen({ navigation, route }: ScreenProps<'MasterReviewsScreen'>) {
  const { masterId } = route.params;
  const bloc = useBloc(() => new MasterReviewsBloc(masterId));
  const scaffoldKey = useScaffoldKey();
  useErrorDispatcher(bloc, scaffoldKey);
  const texts = useAppLocalizations();

  const body = (
    <PagedList
      bloc={bloc}
      refreshable
      emptyText={texts.noCommentsAvailable}
      renderItem={(comment: Comment) => <CommentItem comment={comment} />}
    />
  );
  return (
    <BaseScreen
      bloc={bloc}
      scaffoldKey={scaffoldKey}
      appBar={defaultAppBar(navigation, texts.reviews)}
      body={body}
    />
  );
}
