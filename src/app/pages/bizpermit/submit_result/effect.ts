/*
 * Gives the page's single action a handler that does nothing, so dispatching it starts no work
 * here.
 */
import type { EffectMap } from '../../../../platform/page_store';
import type { ApplyBizPermitSubmittedAction } from './action';
import type { ApplyBizPermitSubmittedState } from './state';

export function applyBizPermitSubmittedEffects(): EffectMap<
  ApplyBizPermitSubmittedState,
  ApplyBizPermitSubmittedAction
> {
  return { 'ApplyBizPermitSubmittedAction.action': () => undefined };
}
