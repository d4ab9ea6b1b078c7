import type { EffectMap } from '../../../../platform/page_store';
import type { ApplyResultAction } from './action';
import type { ApplyResultState } from './state';

/** What the page reaches beyond its own state. */
export interface ApplyResultServices {
  startChat(): void;
}

export function applyResultEffects(
  services: ApplyResultServices,
): EffectMap<ApplyResultState, ApplyResultAction> {
  return {
    'ApplyResultAction.action': () => undefined,
    // Every way out returns to the first route.
    'ApplyResultAction.backToFirst': (_action, { navigator }) => navigator.popUntil(() => false),
    'ApplyResultAction.chatTapped': () => services.startChat(),
  };
}
