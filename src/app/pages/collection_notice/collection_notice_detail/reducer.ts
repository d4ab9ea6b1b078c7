/*
 * Passes each action through the progress bar's reducer and then the address load's, so that one
 * state serves both.
 */
import type { PageAction } from '../../../../platform/page_store';
import { addressLoadReducer } from '../../base/address_load';
import { progressReducer } from '../../base/progressbar_action';
import type { CollectionNoticeDetailAction } from './action';
import type { CollectionNoticeDetailState } from './state';

const progress = progressReducer<CollectionNoticeDetailState>();
const address = addressLoadReducer<CollectionNoticeDetailState>();

export function collectionNoticeDetailReducer(
  state: CollectionNoticeDetailState,
  action: PageAction<CollectionNoticeDetailAction>,
): CollectionNoticeDetailState {
  // The second reducer gets the first one's result; giving `state` to both would lose the progress
  // change.
  return address(progress(state, action), action);
}
