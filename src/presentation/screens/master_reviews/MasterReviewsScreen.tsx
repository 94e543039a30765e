import type { Comment } from '@/data/entity/Comment';
import { createListScreen } from '@/presentation/common_widgets/ListScreen';
import { CommentItem } from './CommentItem';
import { MasterReviewsBloc } from './MasterReviewsBloc';

/** A master's reviews, page by page; pulling the list down reloads it. */
export const MasterReviewsScreen = createListScreen<'MasterReviewsScreen', Comment>({
  provideBloc: ({ masterId }) => new MasterReviewsBloc(masterId),
  texts: (texts) => ({ title: texts.reviews, empty: texts.noCommentsAvailable }),
  renderItem: ({ item }) => <CommentItem comment={item} />,
  refreshable: true,
  // The reviews hold no control; a Tab stop on the list lets the keyboard scroll it.
  focusable: true,
});
