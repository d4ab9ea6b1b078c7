/*
 * Handles the result page's actions: one does nothing, the other leaves the chain through the
 * navigator.
 */
import type { EffectMap } from '../../../../platform/page_store';
import type { UpdateBizPermitResultAction } from './action';
import type { UpdateBizPermitResultState } from './state';

export function updateBizPermitResultEffects(): EffectMap<
  UpdateBizPermitResultState,
  UpdateBizPermitResultAction
> {
  // The predicate accepts no route, so no page is picked as a stopping point.
  return {
    'UpdateBizPermitResultAction.action': () => undefined,
    'UpdateBizPermitResultAction.backToFirst': (_action, { navigator }) =>
      navigator.popUntil(() => false),
  };
}
