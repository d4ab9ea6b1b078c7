import type { LoadState } from '../../../../packages/state_widgets/load_state';
import type { CsssRelationListData } from '../../../dao/models/csss_relation_item';
import type { HasProgressbar } from '../../base/progressbar_action';

export interface AllShareSignListState extends HasProgressbar {
  /** The last answer of the partner list; failed also when it held no list. */
  readonly load: LoadState<CsssRelationListData>;
}

export function initAllShareSignListState(): AllShareSignListState {
  return { load: { kind: 'blank' }, isProgressBarShowing: false };
}
