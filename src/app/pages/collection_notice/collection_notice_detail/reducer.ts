import type { PageAction } from '../../../../platform/page_store';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionNoticeDetailAction } from './action';
import type { CollectionNoticeDetailState } from './state';

const progress = progressReducer<CollectionNoticeDetailState>();

export function collectionNoticeDetailReducer(
  state: CollectionNoticeDetailState,
  action: PageAction<CollectionNoticeDetailAction>,
): CollectionNoticeDetailState {
  return progress(state, action);
}
