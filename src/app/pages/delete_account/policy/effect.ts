import type { Navigator } from '../../../../platform/navigator';
import type { EffectMap } from '../../../../platform/page_store';
import type { DeleteAccountPolicyAction } from './action';
import type { DeleteAccountPolicyState } from './state';

/** What the deletion notice reaches beyond its own state. */
export interface DeleteAccountPolicyServices {
  trackApplyDeleteAccount(): void;
  /** The deletion's identity check, in this page's place. */
  openDeletionCheck(navigator: Navigator): void;
}

export function deleteAccountPolicyEffects(
  services: DeleteAccountPolicyServices,
): EffectMap<DeleteAccountPolicyState, DeleteAccountPolicyAction> {
  let applied = false;
  return {
    'DeleteAccountPolicyAction.applyButtonAction': (_action, { state, navigator }) => {
      // Once: a second tap while this page slides out would open a second check.
      if (!state().isAgreeSelected || applied) return;
      applied = true;
      services.trackApplyDeleteAccount();
      services.openDeletionCheck(navigator);
    },
  };
}
