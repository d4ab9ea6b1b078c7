import { LoadState } from '../../../../packages/state_widgets/load_state';
import type { RouteParams } from '../../../../platform/router';
import { PageParams } from '../../../application/page_params';
import type { HasAddressLoad } from '../../base/address_load';
import { WebViewCompleter } from '../../base/web_view_completer';

export interface CollectionNoticeDetailState extends HasAddressLoad {
  /** Delivers the web view's controller once the view exists. */
  readonly controllerCompleter: WebViewCompleter;
  readonly isProgressBarShowing: boolean;
  /** The notice, decoded once from its path segment. */
  readonly relationId: string;
}

/** A segment that does not decode builds no page: it asks for nothing. */
export function initCollectionNoticeDetailState(params: RouteParams): CollectionNoticeDetailState {
  return {
    controllerCompleter: new WebViewCompleter(),
    address: LoadState.blank,
    isProgressBarShowing: false,
    relationId: PageParams.text(params, 'param'),
  };
}
