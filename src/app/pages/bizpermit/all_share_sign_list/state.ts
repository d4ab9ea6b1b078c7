import type { CsssRelationListData } from '../../../dao/models/csss_relation_item';
import type { HasProgressbar } from '../../base/progressbar_action';

export interface AllShareSignListState extends HasProgressbar {
  readonly dataSource: CsssRelationListData | undefined;
  readonly isFirstLoad: boolean;
}

export function initAllShareSignListState(): AllShareSignListState {
  return { dataSource: undefined, isFirstLoad: true, isProgressBarShowing: false };
}

/** What the body shows, checked in this order. */
export type AllShareSignListBody = 'blank' | 'failed' | 'empty' | 'list';

export function allShareSignListBody(state: AllShareSignListState): AllShareSignListBody {
  if (state.isFirstLoad) return 'blank';
  const list = state.dataSource?.csss_relation_list;
  if (list === undefined) return 'failed';
  return list.length === 0 ? 'empty' : 'list';
}
